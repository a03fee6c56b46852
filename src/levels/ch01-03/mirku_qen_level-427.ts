// Level -427, "哪盆才是真花？": three pots of flowers on a sill and the sun above them. The real flower is the
// one that turns after the sun: dragging the sun far enough right wins, and so does a tap on the real
// flower once the sun has been moved 50 right. A tap on the other pots, or on the real flower too early,
// is a wrong move.
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import type { mirku_level_base } from "../../common/level-base";
import { keepInReach } from "../../common/other";

/** The sun may not go left of this x. */
export const SUN_LEFT_BOUND = -293.57;
/** How far right the sun must have moved before a tap on the real flower counts. */
export const CLICK_AFTER = 50;
/** The sun's x at which the level is won without a tap. */
export const WIN_X = 220;
/** The flower head's angle with the sun at its start, and (negated) at the mirror of it. */
export const HEAD_TILT = 20;

export class mirku_qen_level_427 extends Component {
  gameBase: mirku_level_base | null = null;
  sunNode: Node | null = null;
  /** The real flower's head, turned by the sun. */
  flowerNode: Node | null = null;
  /** The real flower's tap area. */
  flower1Node: Node | null = null;
  /** Where a tap is wrong: the other pots. */
  bgNode: Node[] = [];

  sunStartPos = { x: 0, y: 0 };
  sunChangeRange = 0;
  isCanClick = false;
  isWin = false;

  override onLoad(): void {
    const sun = this.sunNode;
    if (sun) {
      this.sunStartPos = sun.pos;
      this.sunChangeRange = 2 * Math.abs(this.sunStartPos.x);
      sun.on("touch-start", () => this.gameBase?.onClickSound(), this);
      sun.on("touch-move", this.onSunMove, this);
      keepInReach(sun, () => this.gameBase?.isGame === true);
    }
    this.flower1Node?.on("touch-start", this.onFlowerTap, this);
    for (const pot of this.bgNode) pot.on("touch-start", this.onPotTap, this);
  }

  override onDestroy(): void {
    for (const n of [this.sunNode, this.flower1Node, ...this.bgNode]) n?.offAll(this);
  }

  override update(): void {
    const sun = this.sunNode;
    const head = this.flowerNode;
    if (this.isWin || !sun || !head || !this.sunChangeRange) return;
    const x0 = this.sunStartPos.x;
    if ((sun.x - x0) * (sun.x + x0) > 0) return;
    head.angle = HEAD_TILT - (2 * HEAD_TILT * (sun.x - x0)) / this.sunChangeRange;
  }

  private onSunMove(e: TouchEvent): void {
    const sun = this.sunNode;
    if (!sun || !this.gameBase?.isGame) return;
    const x = sun.x + e.delta.x;
    if (x < SUN_LEFT_BOUND) return;
    sun.setPos(x, sun.y);
    if (x - this.sunStartPos.x >= CLICK_AFTER) this.isCanClick = true;
    if (x >= WIN_X) this.win();
  }

  private onFlowerTap(e: TouchEvent): void {
    if (this.isCanClick) {
      this.win();
      return;
    }
    this.showWrongAt(e);
  }

  private onPotTap(e: TouchEvent): void {
    if (e.touchCount > 1) return;
    this.showWrongAt(e);
  }

  private win(): void {
    this.isWin = true;
    this.gameBase?.gameRight();
  }

  /** The wrong mark goes to the touch, in the level root's space. */
  private showWrongAt(e: TouchEvent): void {
    const base = this.gameBase;
    const mark = base?.wrongNode;
    if (!base?.isGame || !mark) return;
    const p = this.node.toLocal(e.point);
    mark.setPos(p.x, p.y);
    base.showWrong();
  }
}

registerComponent("mirku_qen_level-427", mirku_qen_level_427);
