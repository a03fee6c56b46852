// Level 14, "拼出一个长方形。": a triangle, a square, a circle and a trapezoid, each draggable. No shapes
// put together make a rectangle; the square itself becomes one when part of it is pushed off the screen.
//
// The rule: each time a drag of the square ends (its finger lifts and no drag of it is under way), the
// part of the square's box on the visible screen is measured. The level is solved when that part is cut by
// an edge of the screen, can still be taken by a finger (at least a finger's width of it shows both ways,
// so the drag aid does not send the square home), and is a rectangle and no square: its two sides differ by
// at least MIN_SIDE_DIFFERENCE. Pushed over a corner so that a square shows again, it is not solved. The
// other shapes never solve it, and nothing is a wrong move. Once solved, the square stays where it was left.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { FlagGuardedLevel } from "../../common/families";
import { mirku_qen_TouchDragger, shownSize, withinReach } from "../../common/other";

/** Units by which the sides of the square's part in view must differ for it to be a rectangle. */
export const MIN_SIDE_DIFFERENCE = 30;

/** Whether what shows of the node is a rectangle cut by the screen's edge and still within a finger's reach. */
export function showsCutRectangle(node: Node): boolean {
  const shown = shownSize(node);
  const b = node.worldBox();
  const cut = shown.width < b.width - 1e-6 || shown.height < b.height - 1e-6;
  return cut && withinReach(node) && Math.abs(shown.width - shown.height) >= MIN_SIDE_DIFFERENCE;
}

export class mirku_qen_level14 extends FlagGuardedLevel {
  /** The square, one of the four draggable shapes. */
  squareNode: Node | null = null;

  override start(): void {
    // After the drag aid's own listeners (wired when the shapes were enabled), so that a drop is judged where
    // the aid has left it.
    const square = this.squareNode;
    if (!square) return;
    square.on("touch-end", this.onSquareLetGo, this);
    square.on("touch-cancel", this.onSquareLetGo, this);
  }

  private onSquareLetGo(): void {
    const square = this.squareNode;
    const dragger = square?.getComponent(mirku_qen_TouchDragger);
    if (!this.only1 || !square || !dragger || dragger.getMoveState()) return;
    if (!showsCutRectangle(square)) return;
    this.only1 = false;
    dragger.stopMove();
    this.playRightAction();
  }
}

registerComponent("mirku_qen_level14", mirku_qen_level14);
