// Offscreen drawing surfaces. In a browser they are canvases; headless there are none, and everything
// that would draw into one keeps only sizes.

export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

type SurfaceFactory = (width: number, height: number) => Surface | null;

let factory: SurfaceFactory = () => null;

/** The browser backend installs a factory; headless it stays the one that answers null. */
export function setSurfaceFactory(f: SurfaceFactory): void {
  factory = f;
}

/** A new surface of at least 1 × 1 device pixels, or null when the backend cannot draw. */
export function createSurface(width: number, height: number): Surface | null {
  return factory(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
}

export function contextOf(surface: Surface): Context2D {
  const ctx = surface.getContext("2d");
  if (!ctx) throw new Error("[render] no 2D context for an offscreen surface");
  return ctx;
}

/** Whether the current backend can draw at all (false headless). */
export function canDraw(): boolean {
  return createSurface(1, 1) !== null;
}
