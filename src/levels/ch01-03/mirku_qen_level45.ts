// Level 45, "把所有的东西都放到箱子。": four things and the title line itself can be dragged. Ten times a
// second the level takes every item that has been let go over the open box: it spins, shrinks and is
// gone. The puzzle is solved only once the title has gone into the box too.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { FlagGuardedLevel } from "../../common/families";
import { mirku_qen_TouchDragger } from "../../common/other";

/** Seconds between two looks at the items. */
export const TEST_INTERVAL = 0.1;
/** The window over the box, from the box's position: an item let go strictly inside it goes in. */
export const BOX_WINDOW = { left: -130, right: 130, bottom: -40, top: 120 } as const;
/** Seconds of the spin (one full turn) and shrink of an item going into the box. */
export const INTO_BOX_TIME = 0.5;
export const INTO_BOX_SCALE = 0.01;

export class mirku_qen_level45 extends FlagGuardedLevel {
  boxNode: Node | null = null;
  /** The five draggable items, the title line among them. */
  itemNode: Node[] = [];

  protected override readonly hintClock = "timer1";

  override onLoad(): void {
    // One entry per item: 0 until it has gone into the box.
    this.btnState = this.itemNode.map(() => 0);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.timer <= TEST_INTERVAL) return;
    this.timer = 0;
    if (this.only1 && this.itemNode.length > 0 && this.itemNode.every((n) => !n.active)) {
      this.only1 = false;
      this.playRightAction();
    }
    this.itemNode.forEach((item, k) => {
      if (
        this.btnState?.[k] === 0 &&
        !item.getComponent(mirku_qen_TouchDragger)?.getMoveState() &&
        this.overBox(item)
      ) {
        this.btnState[k] = 1;
        tween(item)
          .together(
            tween(item).by(INTO_BOX_TIME, { angle: 360 }),
            tween(item).to(INTO_BOX_TIME, { scale: INTO_BOX_SCALE }),
          )
          .hide()
          .play();
      }
    });
  }

  private overBox(item: Node): boolean {
    const box = this.boxNode;
    if (!box) return false;
    const dx = item.x - box.x;
    const dy = item.y - box.y;
    return dx > BOX_WINDOW.left && dx < BOX_WINDOW.right && dy > BOX_WINDOW.bottom && dy < BOX_WINDOW.top;
  }
}

registerComponent("mirku_qen_level45", mirku_qen_level45);
