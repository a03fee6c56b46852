// Level -163, "打地鼠！": a hot dog keeps popping out of three holes, and every animal's eyes follow it, but
// the gopher to hit is the rightmost animal standing beside the holes. Hitting the hot dog only makes it jump
// to another hole (every third hit is a wrong move); the other animals shake when tapped. The level script
// is its own level base.
import type { SpriteFrame } from "../../engine/assets";
import { audio, type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import { random } from "../../engine/env";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/render/sprite";
import { stopTweens, tween } from "../../engine/tween";
import { mirku_level_base } from "../../common/level-base";

/** How far below a hole the mask sits, and the hot dog's place in the mask hidden and risen. */
export const MASK_DROP = 117;
export const HIDDEN_Y = -126;
export const RISEN_Y = 32;
/** Seconds the hot dog takes to rise out of its hole. */
export const RISE_TIME = 0.3;
/** Seconds the hot dog stays in one hole before it hops on by itself. */
export const HOP_TIME = 0.8;
/** Every this many hits on the hot dog, the hit is a wrong move. */
export const WRONG_EVERY = 3;
/** How far an eye's ball sits from the eye's centre, towards the hot dog, and how fast it gets there. */
export const GAZE = 5;
export const GAZE_TIME = 0.2;
/** Seconds between the hit on the gopher and the success. */
export const WIN_DELAY = 0.3;
/** The shake of a tapped animal: x steps of 0.05 s each. */
export const SHAKE_STEPS = [-5, 5, 5, -5, -5, 5, 5, -5];
export const SHAKE_STEP_TIME = 0.05;
/** Name of the ball inside each eye. */
export const EYE_BALL = "eyes_ball";
/** Entries of `eyes` that belong to the gopher. */
export const GOPHER_EYES = [4, 5];

export class mirku_qen_level_163 extends mirku_level_base {
  /** The three holes, 0 to 2. */
  caves: Node[] = [];
  /** The decoy popping out of the holes, inside `hotDogMask`. */
  hotDog: Node | null = null;
  /** The mask that is moved under the current hole, so that the decoy rises out of it. */
  hotDogMask: Node | null = null;
  /** The gopher: the rightmost animal and the answer. */
  susliks: Node | null = null;
  susliksFace: Sprite | null = null;
  susliksCryFace: SpriteFrame | null = null;
  /** The animals' eyes, each with a ball inside; entries 4 and 5 are the gopher's. */
  eyes: Node[] = [];
  /** The other animals: they only shake when tapped. */
  animals: Node[] = [];
  hitSound: AudioClip | null = null;
  /** Carried by the prefab; the level does not use it. */
  eyesLayer: Node | null = null;

  /** The hole the decoy is in. */
  caveIndex = 1;
  /** The two other holes. */
  indexPool: number[] = [];
  /** Taps on the decoy. */
  hitCount = 0;
  /** Seconds since the decoy's last hop. */
  counter = 0;
  animalOriginPos: Vec2[] = [];

  override start(): void {
    this.animalOriginPos = this.animals.map((a) => a.pos);
    this.showHotDog(1);
    this.hotDog?.on("touch-start", this.onHotDogTouch, this);
    this.susliks?.on("touch-start", this.onSusliksTouch, this);
    this.animals.forEach((a, i) => a.on("touch-start", () => this.onAnimalTouch(i), this));
  }

  override update(dt: number): void {
    this.counter += dt;
    if (this.counter > HOP_TIME && this.isGame) {
      this.counter = 0;
      this.showHotDog(this.otherCave());
    }
  }

  /** The holes' click handler: a tap on a hole only clicks. */
  onClick(): void {
    this.onClickSound();
  }

  /** Puts the decoy into hole `c`: it rises out of the mask there, and every eye turns to it. */
  showHotDog(c: number): void {
    const dog = this.hotDog;
    const mask = this.hotDogMask;
    const cave = this.caves[c];
    if (!dog || !mask || !cave) return;
    this.caveIndex = c;
    stopTweens(dog);
    mask.setPos(cave.x, cave.y - MASK_DROP);
    dog.y = HIDDEN_Y;
    tween(dog).to(RISE_TIME, { y: RISEN_Y }).play();
    this.indexPool = this.caves.map((_, i) => i).filter((i) => i !== c);
    const target = mask.worldPos;
    for (const eye of this.eyes) {
      const ball = eye.child(EYE_BALL);
      if (!ball) continue;
      stopTweens(ball);
      const toward = eye.toLocal(target);
      const len = Math.hypot(toward.x, toward.y);
      const k = len > 0 ? GAZE / len : 0;
      tween(ball)
        .to(GAZE_TIME, { x: toward.x * k, y: toward.y * k })
        .play();
    }
  }

  /** One of the two holes the decoy is not in, each with even chance. */
  private otherCave(): number {
    const pool = this.indexPool;
    return (random() < 0.5 ? pool[0] : pool[1]) ?? this.caveIndex;
  }

  /** The decoy jumps on at once; every third hit is wrong. It clicks whatever the state of the level. */
  private onHotDogTouch(e: TouchEvent): void {
    this.counter = 0;
    this.showHotDog(this.otherCave());
    this.hitCount++;
    if (this.hitCount % WRONG_EVERY === 0) this.showWrong(e);
    this.onClickSound();
  }

  private onSusliksTouch(): void {
    if (!this.isGame) return;
    if (this.susliksFace && this.susliksCryFace) this.susliksFace.frame = this.susliksCryFace;
    for (const i of GOPHER_EYES) {
      const eye = this.eyes[i];
      if (eye) eye.active = false;
    }
    audio.sfx(this.hitSound, false);
    this.after(WIN_DELAY, () => this.gameRight());
  }

  private onAnimalTouch(i: number): void {
    const animal = this.animals[i];
    const home = this.animalOriginPos[i];
    if (!this.isGame || !animal || !home) return;
    stopTweens(animal);
    animal.pos = home;
    const shake = tween(animal);
    for (const dx of SHAKE_STEPS) shake.by(SHAKE_STEP_TIME, { x: dx });
    shake.play();
  }
}

registerComponent("mirku_qen_level-163", mirku_qen_level_163);
