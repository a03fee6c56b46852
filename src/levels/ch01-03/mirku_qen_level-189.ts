// Level -189, "猫咪该吃啥？": a cat before an empty plate, three foods below, three animals beside it. The foods
// are all wrong: each is thrown back as soon as it comes near the plate. The answer is the mouse, which is
// both one of the animals (a tap shakes it) and the one thing the cat really wants on its plate.
import type { AudioClip } from "../../engine/audio";
import { audio } from "../../engine/audio";
import type { SpriteFrame } from "../../engine/assets";
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/render/sprite";
import { stopTweens, tween } from "../../engine/tween";
import { mirku_level_base } from "../../common/level-base";
import { moveByTouch } from "../../common/other";

/** How near the plate's spot a held thing must come. */
export const PLATE_REACH = 70;
export const WIN_DELAY = 1.5;
/** The mouse's glide onto the plate, and the clicks of the cheer after it. */
export const GLIDE = 0.2;
export const CHEER_CLICKS = 31;
export const CHEER_INTERVAL = 0.1;
/** An animal's shake: x steps of 0.05 s. */
export const SHAKE = [-5, 5, 5, -5, -5, 5, 5, -5] as const;
export const SHAKE_STEP = 0.05;
const MOUSE = 3;

export class mirku_qen_level_189 extends mirku_level_base {
  /** Entries 0 to 2 are wrong foods, entry 3 the mouse. */
  items: Node[] = [];
  /** The spot on the cat's plate. */
  eposNode: Node | null = null;
  /** The tappable animals; the mouse is the third. */
  animals: Node[] = [];
  faces: Sprite[] = [];
  faceFrameArr: SpriteFrame[] = [];
  /** Where the mouse lives while idle, and while held. */
  animalLayer: Node | null = null;
  discLayer: Node | null = null;
  wenhao: Node | null = null;
  matchSound: AudioClip | null = null;
  loveDragon: Node | null = null;
  animalOriginPos: Vec2[] = [];

  private itemHomes: Vec2[] = [];
  /** The item held and the finger holding it; -1 when none. */
  private held = -1;
  private holder = -1;

  override start(): void {
    this.animals.forEach((a, i) => {
      this.animalOriginPos[i] = a.pos;
      this.regTouchEvent(a, () => this.shake(i));
    });
    this.items.forEach((item, i) => {
      this.itemHomes[i] = item.pos;
      this.regTouchEvent(
        item,
        (e) => this.pickUp(i, e),
        (e) => this.carry(i, e),
        (e) => this.letGo(i, e),
      );
    });
  }

  private shake(i: number): void {
    const a = this.animals[i];
    const home = this.animalOriginPos[i];
    if (!a || !home) return;
    stopTweens(a);
    a.setPos(home.x, home.y);
    const t = tween(a);
    for (const dx of SHAKE) t.by(SHAKE_STEP, { x: dx });
    t.play();
  }

  private pickUp(i: number, e: TouchEvent): void {
    if (this.held !== -1) return;
    this.held = i;
    this.holder = e.id;
    this.onClickSound();
    const item = this.items[i];
    if (i === MOUSE && item && this.discLayer) item.reparent(this.discLayer);
  }

  private carry(i: number, e: TouchEvent): void {
    const item = this.items[i];
    const spot = this.eposNode;
    if (!this.isGame || i !== this.held || e.id !== this.holder || !item || !spot) return;
    moveByTouch(item, e);
    if (this.getInstance(item, spot) >= PLATE_REACH) return;
    if (i !== MOUSE) {
      this.showWrong(e);
      this.home(i);
      this.held = -1;
      return;
    }
    this.win(item, spot);
  }

  private letGo(i: number, e: TouchEvent): void {
    if (i !== this.held || e.id !== this.holder) return;
    this.held = -1;
    if (!this.isGame) return;
    this.home(i);
  }

  private home(i: number): void {
    const item = this.items[i];
    const home = this.itemHomes[i];
    if (!item || !home) return;
    // A shake still running would leave the mouse off its home by what it has not undone yet.
    stopTweens(item);
    if (i === MOUSE && this.animalLayer) item.reparent(this.animalLayer, false);
    item.setPos(home.x, home.y);
  }

  private win(mouse: Node, spot: Node): void {
    this.held = -1;
    this.gameRight(WIN_DELAY);
    stopTweens(mouse);
    const parent = mouse.parent;
    const to = parent ? parent.toLocal(spot.worldPos) : spot.pos;
    tween(mouse)
      .to(GLIDE, { x: to.x, y: to.y })
      .call(() => {
        audio.sfx(this.matchSound, false);
        if (this.loveDragon) this.loveDragon.active = true;
        this.faces.forEach((face, k) => {
          const frame = this.faceFrameArr[k];
          if (frame) face.frame = frame;
        });
        if (this.wenhao) this.wenhao.active = false;
        this.onClickSound();
        this.every(CHEER_INTERVAL, () => this.onClickSound(), CHEER_CLICKS - 1);
      })
      .play();
  }
}

registerComponent("mirku_qen_level-189", mirku_qen_level_189);
