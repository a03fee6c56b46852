// Level -993, "如何让它变得受欢迎。": nobody cares for the duck until it is roasted. Dropped on the fire, the
// duck glides into it, the fire goes out and a roast duck lies there among stars. Let go anywhere else (a
// plain tap included) it is a wrong move and glides back to where it was picked up; a tap on the background
// is a wrong move of the level base.
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { stopTweens, tween } from "../../engine/tween";
import { DragRevealLevel, PLAYING } from "../../common/families/drag-reveal";

/** Seconds of the duck's glide into the fire, and back home after a miss. */
export const INTO_FIRE_TIME = 0.3;
export const HOME_TIME = 0.2;
/** Seconds from the drop on the fire until the roast duck shows, and until the success. */
export const ROAST_AT = 0.4;
export const WIN_AT = 0.9;
/** Seconds the fire and the raw duck take to fade away. */
export const FADE_TIME = 0.1;

export class mirku_qen_level_993 extends DragRevealLevel {
  /** The duck, draggable. */
  m1: Node | null = null;
  /** The fire. */
  m2: Node | null = null;
  /** The roast duck, hidden until the success. */
  m3: Node | null = null;
  star: Node | null = null;

  override onLoad(): void {
    const duck = this.m1;
    if (!duck) return;
    this.keepHome(duck);
    this.setTouch2(duck);
  }

  /** A duck picked up keeps that place as its home, even when caught while gliding back. */
  protected override grab(node: Node): boolean {
    this.keepHome(node);
    stopTweens(node);
    return true;
  }

  protected override released(duck: Node): void {
    const fire = this.m2;
    const base = this.gameBase;
    if (this.state === PLAYING && fire && base?.isIntersects(duck, fire)) {
      this.beginWin();
      this.roast(duck, fire);
      return;
    }
    base?.showWrong(duck);
    const home = this.homeOf(duck);
    tween(duck).to(HOME_TIME, { x: home.x, y: home.y }).play();
  }

  private roast(duck: Node, fire: Node): void {
    const at = duck.parent ? duck.parent.toLocal(fire.worldPos) : fire.worldPos;
    tween(duck).to(INTO_FIRE_TIME, { x: at.x, y: at.y }).play();
    this.after(ROAST_AT, () => {
      if (this.m3) this.m3.active = true;
      tween(fire).to(FADE_TIME, { opacity: 0 }).play();
      if (this.star) this.star.active = true;
      this.gameBase?.playRightStarSound();
      tween(duck).to(FADE_TIME, { opacity: 0 }).play();
    });
    this.after(WIN_AT, () => this.endWin());
  }
}

registerComponent("mirku_qen_level-993", mirku_qen_level_993);
