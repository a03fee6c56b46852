// The browser backend: the canvas, the frame loop, touches, storage, audio, device motion and the page's
// show/hide, wired to the engine.
//
// The canvas fills the window on a phone (portrait); a wide window (a desktop) shows a portrait frame of
// the design's aspect, centred, with bars beside it. The canvas's backing store has the device pixel
// ratio, so drawing stays crisp on high-DPI screens. Touch events drive real multi-touch (one move batch
// per event); the mouse and pens come through pointer events as a single touch (id 0 when no finger is
// down).
//
// A frame is drawn only when something drawn changed (see render/renderer.ts); the canvas keeps the last
// picture otherwise. With `repaintCheck` on, every frame is also drawn whole into a second canvas and
// compared, which finds drawn state that changes without raising the redraw flag.
import { setAudioOutput } from "../audio";
import { director } from "../director";
import { env, type OsKind } from "../env";
import { input, motion, type Acceleration, type TouchPoint } from "../input";
import type { Vec2 } from "../math";
import { useCanvasTextMeasure } from "../render/label";
import { Renderer } from "../render/renderer";
import { setSurfaceFactory, type Surface } from "../render/surface";
import { runtime } from "../runtime";
import { MemoryStorage, setStorageBackend, WebStorage } from "../storage";
import { view, type Size } from "../view";
import { installDomTextInput } from "../widgets/edit-box-dom";
import { WebAudioOutput } from "./web-audio";

/** Largest window aspect (width / height) still used whole; wider windows get a letterboxed frame. */
export const MAX_FULL_ASPECT = 3 / 4;
/** The loop never advances the clock by more than this per frame (after a stall or a hidden tab). */
export const MAX_DT = 0.1;
const GRAVITY = 9.80665;

/** The canvas's place in the window, in CSS pixels. */
export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the canvas goes in a window: the whole window when it is portrait enough (phones, tablets),
 * else a centred frame of the design's aspect at full height.
 */
export function fitFrame(winWidth: number, winHeight: number, design: Readonly<Size>): Frame {
  const w = Math.max(1, Math.floor(winWidth));
  const h = Math.max(1, Math.floor(winHeight));
  if (w / h <= MAX_FULL_ASPECT) return { left: 0, top: 0, width: w, height: h };
  const width = Math.min(w, Math.round((h * design.width) / design.height));
  return { left: Math.floor((w - width) / 2), top: 0, width, height: h };
}

/** The most device pixels per CSS pixel the canvas backing store uses, unless the build raises it. */
export const DEFAULT_MAX_PIXEL_RATIO = 2;

/**
 * The canvas's pixel ratio: the device's, at most `max` (below 1 counts as 1). Past 2 a phone's extra pixels
 * cost fill rate and picture memory for detail nobody sees. A missing or broken device ratio counts as 1.
 */
export function canvasPixelRatio(deviceRatio: number, max = DEFAULT_MAX_PIXEL_RATIO): number {
  const dpr = Number.isFinite(deviceRatio) && deviceRatio > 0 ? deviceRatio : 1;
  return Math.min(dpr, Math.max(1, max));
}

/** Small, stable engine touch ids for host pointers: each new pointer takes the lowest free id. */
export class TouchIds {
  private readonly ids = new Map<string, number>();

  take(key: string): number {
    const used = new Set(this.ids.values());
    let id = 0;
    while (used.has(id)) id++;
    this.ids.set(key, id);
    return id;
  }

  get(key: string): number | undefined {
    return this.ids.get(key);
  }

  /** Frees a pointer's id and answers it (undefined for a pointer not down). */
  release(key: string): number | undefined {
    const id = this.ids.get(key);
    this.ids.delete(key);
    return id;
  }

  /** Frees every id and answers them. */
  releaseAll(): number[] {
    const all = [...this.ids.values()];
    this.ids.clear();
    return all;
  }
}

/**
 * A browser device-motion reading (accelerationIncludingGravity, m/s², W3C axes) as the engine's
 * acceleration in g: other systems (−x, −y, −z)/g, Android (−x, −y, +z)/g. Null when the reading has no
 * values (desktops fire the event with nulls).
 */
export function deviceAcceleration(
  a: { x: number | null; y: number | null; z: number | null } | null | undefined,
  os: OsKind,
): Acceleration | null {
  if (!a || a.x === null || a.y === null || a.z === null) return null;
  const zSign = os === "android" ? 1 : -1;
  return { x: -a.x / GRAVITY, y: -a.y / GRAVITY, z: (zSign * a.z) / GRAVITY };
}

/**
 * Turns animation-frame timestamps into frame dts: frames come no faster than the target rate (a small
 * tolerance keeps a 60 Hz display at 60 fps despite jitter) and dt is capped at MAX_DT.
 */
export class FrameClock {
  private last: number | null = null;

  /** dt in seconds for a frame at `nowMs`, or -1 when this display frame is to be skipped. */
  tick(nowMs: number, frameRate: number): number {
    const rate = frameRate > 0 ? frameRate : 60;
    if (this.last === null) {
      this.last = nowMs;
      return 1 / rate;
    }
    const elapsed = nowMs - this.last;
    const interval = 1000 / rate;
    if (elapsed < interval * 0.8) return -1;
    this.last = nowMs;
    return Math.min(MAX_DT, Math.max(0, elapsed / 1000));
  }

  /** Forgets the last frame (after the page was hidden), so the next frame is a normal one. */
  reset(): void {
    this.last = null;
  }
}

export interface BrowserOptions {
  /** Element the canvas goes into (default: document.body). */
  container?: HTMLElement;
  /** Colour the canvas is cleared to each frame. */
  background?: string;
  /** Colour of the bars beside a letterboxed frame. */
  letterbox?: string;
  /** The highest pixel ratio of the canvas (default DEFAULT_MAX_PIXEL_RATIO); pictures follow it. */
  maxPixelRatio?: number;
}

type Unlisten = () => void;

export class BrowserBackend {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: Renderer;
  readonly audio = new WebAudioOutput();
  readonly clock = new FrameClock();
  /** The canvas's place in the window. */
  frame: Frame = { left: 0, top: 0, width: 1, height: 1 };
  /** Frames run by the loop or by step(). */
  frames = 0;
  /** While manual, the animation-frame loop runs no frames; step() does (browser tests). */
  manual = false;
  /** Debug: after each frame, compare the canvas with a full repaint and count the frames that differ. */
  repaintCheck = false;
  /** Frames whose canvas differed from a full repaint while repaintCheck was on. */
  repaintMismatches = 0;

  private readonly container: HTMLElement;
  private readonly maxPixelRatio: number;
  private readonly ids = new TouchIds();
  private readonly unlisten: Unlisten[] = [];
  private raf = 0;
  private hidden = false;
  private motionAsked = false;
  private readonly renderSystem = { step: (): void => this.draw() };
  private _background: string;
  /** The full repaint that repaintDiff() compares with. */
  private repaint: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; renderer: Renderer } | null = null;

  constructor(opts: BrowserOptions = {}) {
    this.container = opts.container ?? document.body;
    this._background = opts.background ?? "#000000";
    this.maxPixelRatio = opts.maxPixelRatio ?? DEFAULT_MAX_PIXEL_RATIO;
    const c = this.container.style;
    c.position = "fixed";
    c.inset = "0";
    c.overflow = "hidden";
    c.background = opts.letterbox ?? "#111318";
    c.touchAction = "none";

    this.canvas = document.createElement("canvas");
    // Only the canvas refuses selection: on iOS a text field under a no-select ancestor takes no typing.
    const s = this.canvas.style;
    s.position = "absolute";
    s.display = "block";
    s.touchAction = "none";
    s.userSelect = "none";
    s.setProperty("-webkit-user-select", "none");
    s.setProperty("-webkit-tap-highlight-color", "transparent");
    s.setProperty("-webkit-touch-callout", "none");
    this.container.appendChild(this.canvas);
    const ctx = this.canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("[browser] this browser gives no 2D canvas");
    this.renderer = new Renderer(ctx);
  }

  /** Colour the canvas is cleared to each drawn frame. */
  get background(): string {
    return this._background;
  }
  set background(v: string) {
    if (v === this._background) return;
    this._background = v;
    runtime.redraw = true;
  }

  /** Installs the backend into the engine and starts the loop. */
  install(): this {
    setSurfaceFactory(makeSurface);
    // Labels measure text with the canvas, again whenever web fonts arrive.
    useCanvasTextMeasure();
    const fonts = document.fonts;
    const remeasure = (): void => void useCanvasTextMeasure();
    // A lost context comes back blank.
    const restored = (): void => void (runtime.redraw = true);
    this.canvas.addEventListener("contextrestored", restored);
    this.unlisten.push(() => this.canvas.removeEventListener("contextrestored", restored));
    fonts.addEventListener("loadingdone", remeasure);
    this.unlisten.push(() => fonts.removeEventListener("loadingdone", remeasure));
    setStorageBackend(openStorage());
    setAudioOutput(this.audio);
    director.addSystem("render", this.renderSystem);
    director.quitHandler = () => this.quit();
    // Edit boxes type through a DOM input laid over the canvas.
    this.unlisten.push(installDomTextInput(this.container));
    this.layout();
    this.listenWindow();
    this.listenTouches();
    this.listenPointers();
    this.listenPage();
    this.listenMotion();
    this.start();
    return this;
  }

  /** Sizes the canvas to the window and tells the view. */
  layout(): void {
    const dpr = canvasPixelRatio(window.devicePixelRatio, this.maxPixelRatio);
    const f = fitFrame(window.innerWidth, window.innerHeight, view.design);
    this.frame = f;
    const s = this.canvas.style;
    s.left = `${f.left}px`;
    s.top = `${f.top}px`;
    s.width = `${f.width}px`;
    s.height = `${f.height}px`;
    const bw = Math.max(1, Math.round(f.width * dpr));
    const bh = Math.max(1, Math.round(f.height * dpr));
    // A resized backing store is blank.
    if (this.canvas.width !== bw || this.canvas.height !== bh) runtime.redraw = true;
    if (this.canvas.width !== bw) this.canvas.width = bw;
    if (this.canvas.height !== bh) this.canvas.height = bh;
    view.setWindow(f.width, f.height, dpr);
  }

  /** Runs one frame by hand (tests) and draws it. */
  step(dt: number): void {
    this.frames++;
    director.frame(Math.min(MAX_DT, Math.max(0, dt)));
  }

  /** Draws the running scene if something drawn changed since the last drawn frame. */
  draw(): void {
    if (!this.repaintCheck) {
      this.renderer.frame(director.scene, this.canvas.width, this.canvas.height, this._background);
    } else if (this.repaintDiff() > 0) {
      this.repaintMismatches++;
      console.warn(`[render] frame ${this.frames} differs from a full repaint`);
    }
  }

  /**
   * Draws what changed, then a full repaint into a second canvas, and answers how many device pixels of
   * the two pictures differ (0: the redraw flag missed nothing).
   */
  repaintDiff(): number {
    const { width, height } = this.canvas;
    // Changes made while drawing (labels sizing their nodes) are drawn by the next frame: settle them.
    for (let i = 0; i < 3 && this.renderer.frame(director.scene, width, height, this._background); i++);
    if (!this.repaint) {
      const canvas = document.createElement("canvas");
      const ctx = canvas.getContext("2d", { alpha: false, willReadFrequently: true });
      if (!ctx) throw new Error("[browser] this browser gives no 2D canvas");
      this.repaint = { canvas, ctx, renderer: new Renderer(ctx) };
    }
    const r = this.repaint;
    if (r.canvas.width !== width) r.canvas.width = width;
    if (r.canvas.height !== height) r.canvas.height = height;
    const pending = runtime.redraw;
    r.renderer.render(director.scene, width, height, this._background);
    // Drawing lays labels out, which may raise the flag; the repaint must not hide a missed change.
    runtime.redraw = pending;
    const tracked = new Uint32Array(this.renderer.rc.ctx.getImageData(0, 0, width, height).data.buffer);
    const whole = new Uint32Array(r.ctx.getImageData(0, 0, width, height).data.buffer);
    let differ = 0;
    for (let i = 0; i < tracked.length; i++) if (tracked[i] !== whole[i]) differ++;
    return differ;
  }

  start(): void {
    if (this.raf) return;
    const loop = (now: number): void => {
      this.raf = requestAnimationFrame(loop);
      if (this.manual) return;
      const dt = this.clock.tick(now, director.frameRate);
      if (dt < 0) return;
      this.frames++;
      director.frame(dt);
    };
    this.raf = requestAnimationFrame(loop);
  }

  stop(): void {
    if (this.raf) cancelAnimationFrame(this.raf);
    this.raf = 0;
    this.clock.reset();
  }

  /** A world point (y up, centre origin) in CSS pixels of the page. */
  worldToPage(p: Vec2): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    const s = view.scale;
    return { x: r.left + r.width / 2 + p.x * s, y: r.top + r.height / 2 - p.y * s };
  }

  /** A page point (CSS pixels, e.g. clientX/Y) in world space. */
  pageToWorld(x: number, y: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return view.windowToWorld(x - r.left, y - r.top);
  }

  /** Removes every listener and stops the loop (hot reload, tests). */
  dispose(): void {
    this.stop();
    for (const off of this.unlisten.splice(0)) off();
    director.removeSystem("render", this.renderSystem);
    this.canvas.remove();
  }

  // --- wiring ---

  private on<K extends keyof WindowEventMap>(
    target: Window,
    type: K,
    fn: (e: WindowEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ): void;
  private on<K extends keyof DocumentEventMap>(
    target: Document,
    type: K,
    fn: (e: DocumentEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ): void;
  private on<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    fn: (e: HTMLElementEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ): void;
  private on(target: EventTarget, type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, opts);
    this.unlisten.push(() => target.removeEventListener(type, fn, opts));
  }

  private listenWindow(): void {
    const relayout = (): void => this.layout();
    this.on(window, "resize", relayout);
    this.on(window, "orientationchange", relayout);
    // Zooming or moving to another screen changes the pixel ratio without always resizing.
    let mq: MediaQueryList | null = null;
    const watchRatio = (): void => {
      mq?.removeEventListener("change", onRatio);
      mq = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
      mq.addEventListener("change", onRatio);
    };
    const onRatio = (): void => {
      this.layout();
      watchRatio();
    };
    watchRatio();
    this.unlisten.push(() => mq?.removeEventListener("change", onRatio));
    // Browsers only let audio start from a gesture.
    const unlock = (): void => {
      this.audio.unlock();
      if (this.audio.running) for (const t of unlockEvents) window.removeEventListener(t, unlock, true);
    };
    const unlockEvents = ["pointerdown", "touchstart", "touchend", "mousedown", "keydown"] as const;
    for (const t of unlockEvents) this.on(window, t, unlock, { capture: true });
    this.on(this.canvas, "contextmenu", (e) => e.preventDefault());
  }

  private point(x: number, y: number): Vec2 {
    return this.pageToWorld(x, y);
  }

  private listenTouches(): void {
    const opts = { passive: false };
    this.on(
      this.canvas,
      "touchstart",
      (e) => {
        e.preventDefault();
        this.askMotionPermission();
        for (const t of Array.from(e.changedTouches)) {
          input.start(this.ids.take(`t${t.identifier}`), this.point(t.clientX, t.clientY));
        }
      },
      opts,
    );
    this.on(
      this.canvas,
      "touchmove",
      (e) => {
        e.preventDefault();
        const moves: TouchPoint[] = [];
        for (const t of Array.from(e.changedTouches)) {
          const id = this.ids.get(`t${t.identifier}`);
          if (id !== undefined) moves.push({ id, point: this.point(t.clientX, t.clientY) });
        }
        if (moves.length) input.move(moves);
      },
      opts,
    );
    this.on(
      this.canvas,
      "touchend",
      (e) => {
        e.preventDefault();
        for (const t of Array.from(e.changedTouches)) {
          const id = this.ids.release(`t${t.identifier}`);
          if (id !== undefined) input.end(id, this.point(t.clientX, t.clientY));
        }
      },
      opts,
    );
    this.on(
      this.canvas,
      "touchcancel",
      (e) => {
        for (const t of Array.from(e.changedTouches)) {
          const id = this.ids.release(`t${t.identifier}`);
          if (id !== undefined) input.cancel(id);
        }
      },
      opts,
    );
  }

  private listenPointers(): void {
    // Fingers come through touch events (one move batch per event); pointer events serve the mouse and
    // pens, and fingers too where the browser offers no touch events.
    const touchEvents = "ontouchstart" in window;
    const mine = (e: PointerEvent): boolean => e.pointerType !== "touch" || !touchEvents;
    this.on(this.canvas, "pointerdown", (e) => {
      if (!mine(e) || e.button !== 0) return;
      this.askMotionPermission();
      try {
        this.canvas.setPointerCapture(e.pointerId);
      } catch {
        // A synthetic pointer cannot be captured; moves over the canvas still arrive.
      }
      input.start(this.ids.take(`p${e.pointerId}`), this.point(e.clientX, e.clientY));
    });
    this.on(this.canvas, "pointermove", (e) => {
      const id = mine(e) ? this.ids.get(`p${e.pointerId}`) : undefined;
      if (id !== undefined) input.move([{ id, point: this.point(e.clientX, e.clientY) }]);
    });
    this.on(this.canvas, "pointerup", (e) => {
      const id = mine(e) ? this.ids.release(`p${e.pointerId}`) : undefined;
      if (id !== undefined) input.end(id, this.point(e.clientX, e.clientY));
    });
    this.on(this.canvas, "pointercancel", (e) => {
      const id = mine(e) ? this.ids.release(`p${e.pointerId}`) : undefined;
      if (id !== undefined) input.cancel(id);
    });
  }

  private listenPage(): void {
    const show = (visible: boolean): void => {
      if (visible === !this.hidden) return;
      this.hidden = !visible;
      if (visible) {
        this.clock.reset();
        this.audio.resume();
        director.app.emit("foreground");
      } else {
        // Fingers on a hidden page are lost: their receivers get a cancel.
        for (const id of this.ids.releaseAll()) input.cancel(id);
        this.audio.suspend();
        director.app.emit("background");
      }
    };
    this.hidden = document.visibilityState === "hidden";
    this.on(document, "visibilitychange", () => show(document.visibilityState === "visible"));
    this.on(window, "pagehide", () => show(false));
    this.on(window, "pageshow", () => show(document.visibilityState === "visible"));
  }

  private listenMotion(): void {
    this.on(window, "devicemotion", (e) => {
      if (!motion.enabled) return;
      const acc = deviceAcceleration(e.accelerationIncludingGravity, env.os);
      if (acc) motion.report(acc, performance.now() / 1000);
    });
  }

  /** iOS asks the player before it reports motion, and only from a gesture. */
  private askMotionPermission(): void {
    if (this.motionAsked || !motion.enabled) return;
    this.motionAsked = true;
    const ask = (globalThis.DeviceMotionEvent as { requestPermission?: () => Promise<string> } | undefined)
      ?.requestPermission;
    if (typeof ask === "function") void ask.call(globalThis.DeviceMotionEvent).catch(() => {});
  }

  /** The game asked to quit: stop, fall silent and close the page where the browser allows it. */
  private quit(): void {
    this.stop();
    this.audio.suspend();
    window.close();
  }
}

function makeSurface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

/** localStorage behind the guarded WebStorage; memory where the page may not touch it at all. */
function openStorage(): WebStorage | MemoryStorage {
  try {
    const ls = window.localStorage;
    if (ls) return new WebStorage(ls);
  } catch (e) {
    console.warn(`[storage] localStorage unavailable: ${e instanceof Error ? e.message : String(e)}`);
  }
  return new MemoryStorage();
}

/** Boots the browser backend: canvas, loop, input, storage, audio, motion and page events. */
export function bootBrowser(opts: BrowserOptions = {}): BrowserBackend {
  return new BrowserBackend(opts).install();
}
