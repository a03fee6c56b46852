// Level -290, "给美女化妆。": four painting steps on a woman's face, each with its own tool: powder over the
// freckles, shadow round the eyes, lipstick over the whole of the lips, blush on the cheeks. The current
// step's dashed outline blinks while the player is idle; each finished tool flies away and the next one
// fades in; the fourth step wins. There is no wrong move.
import { audio, type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { MakeUpLevel } from "../../common/paint";

/** The painted fraction that completes steps 0 to 3. */
export const THRESHOLDS = [0.9, 0.5, 1, 0.5] as const;
export const STEPS = THRESHOLDS.length;
export const WIN_DELAY = 1;
/** The next tool's fade-in, and an outline's blink step. */
export const TOOL_FADE_IN = 0.3;
export const BLINK_STEP = 0.3;

export class mirku_qen_level_290 extends MakeUpLevel {
  starNode: Node | null = null;
  starSound: AudioClip | null = null;
  /** Its children are the dashed outlines of the four steps. */
  shadowRoot: Node | null = null;
  /** The colour under the second layer. */
  daub1_bg: Node | null = null;
  /** The finished eyes, shown when step 1 ends. */
  rightEye: Node | null = null;
  /** Stands in for the fourth layer until step 0 ends. */
  daub3_tempNode: Node | null = null;

  protected stepThreshold(step: number): number {
    return THRESHOLDS[step] ?? 1;
  }

  protected stepDone(): void {
    this.gameStep++;
    const done = this.gameStep - 1;
    this.daubs[done]?.drawFinish();
    if (done === 0) {
      if (this.daub3_tempNode) this.daub3_tempNode.active = false;
      const last = this.daubs[3];
      if (last) last.node.active = true;
    }
    const next = this.daubs[this.gameStep];
    if (next) next.node.active = true;
    this.toolAway(done);
    if (this.gameStep === STEPS) this.lastStep();
  }

  /** Every active outline blinks. */
  xuxianTip(): void {
    for (const outline of this.shadowRoot?.children ?? []) {
      if (!outline.activeInTree) continue;
      const step = (opacity: number) => tween(outline).to(BLINK_STEP, { opacity });
      tween(outline).seq(step(0), step(255), step(0), step(255)).play();
    }
  }

  private toolAway(t: number): void {
    const outlines = this.shadowRoot?.children ?? [];
    const outline = outlines[t];
    if (outline) outline.active = false;
    const tool = this.items[t];
    if (tool) {
      this.flyAway(tool, () => {
        this.progress()?.checkOff(t);
        if (t !== STEPS - 1) this.progress()?.updateProgress(0);
      });
    }
    if (t + 1 < STEPS) {
      const nextOutline = outlines[t + 1];
      if (nextOutline) nextOutline.active = true;
      this.xuxianTip();
      const nextTool = this.items[t + 1];
      if (nextTool) {
        nextTool.opacity = 0;
        nextTool.active = true;
        tween(nextTool).to(TOOL_FADE_IN, { opacity: 255 }).play();
      }
    }
    if (t === 1) {
      const layer = this.daubs[1];
      if (layer) layer.node.active = false;
      if (this.daub1_bg) this.daub1_bg.active = false;
      if (this.rightEye) this.rightEye.active = true;
    }
  }

  private lastStep(): void {
    this.gameRight(WIN_DELAY);
    if (this.starNode) this.starNode.active = true;
    audio.sfx(this.starSound, false);
  }
}

registerComponent("mirku_qen_level-290", mirku_qen_level_290);
