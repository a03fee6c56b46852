// Find the hidden letter, "找到F。" / "找到O。" / "找到I。" (prefabs -3115, -3116, -3119): an invisible button
// `btn` lies over the letter hidden in the picture `img`. The first press shows its ring round the letter,
// holds off the base's background taps, and after 0.3 s of ring and 1 s of stars the base ends the level.
import { registerComponent } from "../../engine/component";
import { tween } from "../../engine/tween";
import { mirku_level_baseui, type mirku_level_base } from "../../common/level-base";

/** Seconds from the find to the stars, and from the stars to the base's success sequence. */
export const RING_HOLD = 0.3;
export const STARS_HOLD = 1;

export class mirku_qen_level_3115 extends mirku_level_baseui {
  gameBase: mirku_level_base | null = null;
  /** 0 while playing, 1 once the letter is found. */
  state = 0;

  override onLoad(): void {
    super.onLoad();
    const btn = this.dict.btn;
    if (btn) btn.opacity = 0;
  }

  /** The button over the letter. */
  onBtn(): void {
    const base = this.gameBase;
    base?.onClickSound();
    if (this.state !== 0) return;
    this.state = 1;
    base?.solve();
    const btn = this.dict.btn;
    if (btn) btn.opacity = 255;
    tween(this.node)
      .wait(RING_HOLD)
      .call(() => {
        const shining = this.dict.shiningParticle;
        if (shining) shining.active = true;
        base?.playRightStarSound();
      })
      .wait(STARS_HOLD)
      .call(() => {
        base?.gameRight();
      })
      .play();
  }
}

registerComponent("mirku_qen_level-3115", mirku_qen_level_3115);
