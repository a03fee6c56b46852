// Level 5, "点击最慢的 。": four animals walk back and forth across the screen, but the slowest thing is
// the snail that fills the gap in the title. From 5 s on, the snail pulses and a hand bobs under it.
import { registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { bobForever, FlagGuardedLevel, GUIDE_DELAY, pulseForever, type AnswerEvent } from "../../common/families";

interface Leg {
  to: Vec2;
  /** Seconds of the glide. */
  time: number;
}

/** The endless walk of each animal (`btnNode` entries 0 to 3): three legs, repeated. */
export const WALKS: readonly (readonly [Leg, Leg, Leg])[] = [
  [
    { to: { x: -323, y: 235 }, time: 5 },
    { to: { x: 323, y: 235 }, time: 20 },
    { to: { x: -173, y: 235 }, time: 15 },
  ],
  [
    { to: { x: -323, y: 48 }, time: 25 },
    { to: { x: 323, y: 48 }, time: 30 },
    { to: { x: 243, y: 48 }, time: 5 },
  ],
  [
    { to: { x: -323, y: -153 }, time: 8 },
    { to: { x: 323, y: -153 }, time: 16 },
    { to: { x: -28, y: -153 }, time: 8 },
  ],
  [
    { to: { x: -323, y: -389 }, time: 30 },
    { to: { x: 323, y: -389 }, time: 40 },
    { to: { x: 183, y: -389 }, time: 10 },
  ],
];

/** Name of the picture inside each button: it turns and pulses, so the button's own press zoom stays its own. */
export const PICTURE = "img";

export class mirku_qen_level5 extends FlagGuardedLevel {
  /** The five buttons: the four walking animals, then the snail in the title. */
  btnNode: Node[] = [];
  /** The pointing hand under the snail, hidden until the guide starts. */
  handNode: Node | null = null;
  isSuccess = false;

  override btnState: number[] = [0, 0, 0, 0];
  protected override readonly answerKey = 5;
  protected override readonly hints = "two-stage";

  override onLoad(): void {
    WALKS.forEach((legs, i) => {
      const animal = this.btnNode[i];
      if (animal) walk(animal, legs);
    });
  }

  override update(dt: number): void {
    super.update(dt);
    // `only2` is the guide's once-flag here. The guide goes on after the success.
    if (this.timer > GUIDE_DELAY && this.only1 && this.only2) {
      this.only2 = false;
      const snail = this.btnNode[4];
      if (snail) pulseForever(pictureOf(snail));
      if (this.handNode) bobForever(this.handNode);
    }
  }

  protected override onRight(_event: AnswerEvent): void {
    this.isSuccess = true;
    this.playRightAction();
  }
}

function pictureOf(button: Node): Node {
  return button.child(PICTURE) ?? button;
}

/** Faces the picture left (its drawn direction) or, mirrored, right. */
function face(picture: Node, right: boolean): void {
  picture.sx = right ? -Math.abs(picture.sx) : Math.abs(picture.sx);
}

/** Glides along the three legs forever, turning round before the second leg and back before the third. */
function walk(animal: Node, [first, second, third]: readonly [Leg, Leg, Leg]): void {
  const picture = pictureOf(animal);
  const cycle = tween(animal)
    .to(first.time, { x: first.to.x, y: first.to.y })
    .call(() => face(picture, true))
    .to(second.time, { x: second.to.x, y: second.to.y })
    .call(() => face(picture, false))
    .to(third.time, { x: third.to.x, y: third.to.y });
  tween(animal).forever(cycle).play();
}

registerComponent("mirku_qen_level5", mirku_qen_level5);
