// Loads the peer libraries in Node. pixi.js wants `navigator` and `window` to exist when it is imported,
// and its hit testing lives in the separate events module. excalibur makes a canvas for every raster
// graphic, so it gets a document whose canvases and 2D contexts do nothing (measuring text by a fixed rule).
type PixiModule = typeof import("pixi.js");
type ExcaliburModule = typeof import("excalibur");
type TweenModule = typeof import("@tweenjs/tween.js");
type PlanckModule = typeof import("planck");

const g = globalThis as Record<string, unknown>;
const noop = (): void => {};

let pixi: PixiModule | null = null;
let excalibur: ExcaliburModule | null = null;

export async function loadPixi(): Promise<PixiModule> {
  if (pixi) return pixi;
  g.navigator ??= { userAgent: "node" };
  g.window ??= globalThis;
  pixi = await import("pixi.js");
  await import("pixi.js/events");
  return pixi;
}

function fakeContext(canvas: object): object {
  const fields: Record<string | symbol, unknown> = { canvas };
  const measureText = (s: unknown) => {
    const w = String(s).length * 8;
    return {
      width: w,
      actualBoundingBoxAscent: 8,
      actualBoundingBoxDescent: 2,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: w,
    };
  };
  const imageData = (_x: number, _y: number, w = 1, h = 1) => ({
    data: new Uint8ClampedArray(4 * w * h),
    width: w,
    height: h,
  });
  return new Proxy(fields, {
    get(t, k) {
      if (k in t) return t[k];
      if (k === "measureText") return measureText;
      if (k === "getImageData" || k === "createImageData") return imageData;
      return noop;
    },
    set(t, k, v) {
      t[k] = v;
      return true;
    },
  });
}

function fakeCanvas(): object {
  const canvas: Record<string, unknown> = {
    width: 1,
    height: 1,
    style: {},
    dataset: {},
    addEventListener: noop,
    removeEventListener: noop,
    setAttribute: noop,
    removeAttribute: noop,
    getAttribute: () => null,
    toDataURL: () => "",
  };
  canvas.getContext = () => fakeContext(canvas);
  return canvas;
}

/** excalibur, after pixi (pixi must not see the fake document). */
export async function loadExcalibur(): Promise<ExcaliburModule> {
  if (excalibur) return excalibur;
  await loadPixi();
  g.document ??= {
    createElement: fakeCanvas,
    addEventListener: noop,
    removeEventListener: noop,
    body: { appendChild: noop },
  };
  excalibur = await import("excalibur");
  return excalibur;
}

export async function loadTween(): Promise<TweenModule> {
  return import("@tweenjs/tween.js");
}

export async function loadPlanck(): Promise<PlanckModule> {
  return import("planck");
}
