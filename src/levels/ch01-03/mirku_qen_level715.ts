// Level 715, "谁不会游泳？": a dog, a chicken, a duck and a fish by the pond. The dog paddles, the duck and
// the fish swim; the chicken is the one that cannot, and the first press on it solves the level.
import { registerComponent } from "../../engine/component";
import { StandaloneLevel, type AnswerEvent } from "../../common/families";

/** The chicken's key; every other animal's button passes 1. */
export const CHICKEN_KEY = 2;
/** Where the success mark pops on the chicken's button. */
export const RIGHT_ON_BUTTON = { x: 25, y: -100 } as const;

export class mirku_qen_level715 extends StandaloneLevel {
  protected override readonly answerKey = CHICKEN_KEY;
  protected override readonly successHold = 1.5;

  /** The key alone decides: there is no further win condition. */
  protected override winHolds(_event: AnswerEvent): boolean {
    return true;
  }

  protected override onRight(event: AnswerEvent): void {
    this.clickMusic();
    // The mark reaches over the neighbouring tiles: bring the chicken's tile to the front first.
    const button = event.target;
    if (button.parent) button.order = button.parent.childCount - 1;
    this.playRightAction(button, RIGHT_ON_BUTTON);
  }
}

registerComponent("mirku_qen_level715", mirku_qen_level715);
