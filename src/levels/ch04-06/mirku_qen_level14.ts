// Level 14, "拼出一个长方形。": a triangle, a square, a circle and a trapezoid, each draggable. No shapes
// put together make a rectangle; the square itself becomes one when part of it is pushed off the screen.
//
// The rule: each time a drag of the square ends (its finger lifts and no drag of it is under way), what
// shows of the square's box between the shell's top bar and bottom buttons (the band y ∈ ±BAR_FREE_BAND,
// the visible screen's width) is measured. The level is solved when the box lies wholly between the bars
// and is cut by the left or the right edge of the screen, so that a rectangle and no square shows: its
// shown width is at least MIN_SIDE_DIFFERENCE short of its height, and at least a finger's width. A square
// pushed past the top or the bottom, where the shell's buttons would cover it, never wins, and a shape let
// go with less than a finger's width showing in the band glides home (the drag aid's `clearOfBars`), so
// that a grab never lands on a shell button. The other shapes never solve it, and nothing is a wrong move.
// Once solved, the square stays where it was left. The level's one hint is "game_tip3" after 60 s unsolved.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { FlagGuardedLevel } from "../../common/families";
import { BAR_FREE_BAND, mirku_qen_TouchDragger, shownSize, visibleArea, withinReach } from "../../common/other";

/** Units by which the sides of the square's part in view must differ for it to be a rectangle. */
export const MIN_SIDE_DIFFERENCE = 30;

/** Whether what shows of the node between the bars is a rectangle cut by a side edge and within a finger's reach. */
function showsCutRectangle(node: Node): boolean {
  const band = visibleArea(BAR_FREE_BAND);
  const shown = shownSize(node, band);
  const b = node.worldBox();
  const betweenBars = shown.height >= b.height - 1e-6;
  return betweenBars && withinReach(node, band) && b.height - shown.width >= MIN_SIDE_DIFFERENCE;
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
