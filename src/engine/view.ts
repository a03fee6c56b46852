// The view: design resolution, how it fits the window, and the visible size in design units.
//
// The game is authored for a portrait design of 750 × 1334. By default the whole design stays visible: a
// window narrower than the design fits the width (a 19.5:9 phone shows 750 × 1624), a wider one fits the
// height (a 3:4 window shows 1000 × 1334). Fit height alone (iPads) always shows the full height. The
// scene root's size is the visible size, and world (0, 0) is the screen centre.
import { Emitter } from "./emitter";
import type { Vec2 } from "./math";
import { runtime } from "./runtime";

export interface Size {
  width: number;
  height: number;
}

class View {
  /** "resize" after the window or the fit changed (widgets listen here). */
  readonly events = new Emitter();
  /** Engine-internal watchers, run before "resize" listeners and never removed. */
  private readonly watchers: (() => void)[] = [];
  readonly design: Readonly<Size> = { width: 750, height: 1334 };
  private _fitWidth = true;
  private _fitHeight = true;
  /** Window size in CSS pixels (the headless default is the design size). */
  private win: Size = { width: 750, height: 1334 };
  /** Device pixels per CSS pixel. */
  private _pixelRatio = 1;

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }

  /** Chooses what the view keeps whole; with both, the whole design stays visible and the window shows more. */
  setFit(width: boolean, height: boolean): void {
    this._fitWidth = width;
    this._fitHeight = height;
    this.changed();
  }

  /** The platform backend reports the window's size in CSS pixels and the device pixel ratio. */
  setWindow(width: number, height: number, pixelRatio = 1): void {
    this.win = { width: Math.max(1, width), height: Math.max(1, height) };
    this._pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    this.changed();
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    const sw = this.win.width / this.design.width;
    const sh = this.win.height / this.design.height;
    if (this._fitWidth && this._fitHeight) return Math.min(sw, sh);
    if (this._fitHeight) return sh;
    return sw;
  }

  /** The window in design units: the scene root's size. */
  get visibleSize(): Size {
    const s = this.scale;
    return { width: this.win.width / s, height: this.win.height / s };
  }

  /** The window in device pixels, for aspect tests. */
  get frameSize(): Size {
    return { width: this.win.width * this._pixelRatio, height: this.win.height * this._pixelRatio };
  }

  get pixelRatio(): number {
    return this._pixelRatio;
  }

  /** Device pixels per design unit. */
  get deviceScale(): number {
    return this.scale * this._pixelRatio;
  }

  /** A point in CSS pixels from the window's top-left corner to world space (y up, centre at 0, 0). */
  windowToWorld(x: number, y: number): Vec2 {
    const s = this.scale;
    return { x: (x - this.win.width / 2) / s, y: (this.win.height / 2 - y) / s };
  }

  /** Engine use: fn runs on every change, before the "resize" event. */
  watch(fn: () => void): void {
    this.watchers.push(fn);
  }

  private changed(): void {
    runtime.redraw = true;
    for (const fn of this.watchers) fn();
    this.events.emit("resize");
  }

  /** Back to the headless default: design-sized window, the whole design visible. */
  reset(): void {
    this._fitWidth = true;
    this._fitHeight = true;
    this.win = { width: this.design.width, height: this.design.height };
    this._pixelRatio = 1;
    this.changed();
  }
}

export const view = new View();
