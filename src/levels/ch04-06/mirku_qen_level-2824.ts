// Level -2824: a polygon jigsaw on the kit's jigsaw with two ways to finish. While the big bottom piece is
// whole, placing it with the others (the counts of `otherWinCountArr`) wins; split into its two halves (two
// quick taps), every piece must be placed. On the win the framed picture slides up to the middle with the
// pieces on it.
import { registerComponent } from "../../engine/component";
import { tween } from "../../engine/tween";
import { imaginationPuzzle, state, WIN_DELAY } from "../../common/imaginationPuzzle";

/** Seconds of the closing slide, and where the frame ends. */
export const SLIDE_TIME = 0.5;
export const SLIDE_TO = { x: 0, y: 100 } as const;

export class mirku_qen_level_2824 extends imaginationPuzzle {
  /** Further counts of placed pieces that win while `clickHide` is shown. */
  otherWinCountArr: number[] = [];

  override checkWin(): void {
    this.setState(state.checkWin);
    const count = this.rightCount();
    if (count >= this.winCount) {
      this.gotoWin();
      return;
    }
    if (this.clickHide?.active && this.otherWinCountArr.some((n) => count >= n)) {
      this.gotoWin();
      return;
    }
    this.setState(state.waitTouch);
  }

  override gotoWin(): void {
    this.setState(state.win);
    const base = this.gameBase;
    base?.solve();
    base?.playRightStarSound();
    this.showStars();
    const frame = this.bg;
    const board = this.boardNode;
    if (!frame || !board) {
      base?.gameRight(WIN_DELAY);
      return;
    }
    const { x, y } = frame.pos;
    tween(frame)
      .to(SLIDE_TIME, { x: SLIDE_TO.x, y: SLIDE_TO.y })
      .call(() => base?.gameRight(WIN_DELAY))
      .play();
    tween(board)
      .to(SLIDE_TIME, { x: SLIDE_TO.x - x, y: SLIDE_TO.y - y })
      .play();
  }
}

registerComponent("mirku_qen_level-2824", mirku_qen_level_2824);
