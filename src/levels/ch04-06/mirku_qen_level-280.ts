// Level -280, "给美女做美甲。": a hand with chipped old polish. Rub the old polish off with the cotton pad,
// hold the buffing block on the nails until they shine, pick a colour, paint the nails with the brush, and
// the finished hand shows. There is no wrong move.
import { audio, type AudioClip } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { BUFF_COLORS, DecorateSelect, MakeUpLevel, NAIL_COLORS, ResultRole, RubbingNails0 } from "../../common/paint";

/** The painted fraction that completes each painting step. */
export const THRESHOLD = 0.9;
export const LAYERS = 2;
/** The result's nail type, and the buffing's colour (the bare nail's skin tone). */
export const NAIL_TYPE = 1;
export const BUFF_COLOR = BUFF_COLORS.length - 1;
/** Seconds: the wait before the colour picker opens, the tool's fade-in, the picture's fade-out. */
export const PICKER_WAIT = 0.3;
export const TOOL_FADE_IN = 0.5;
export const PICTURE_FADE = 0.5;
/** Seconds after the result starts until the star sound, and the success delay after the result. */
export const STAR_SOUND_AFTER = 0.5;
export const WIN_DELAY = 2.5;
/** The new polish shows this faint under its layer while it is painted, and full once it is done. */
export const PREVIEW_OPACITY = 89;
/** The colour picker's kind: nail colours. */
const COLOUR_PICKER = 1;

export class mirku_qen_level_280 extends MakeUpLevel {
  starSound: AudioClip | null = null;
  /** Carries the colour picker. */
  colorSelectRoot: Node | null = null;
  /** Carries the finished hand. */
  resultNode: Node | null = null;
  /** The working picture, faded out for the result. */
  gameNode: Node | null = null;
  /** The nails' look before buffing. */
  colorNails: Node | null = null;
  /** The new polish under the second layer: faint while painting, full once painted. */
  daub1_bg: Node | null = null;
  /** Carries the buffing. */
  rubbingNailsRoot: Node | null = null;
  levelID = 280;

  colorIndex = -1;
  colorArr: readonly string[] = NAIL_COLORS;

  protected stepThreshold(): number {
    return THRESHOLD;
  }

  protected override toolList(): Node[] {
    const block = this.buffing()?.abrasivesNode;
    return block ? [...this.items, block] : this.items;
  }

  protected stepDone(): void {
    this.gameStep++;
    const done = this.gameStep - 1;
    const layer = this.daubs[done];
    layer?.drawFinish();
    if (layer) layer.node.active = false;
    const next = this.daubs[this.gameStep];
    if (next) next.node.active = true;
    // The last layer painted is the answer; the flight and the finished hand are the win animation.
    if (!next) {
      if (this.daub1_bg) this.daub1_bg.opacity = 255;
      this.solve();
    }
    this.toolAway(done);
  }

  private toolAway(t: number): void {
    const tool = this.items[t];
    if (!tool) return;
    this.flyAway(tool, () => {
      this.progress()?.checkOff(t);
      if (t !== LAYERS - 1) this.progress()?.updateProgress(0);
      else this.showRole();
      // After the buffing its node is hidden, so the second start shows nothing.
      this.buffing()?.initView(BUFF_COLOR);
    });
  }

  rubbingNailsProgress(progress: number): void {
    this.progress()?.updateProgress(progress);
  }

  overCB(): void {
    if (this.rubbingNailsRoot) this.rubbingNailsRoot.active = false;
    if (this.colorNails) this.colorNails.active = false;
    this.progress()?.updateProgress(1);
    this.after(PICKER_WAIT, () => {
      this.progress()?.checkOff(1);
      this.progress()?.updateProgress(0);
      this.colorSelectRoot?.getComponent(DecorateSelect)?.initView(COLOUR_PICKER, this.levelID, false);
    });
  }

  setColorIndex(option: string): void {
    this.colorIndex = Number(option);
    const colour = this.colorArr[this.colorIndex] ?? this.colorArr[0]!;
    const layer = this.daubs[1];
    if (layer) {
      layer.node.active = true;
      for (const c of layer.node.children) c.color = colour;
    }
    if (this.daub1_bg) {
      this.daub1_bg.active = true;
      this.daub1_bg.color = colour;
    }
    const current = this.daubs[this.gameStep];
    if (current) current.node.active = true;
    const tool = this.items[this.gameStep];
    if (!tool) return;
    tool.opacity = 0;
    tool.active = true;
    const tip = tool.children[0];
    if (tip) tip.color = colour;
    tween(tool).to(TOOL_FADE_IN, { opacity: 255 }).play();
  }

  suc(): void {
    this.gameRight(WIN_DELAY);
  }

  private showRole(): void {
    this.progress()?.checkOff(2);
    const picture = this.gameNode;
    const result = this.resultNode?.getComponent(ResultRole);
    const show = () => {
      result?.initView(NAIL_TYPE, this.colorIndex);
      this.after(STAR_SOUND_AFTER, () => audio.sfx(this.starSound, false));
    };
    if (picture) tween(picture).to(PICTURE_FADE, { opacity: 0 }).call(show).play();
    else show();
  }

  private buffing(): RubbingNails0 | null {
    return this.rubbingNailsRoot?.getComponent(RubbingNails0) ?? null;
  }
}

registerComponent("mirku_qen_level-280", mirku_qen_level_280);
