// Level -635, "find the fake ice cream": a low sun and four ice creams. Dragged to the middle of the sky, the
// sun snaps onto its mark, shines, and a moment later every real ice cream melts; the fake one stays as it
// is, and the level is solved. Let go anywhere else (a mere tap too), the sun is a wrong move at the finger
// and glides back.
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { stopTweens, tween } from "../../engine/tween";
import type { mirku_level_base } from "../../common/level-base";
import { moveByTouch } from "../../common/other";

/** Seconds the sun glides onto its mark, or back to its start. */
export const SUN_GLIDE = 0.3;
/** Seconds from the sun's arrival until the ice creams begin to melt, and the melt's length. */
export const MELT_WAIT = 0.5;
export const MELT_TIME = 0.5;
/** Seconds from the release on the mark to the success mark. */
export const WIN_DELAY = 1.5;
/** Seconds of one turn of the rays (clockwise). */
export const RAYS_TURN = 2;

export class mirku_qen_level_635 extends Component {
  gameBase: mirku_level_base | null = null;
  /** The sun, dragged; its second child is the part that must reach the mark. */
  sunRoot: Node | null = null;
  /** The mark in the middle of the sky, a sibling of the sun. */
  sunPos: Node | null = null;
  /** The rays, hidden until the sun arrives. */
  light: Node | null = null;
  /** Its children are the ice creams; each one's first child is its melted look, transparent at first. */
  iceCream: Node | null = null;

  isWin = false;
  sunRootStartPos: Vec2 = { x: 0, y: 0 };
  /** The touch that drags the sun: a second finger does not move or drop it. */
  private dragId: number | null = null;

  override onLoad(): void {
    const sun = this.sunRoot;
    if (!sun?.children[1] || !this.sunPos)
      throw new Error(`[sun] "${this.node.path}" needs the sun's box and its mark`);
    sun.on("touch-start", this.onSunStart, this);
    sun.on("touch-move", this.onSunMove, this);
    sun.on("touch-end", this.onSunEnd, this);
    sun.on("touch-cancel", this.onSunEnd, this);
    this.sunRootStartPos = sun.pos;
  }

  private onSunStart(e: TouchEvent): void {
    if (this.isWin) return;
    this.gameBase?.onClickSound();
    if (this.dragId !== null) return;
    this.dragId = e.id;
    // A finger catching the sun on its way back takes it from where it is.
    stopTweens(this.sunRoot!);
  }

  private onSunMove(e: TouchEvent): void {
    if (this.isWin || e.id !== this.dragId) return;
    moveByTouch(this.sunRoot!, e);
  }

  private onSunEnd(e: TouchEvent): void {
    if (this.isWin || e.id !== this.dragId) return;
    this.dragId = null;
    const sun = this.sunRoot!;
    const mark = this.sunPos!;
    if (!this.gameBase?.isIntersects(sun.children[1]!, mark)) {
      this.gameBase?.showWrong(e);
      const home = this.sunRootStartPos;
      tween(sun).to(SUN_GLIDE, { x: home.x, y: home.y }).play();
      return;
    }
    this.isWin = true;
    const light = this.light;
    if (light) {
      light.active = true;
      tween(light)
        .forever(tween(light).by(RAYS_TURN, { angle: -360 }))
        .play();
    }
    tween(sun)
      .to(SUN_GLIDE, { x: mark.x, y: mark.y })
      .wait(MELT_WAIT)
      .call(() => this.melt())
      .play();
    this.gameBase?.gameRight(WIN_DELAY);
  }

  private melt(): void {
    for (const cream of this.iceCream?.children ?? []) {
      const melted = cream.children[0];
      if (melted) tween(melted).to(MELT_TIME, { opacity: 255 }).play();
    }
  }
}

registerComponent("mirku_qen_level-635", mirku_qen_level_635);
