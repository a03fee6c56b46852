// Spot the difference, "找出5处不同。" (prefab -2395): the children of `btn` are invisible buttons over the
// differences, a pair of the same name for each, one on either picture. Pressing one fades in every button
// of its name (a red ring) and 0.31 s later the level looks whether every button shows: the rings' 0.3-s fades
// have then ended, since tweens advance before timers in a frame. Two seconds of stars follow, with the
// base's background taps held off, before the base ends the level.
import { audio } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { tween, type Tween } from "../../engine/tween";
import { mirku_level_baseui, type mirku_level_base } from "../../common/level-base";

/** Seconds a difference's buttons take to fade in. */
export const REVEAL_FADE = 0.3;
/** Seconds from a press to the look at whether every difference is found. */
export const JUDGE_DELAY = 0.31;
/** Seconds of stars between the last difference and the base's success sequence. */
export const CELEBRATION = 2;

const SHOWN = 255;

export class mirku_qen_level_2367 extends mirku_level_baseui {
  gameBase: mirku_level_base | null = null;
  /** 0 while playing, 1 once every difference is found. */
  state = 0;

  private readonly fades = new Map<Node, Tween>();

  override start(): void {
    for (const b of this.buttons()) b.opacity = 0;
  }

  override onDestroy(): void {
    this.fades.clear();
  }

  /** A difference button; the pressed one is the event's current node. */
  onBtn(event: TouchEvent): void {
    const pressed = event.current;
    if (pressed.opacity === SHOWN) return;
    audio.sfx(this.gameBase?.rightSound ?? null, false);
    for (const b of this.buttons()) if (b.name === pressed.name) this.fadeIn(b);
    // Each press looks for itself: a later press does not put off an earlier one's look.
    this.after(JUDGE_DELAY, () => this.judge());
  }

  private buttons(): readonly Node[] {
    return this.dict.btn?.children ?? [];
  }

  /** Fades a button in from where it is; a fade under way starts afresh. */
  private fadeIn(button: Node): void {
    this.fades.get(button)?.cancel();
    const fade = tween(button)
      .to(REVEAL_FADE, { opacity: SHOWN })
      .call(() => this.fades.delete(button))
      .play();
    this.fades.set(button, fade);
  }

  private judge(): void {
    if (this.state !== 0 || !this.buttons().every((b) => b.opacity === SHOWN)) return;
    const base = this.gameBase;
    base?.solve();
    this.state = 1;
    audio.sfx(base?.rightStarSound ?? null, false);
    const shining = this.dict.shiningParticle;
    if (shining) shining.active = true;
    this.after(CELEBRATION, () => {
      base?.gameRight();
    });
  }
}

registerComponent("mirku_qen_level-2367", mirku_qen_level_2367);
