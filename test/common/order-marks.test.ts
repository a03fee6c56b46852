// The order marks' pictures: white numbers that stand out from their red discs.
import { describe, expect, it } from "vitest";
import { orderMarks } from "../../src/common/families/picture-parts";
import { gameFont } from "../../src/engine/render/fonts";
import type { Context2D } from "../../src/engine/render/surface";

interface Gradient {
  stops: string[];
}
interface Fill {
  style: unknown;
  font: string;
  text?: string;
}

/** A Canvas 2D stand-in noting every fill with its style (gradients keep their colour stops) and font. */
function recordFills(): { g: Context2D; fills: Fill[] } {
  const fills: Fill[] = [];
  const state: Record<string | symbol, unknown> = { font: "" };
  const gradient = (): Gradient & { addColorStop(o: number, c: string): void } => {
    const gr = { stops: [] as string[], addColorStop: (_o: number, c: string) => gr.stops.push(c) };
    return gr;
  };
  const methods: Record<string, (...a: unknown[]) => unknown> = {
    createLinearGradient: gradient,
    createRadialGradient: gradient,
    fill: () => fills.push({ style: state.fillStyle, font: String(state.font) }),
    fillText: (text) => fills.push({ style: state.fillStyle, font: String(state.font), text: String(text) }),
    measureText: () => ({ width: 0 }),
  };
  const g = new Proxy(state, {
    get: (t, k) => (k in t ? t[k] : (methods[String(k)] ?? (() => undefined))),
    set: (t, k, v) => {
      t[k] = v;
      return true;
    },
  }) as unknown as Context2D;
  return { g, fills };
}

/** Relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: string, b: string): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

describe("order marks", () => {
  it.each(["1", "2", "9"])("draw %s in a text font, with at least 4.5:1 contrast over the whole disc", (n) => {
    const picture = orderMarks.pictures(9)[`mark${n}`]!;
    const { g, fills } = recordFills();
    picture.recipe(g, picture.width, picture.height);
    const digit = fills.find((f) => f.text === n);
    expect(digit).toBeDefined();
    // The game's text stack, whose emoji families come last: an emoji font draws digits as its own dark
    // glyphs, whatever the fill colour.
    expect(digit!.font).toBe(gameFont(48, true));
    const disc = fills.find((f) => typeof f.style === "object")!.style as Gradient;
    expect(disc.stops.length).toBeGreaterThan(0);
    for (const stop of disc.stops) expect(contrast(String(digit!.style), stop)).toBeGreaterThanOrEqual(4.5);
  });
});
