// Progress bar: `progress` (0..1) drives a bar sprite, either by its node's length or by its fill span.
//
// In "width" / "height" mode the bar node's length is progress × totalLength; the bar's anchor decides
// which end stays put (anchor x 0 grows to the right). The full length is taken from the bar node the
// first time the bar is driven, unless set. In "fill" mode the sprite's fillSpan is set to progress and
// the node keeps its size.
import { Component, registerComponent } from "../component";
import type { Sprite } from "../render/sprite";

export type ProgressMode = "width" | "height" | "fill";

export class ProgressBar extends Component {
  mode: ProgressMode = "width";
  /** Length of the full bar in "width" / "height" mode; 0 until taken from the bar node. */
  totalLength = 0;

  private _bar: Sprite | null = null;
  private _progress = 0;

  /** The sprite that shows the progress. */
  get bar(): Sprite | null {
    return this._bar;
  }
  set bar(s: Sprite | null) {
    this._bar = s;
    this.apply();
  }

  /** 0..1, clamped on write; the bar follows at once. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = v > 0 ? (v < 1 ? v : 1) : 0;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const s = this._bar;
    if (!s?.node) return;
    const p = this._progress;
    if (this.mode === "fill") {
      s.fillSpan = p;
      return;
    }
    const bar = s.node;
    const vertical = this.mode === "height";
    if (!(this.totalLength > 0)) this.totalLength = vertical ? bar.height : bar.width;
    if (vertical) bar.height = this.totalLength * p;
    else bar.width = this.totalLength * p;
  }
}

registerComponent("ProgressBar", ProgressBar);
