// Level 22, "沙滩裤上一共有几个洞？": beach shorts with four tears. The waist and the two leg openings are
// holes as well, so the count to confirm is 7. At the win the success mark grows and then a number pops on
// every hole in turn, the tears first, and the result follows a moment after the last.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { FlagCounterLevel } from "../../common/families/counter-pad";

/** Seconds each hole's number takes to fade in, one after another, and the pause after the last one. */
export const NUMBER_FADE = 0.5;
export const LAST_NUMBER_PAUSE = 0.3;

export class mirku_qen_level22 extends FlagCounterLevel {
  /** The numbers 1 to 7 on the holes, hidden until the win. */
  numNode: Node[] = [];

  protected override readonly answerText = "7";

  protected override onCountRight(): void {
    this.playRightThenReveal(
      this.numNode.map((node) => ({ show: [{ node, fade: NUMBER_FADE }] })),
      LAST_NUMBER_PAUSE,
    );
  }
}

registerComponent("mirku_qen_level22", mirku_qen_level22);
