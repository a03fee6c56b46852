// A rippling picture: light wave lines drift across its node's own rect, over the sprite it decorates, so
// a still picture of water (or a mirror, a window) looks alive. `amp` is the height of the waves in
// units; 0 shows none. It only draws: the node's size, transform and hit test never change, so levels can
// test the node's bounds as usual.
import { registerComponent } from "../../engine/component";
import { RenderComponent, type RenderContext } from "../../engine/render/renderer";
import { runtime } from "../../engine/runtime";

/** Wave lines across the rect, spread evenly from top to bottom. */
export const WAVE_LINES = 4;
/** Units from crest to crest along a line. */
export const WAVE_LENGTH = 120;
/** Seconds for a wave to travel one wave length. */
export const WAVE_PERIOD = 2.5;
const STEP = 8;
const WAVE_COLOR = "rgba(255,255,255,0.35)";

export class waterSprite extends RenderComponent {
  private _amp = 4;
  /** Seconds of rippling so far; drives the drift. */
  private time = 0;

  /** Height of the waves from their middle line, in units. */
  get amp(): number {
    return this._amp;
  }
  set amp(v: number) {
    if (v === this._amp) return;
    this._amp = v;
    runtime.redraw = true;
  }

  override update(dt: number): void {
    this.time = (this.time + dt) % WAVE_PERIOD;
    if (this._amp > 0) runtime.redraw = true;
  }

  /** The height of a wave line above its middle at x (node space), now; line k is shifted by a third of a wave. */
  waveOffset(x: number, line = 0): number {
    const phase = x / WAVE_LENGTH + this.time / WAVE_PERIOD + line / 3;
    return this.amp * Math.sin(2 * Math.PI * phase);
  }

  draw(rc: RenderContext): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (!(this.amp > 0) || !(w > 0) || !(h > 0)) return;
    const left = -n.ax * w;
    const bottom = -n.ay * h;
    const ctx = rc.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, bottom, w, h);
    ctx.clip();
    ctx.beginPath();
    for (let k = 0; k < WAVE_LINES; k++) {
      const mid = bottom + ((k + 0.5) * h) / WAVE_LINES;
      for (let x = 0; x <= w; x += STEP) {
        const y = mid + this.waveOffset(left + x, k);
        if (x === 0) ctx.moveTo(left + x, y);
        else ctx.lineTo(left + x, y);
      }
    }
    ctx.strokeStyle = WAVE_COLOR;
    ctx.lineWidth = Math.max(1, this.amp / 2);
    ctx.stroke();
    ctx.restore();
  }
}

registerComponent("waterSprite", waterSprite);
