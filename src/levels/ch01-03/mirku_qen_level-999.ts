// Level -999, "让他打起精神来。": a tired young man with dark circles under his eyes. Dragged clear of his eyes,
// the dark circles fade, he wakes up, hops for joy with a laugh and the level is solved. Let go while they
// still touch his eyes (a plain tap included), it is a wrong move and they slide back.
import { audio, type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { DragRevealLevel, PLAYING } from "../../common/families/drag-reveal";

/** Seconds of the dark circles' fade, and of their way back home after a miss. */
export const FADE_TIME = 0.3;
export const HOME_TIME = 0.2;
/** Seconds from the release until he wakes, starts hopping, and the success. */
export const WAKE_AT = 0.4;
export const HOP_AT = 0.6;
export const WIN_AT = 1.1;
/** His hops: four of them, 30 up and down in 0.1 s each way. */
export const HOPS = 4;
export const HOP_HEIGHT = 30;
export const HOP_TIME = 0.1;

export class mirku_qen_level_999 extends DragRevealLevel {
  /** The dark circles, draggable. */
  m1: Node | null = null;
  /** The eyes they cover. */
  m2: Node | null = null;
  /** His face group: child 0 tired, child 1 awake. */
  m3: Node | null = null;
  /** His laugh. */
  brotherSmile: AudioClip | null = null;

  protected override readonly sendsHint = true;

  override onLoad(): void {
    const circles = this.m1;
    if (!circles) return;
    this.keepHome(circles);
    this.setTouch2(circles);
  }

  protected override released(circles: Node): void {
    if (this.state !== PLAYING) return;
    const eyes = this.m2;
    const base = this.gameBase;
    if (eyes && base && !base.isIntersects(circles, eyes)) {
      this.beginWin();
      this.wake(circles);
      return;
    }
    base?.showWrong(circles);
    const home = this.homeOf(circles);
    tween(circles).to(HOME_TIME, { x: home.x, y: home.y }).play();
  }

  private wake(circles: Node): void {
    tween(circles).to(FADE_TIME, { opacity: 0 }).play();
    this.after(WAKE_AT, () => {
      const [tired, awake] = this.m3?.children ?? [];
      if (tired) tired.active = false;
      if (awake) awake.active = true;
    });
    this.after(HOP_AT, () => {
      const face = this.m3;
      if (face) {
        const hop = tween(face).by(HOP_TIME, { y: HOP_HEIGHT }).by(HOP_TIME, { y: -HOP_HEIGHT });
        tween(face).times(HOPS, hop).play();
      }
      audio.sfx(this.brotherSmile, false);
    });
    this.after(WIN_AT, () => this.endWin());
  }
}

registerComponent("mirku_qen_level-999", mirku_qen_level_999);
