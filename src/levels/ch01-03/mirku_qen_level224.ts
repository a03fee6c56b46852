// Level 224, "学霸 用尽毕生所学使等式成立吧！": the board shows 8 − 0 = ＿, and the 8 is two loops that the
// player can drag apart. A loop let go on the blank makes 0 − 0 = 0; a loop let go anywhere else glides
// home. Ten times a second the level looks at loops that have been let go away from home.
import { registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { FlagGuardedLevel } from "../../common/families";
import { nodesIntersect } from "../../common/level-base/node-geometry";
import { mirku_qen_TouchDragger } from "../../common/other";

/** Seconds between two looks at the loops. */
export const TEST_INTERVAL = 0.1;
/** Seconds of a loop's glide home, and the pause after it before the loop is looked at again. */
export const HOME_GLIDE = 0.2;
export const HOME_PAUSE = 0.3;
/** Where a placed loop ends up against the blank's position, and where the other loop moves to. */
export const UPPER_IN_BLANK: Vec2 = { x: 0, y: 5 };
export const LOWER_IN_BLANK: Vec2 = { x: 0, y: -27 };
/** Height above the blank at which the upper loop stands beside a placed lower loop. */
export const UPPER_BESIDE = 10;

type LoopFlags = { placed: "only11" | "only21"; testing: "only12" | "only22" };

export class mirku_qen_level224 extends FlagGuardedLevel {
  /** The upper and the lower loop of the 8, each with a drag aid. */
  btnNode1: Node | null = null;
  btnNode2: Node | null = null;
  /** The blank of the equation. */
  actionNode: Node | null = null;

  /** The loops' homes: where they stood at load. */
  p1: Vec2 = { x: 0, y: 0 };
  p2: Vec2 = { x: 0, y: 0 };
  /** True until that loop has been placed. */
  only11 = true;
  only21 = true;
  /** True while that loop is looked at; false while it is sent home. */
  only12 = true;
  only22 = true;

  override onLoad(): void {
    if (this.btnNode1) this.p1 = this.btnNode1.pos;
    if (this.btnNode2) this.p2 = this.btnNode2.pos;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.timer1 <= TEST_INTERVAL) return;
    this.timer1 = 0;
    this.testLoop(this.btnNode1, this.p1, { placed: "only11", testing: "only12" });
    this.testLoop(this.btnNode2, this.p2, { placed: "only21", testing: "only22" });
  }

  /** The OK button under the board has no task: the equation is judged where the loops come to rest. */
  onOkBtn(): void {}

  /** A loop let go away from its home either fills the blank or glides home. */
  private testLoop(loop: Node | null, home: Vec2, flags: LoopFlags): void {
    if (!loop || !this.only1 || !this[flags.placed] || !this[flags.testing]) return;
    const drag = loop.getComponent(mirku_qen_TouchDragger);
    if ((loop.x === home.x && loop.y === home.y) || drag?.getMoveState()) return;
    if (this.actionNode && nodesIntersect(loop, this.actionNode)) {
      this.only1 = false;
      this[flags.placed] = false;
      drag?.stopMove();
      if (loop === this.btnNode1) this.placeUpper(loop);
      else this.placeLower(loop);
      return;
    }
    this[flags.testing] = false;
    tween(loop)
      .to(HOME_GLIDE, { x: home.x, y: home.y })
      .wait(HOME_PAUSE)
      .call(() => (this[flags.testing] = true))
      .play();
  }

  /** The upper loop fills the blank; the lower one, left alone, is the first 0. */
  private placeUpper(loop: Node): void {
    const blank = this.actionNode!;
    tween(loop)
      .to(0.2, { x: blank.x + UPPER_IN_BLANK.x, y: blank.y + UPPER_IN_BLANK.y })
      .call(() => this.playRightAction())
      .play();
    const other = this.btnNode2;
    if (other)
      tween(other)
        .to(0.2, { y: blank.y + LOWER_IN_BLANK.y })
        .play();
  }

  /** The lower loop fills the blank; the upper one, left alone, is the first 0. */
  private placeLower(loop: Node): void {
    const blank = this.actionNode!;
    tween(loop)
      .to(0.3, { x: blank.x + LOWER_IN_BLANK.x, y: blank.y + LOWER_IN_BLANK.y })
      .call(() => this.playRightAction())
      .play();
    const other = this.btnNode1;
    if (other)
      tween(other)
        .to(0.2, { y: blank.y + UPPER_BESIDE })
        .play();
  }
}

registerComponent("mirku_qen_level224", mirku_qen_level224);
