/*
 * Checks that a mask cuts off both touches and pixels outside its shape. The touch half sends taps
 * through a test harness and looks at which target nodes heard them; the drawing half swaps
 * canvases for proxies that append calls and property writes to a shared log, then asserts on the
 * order, target and number of entries. Both halves build their tree with the same helper, a masked
 * node with an oversized child. The harness and the list of touched nodes are renewed before each
 * test, and the shared surface factory is replaced afterwards so that fakes do not leak onward.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/node";
import { Graphics } from "../../src/engine/render/graphics";
import { Mask, type MaskKind } from "../../src/engine/render/mask";
import { RenderComponent, Renderer, type RenderContext } from "../../src/engine/render/renderer";
import { setSurfaceFactory, type Context2D, type Surface } from "../../src/engine/render/surface";
import { createHarness, type Harness } from "../../src/engine/testing";

/** [target, call or "prop=", ...args]: what drawing did to a recording context. */
type Call = [string, string, ...unknown[]];

/** A Canvas 2D stand-in that records method calls and property writes. */
function recorder(name: string, log: Call[], canvas: object = {}): Context2D {
  // Keys present here read back as values; a key that was never written reads as a logging
  // function instead, so code under test cannot read a property's default from this context.
  const props: Record<string | symbol, unknown> = { canvas };
  return new Proxy(props, {
    get: (t, k) =>
      k in t
        ? t[k]
        : (...args: unknown[]) => {
            log.push([name, String(k), ...args]);
            // getImageData takes (x, y, width, height), so the size is the third and fourth
            // argument. The pixels come back all zero, four bytes each: a 2 × 3 request gives 24
            // bytes.
            const [, , w, hgt] = args as number[];
            return k === "getImageData" ? { data: new Uint8ClampedArray(w! * hgt! * 4) } : undefined;
          },
    set: (t, k, v) => {
      t[k] = v;
      log.push([name, `${String(k)}=`, v]);
      // A proxy set trap that returns a falsy value makes the assignment throw in strict mode,
      // which modules use.
      return true;
    },
  }) as unknown as Context2D;
}

/** Offscreen surfaces named s1, s2, … recording into log; sizes by name. */
function fakeSurfaces(log: Call[]): Map<string, [number, number]> {
  const sizes = new Map<string, [number, number]>();
  setSurfaceFactory((width, height) => {
    const name = `s${sizes.size + 1}`;
    sizes.set(name, [width, height]);
    // Canvas and context refer to each other. The arrow reads `ctx` when it is called, by which
    // time the next line has initialised it.
    const canvas = { name, width, height, getContext: (): Context2D => ctx };
    const ctx = recorder(name, log, canvas);
    return canvas as unknown as Surface;
  });
  return sizes;
}

/** A drawable that marks where it was drawn. */
class Swatch extends RenderComponent {
  override draw(rc: RenderContext): void {
    rc.ctx.fillRect(-10, -10, 20, 20);
  }
}

let h: Harness;
let touched: string[];

beforeEach(() => {
  h = createHarness();
  touched = [];
});
afterEach(() => setSurfaceFactory(() => null));

/** A 200 × 100 mask node at the origin with a large touchable child. */
function scene(kind: MaskKind, invert = false, parent: Node = h.root, name = "M") {
  // The child spans ±300 around the node while the mask covers ±100 by ±50, so a tap such as (101,
  // 0) lies on the child and the mask alone decides whether it arrives.
  const node = new Node(name).resize(200, 100);
  parent.add(node);
  const mask = node.attach(Mask);
  mask.kind = kind;
  mask.invert = invert;
  const target = new Node(`${name}-target`).resize(600, 600);
  node.add(target);
  target.on("touch-start", () => touched.push(target.name));
  return { node, mask, target };
}

/** Whether a tap at a world point reaches a target. */
async function reaches(x: number, y: number): Promise<boolean> {
  touched = [];
  await h.touch.tap({ x, y });
  return touched.length > 0;
}

describe("hit clipping through the input path", () => {
  const shapes: Record<MaskKind, (n: Node) => void> = {
    rect: () => {},
    ellipse: () => {},
    graphics: (n) => {
      const g = n.attach(Graphics);
      // The disc has its edge at y = 24 above its centre, and the 10-wide stroke along y = 30
      // covers y 25 to 35. The cases probe one unit either side of those edges: 23 and 25 for the
      // disc, 34 and 36 for the stroke.
      g.circle(50, 0, 24).fill();
      g.lineWidth = 10;
      g.moveTo(-100, 30).lineTo(-40, 30).stroke();
    },
    image: (n) => void n.attach(Swatch),
  };
  // Rect and ellipse edges lie at ±100 and ±50. The point (90, 40) is inside the rect but not the
  // ellipse, as 0.9² + 0.8² = 1.45 exceeds 1. An image mask admits (99, 49) although its Swatch
  // paints just 20 × 20: hit clipping goes by the node's rect, not by painted pixels.
  const cases: [MaskKind, number, number, boolean][] = [
    ["rect", 0, 0, true],
    ["rect", 99, 49, true],
    ["rect", 101, 0, false],
    ["rect", 0, -51, false],
    ["ellipse", 0, 0, true],
    ["ellipse", 95, 0, true],
    ["ellipse", 0, 49, true],
    ["ellipse", 90, 40, false],
    ["graphics", 50, 23, true],
    ["graphics", 50, 25, false],
    ["graphics", -70, 34, true],
    ["graphics", -70, 36, false],
    ["graphics", 0, 0, false],
    ["image", 0, 0, true],
    ["image", 99, 49, true],
    ["image", 101, 0, false],
  ];

  it.each(cases)("%s mask at (%d, %d): shown %s, and the opposite when inverted", async (kind, x, y, shown) => {
    const { node, mask } = scene(kind);
    shapes[kind](node);
    expect(await reaches(x, y)).toBe(shown);
    mask.invert = true;
    expect(await reaches(x, y)).toBe(!shown);
  });

  it.each([
    ["graphics", "no Graphics"],
    ["image", "no drawable"],
  ] as const)("a %s mask with %s hides everything (inverted: shows everything)", async (kind, _what) => {
    const { mask } = scene(kind);
    expect(await reaches(0, 0)).toBe(false);
    mask.invert = true;
    expect(await reaches(0, 0)).toBe(true);
  });

  it("follows the node's size, anchor and transform at run time", async () => {
    const { node } = scene("rect");
    node.setAnchor(0, 0);
    expect([await reaches(150, 80), await reaches(-10, 10)]).toEqual([true, false]);
    node.resize(50, 50);
    expect(await reaches(150, 80)).toBe(false);
    node.setAnchor(0.5, 0.5).resize(200, 100);
    // After a quarter turn the 200-long side lies along y, which leaves x within ±50 and y within
    // ±100.
    node.angle = 90;
    expect([await reaches(0, 90), await reaches(90, 0)]).toEqual([true, false]);
  });

  it("clips nested masks to the intersection", async () => {
    const outer = scene("rect");
    const inner = scene("ellipse", false, outer.node, "I");
    // The inner ellipse is now a circle of radius 50 about (100, 0), half of it beyond the outer
    // rect's edge at x = 100. For example (60, 45) is hidden because 40² + 45² = 3625 is more than
    // 50² = 2500.
    inner.node.setPos(100, 0).resize(100, 100);
    const at = async (x: number, y: number) => {
      touched = [];
      await h.touch.tap({ x, y });
      // `reaches` would not do here: a tap that the inner mask refuses may still land on the outer
      // scene's own target, which also writes to `touched`.
      return touched.includes("I-target");
    };
    expect(await at(60, 0)).toBe(true); // in both
    expect(await at(120, 0)).toBe(false); // in the circle, outside the outer rect
    expect(await at(95, 45)).toBe(true);
    expect(await at(60, 45)).toBe(false); // in the rect, outside the circle
    inner.mask.invert = true;
    expect(await at(60, 45)).toBe(true);
    expect(await at(60, 0)).toBe(false);
    expect(await at(120, 45)).toBe(false); // the outer rect still clips
  });

  it("stops clipping while disabled, at once", async () => {
    const { mask } = scene("rect");
    expect(await reaches(250, 0)).toBe(false);
    mask.enabled = false;
    expect(await reaches(250, 0)).toBe(true);
    mask.enabled = true;
    expect(await reaches(250, 0)).toBe(false);
  });

  it("shows a paint layer where discs were painted, as they are added", async () => {
    const { node } = scene("graphics");
    const g = node.attach(Graphics);
    expect(await reaches(40, 0)).toBe(false);
    for (let i = 0; i < 2000; i++) g.circle(-3000 + i * 0.5, 500, 20).fill();
    g.circle(40, 0, 24).fill();
    await h.step();
    expect([await reaches(40, 0), await reaches(40, 30)]).toEqual([true, false]);
  });
});

describe("drawing", () => {
  let log: Call[];
  let sizes: Map<string, [number, number]>;
  let renderer: Renderer;
  const render = () => renderer.render(h.root, 750, 1334);
  /** Calls made on one target. */
  const on = (target: string) => log.filter(([t]) => t === target).map(([, ...rest]) => rest);
  const named = (w: number, hgt: number) => [...sizes].find(([, s]) => s[0] === w && s[1] === hgt)?.[0];

  beforeEach(() => {
    log = [];
    sizes = fakeSurfaces(log);
    // Recorders hold a reference to this array, so tests that drop earlier entries set `log.length
    // = 0`; assigning a new array would leave the recorders writing to the old one.
    renderer = new Renderer(recorder("main", log));
  });

  it("clips a rect mask's children with a clip path in node space", () => {
    const { target } = scene("rect");
    target.attach(Swatch);
    render();
    const main = on("main");
    const at = (call: unknown[]) => main.findIndex((c) => JSON.stringify(c) === JSON.stringify(call));
    expect(at(["rect", -100, -50, 200, 100])).toBeGreaterThan(at(["save"]));
    expect(at(["fillRect", -10, -10, 20, 20])).toBeGreaterThan(at(["clip", "nonzero"]));
    expect(main.map((c) => c[0]).lastIndexOf("restore")).toBeGreaterThan(at(["fillRect", -10, -10, 20, 20]));
  });

  it("inverts a rect mask with the whole canvas and the even-odd rule", () => {
    scene("ellipse", true).target.attach(Swatch);
    render();
    const main = on("main");
    // With even-odd, a point inside the ellipse is enclosed by both paths, counts two and is
    // clipped away; a point outside it is enclosed by the canvas rect alone and stays.
    expect(main).toContainEqual(["rect", 0, 0, 750, 1334]);
    expect(main).toContainEqual(["ellipse", 0, 0, 100, 50, 0, 0, Math.PI * 2]);
    expect(main).toContainEqual(["clip", "evenodd"]);
  });

  it.each([
    [false, "destination-in"],
    [true, "destination-out"],
  ])("composites a graphics stencil (inverted %s) with %s, never drawing it itself", (invert, op) => {
    const { node, target } = scene("graphics", invert);
    node.attach(Graphics).circle(0, 0, 30).fill();
    target.attach(Swatch);
    render();
    // Children and stencil are combined on a canvas-sized layer: destination-in keeps child pixels
    // where the stencil has paint, destination-out keeps them where it has none. The result
    // reaches the main canvas in one drawImage.
    const layer = named(750, 1334)!;
    expect(on("main").map((c) => c[0])).not.toContain("arc");
    expect(on(layer)).toContainEqual(["fillRect", -10, -10, 20, 20]);
    const ops = on(layer).filter((c) => c[0] === "globalCompositeOperation=");
    expect(ops.map((c) => c[1])).toContain(op);
    expect(on("main").filter((c) => c[0] === "drawImage")).toHaveLength(1);
  });

  it("keeps a paint layer's stencil cheap: each frame draws only the new discs", () => {
    const { node, target } = scene("graphics");
    node.resize(400, 300);
    const g = node.attach(Graphics);
    target.attach(Swatch);
    const perFrame: number[] = [];
    const mainCalls: number[] = [];
    for (let frame = 0; frame < 600; frame++) {
      for (let i = 0; i < 5; i++)
        g.circle(((frame * 7 + i * 31) % 340) - 170, ((frame * 3 + i * 17) % 240) - 120, 20 + i * 2).fill();
      log.length = 0;
      render();
      const raster = named(400, 300)!;
      perFrame.push(on(raster).filter((c) => c[0] === "arc").length);
      mainCalls.push(log.filter(([t]) => t !== raster).length);
    }
    expect(g.drawCount).toBe(3000);
    expect(new Set(perFrame)).toEqual(new Set([5]));
    // The rest of the frame (main canvas and layer) costs the same after 3000 discs as after 5.
    expect(mainCalls[599]).toBe(mainCalls[0]);
    g.clear().circle(0, 0, 20).fill();
    log.length = 0;
    render();
    expect(on(named(400, 300)!).filter((c) => c[0] === "arc")).toHaveLength(1);
  });

  it("draws any drawable as an image stencil offscreen, thresholded, and redraws it only when it changes", () => {
    const { node, target } = scene("image");
    node.attach(Swatch);
    target.attach(Swatch);
    // The log is not emptied between renders, so this count accumulates: it stays 1 after an
    // unchanged frame and becomes 2 once the node has moved.
    const stencilDraws = () =>
      log.filter(([t, name]) => name === "fillRect" && t !== "main" && t !== named(750, 1334)).length;
    render();
    expect(stencilDraws()).toBe(1);
    expect(log.map((c) => c[1])).toContain("putImageData");
    expect(on("main").filter((c) => c[0] === "fillRect")).toHaveLength(1); // the background only
    render();
    expect(stencilDraws()).toBe(1);
    node.x = 5;
    render();
    expect(stencilDraws()).toBe(2);
  });

  it("gives nested stencil masks a layer each", () => {
    const outer = scene("graphics");
    outer.node.attach(Graphics).circle(0, 0, 80).fill();
    const inner = scene("graphics", false, outer.node, "I");
    inner.node.attach(Graphics).rect(-20, -20, 40, 40).fill();
    inner.target.attach(Swatch);
    render();
    const layers = [...sizes].filter(([, s]) => s[0] === 750 && s[1] === 1334).map(([n]) => n);
    expect(layers).toHaveLength(2);
    // The inner layer is drawn back into the outer one, which alone goes to the canvas.
    const images = (target: string) =>
      on(target)
        .filter((c) => c[0] === "drawImage")
        .map((c) => (c[1] as { name: string }).name);
    expect(images(layers[1]!)).not.toContain(layers[0]);
    expect(images(layers[0]!)).toContain(layers[1]);
    expect(images("main")).toEqual([layers[0]]);
  });

  it("draws children and the stencil drawable plainly while disabled", () => {
    const { node, mask, target } = scene("graphics");
    node.attach(Graphics).circle(0, 0, 30).fill();
    target.attach(Swatch);
    mask.enabled = false;
    render();
    expect(on("main").map((c) => c[0])).toEqual(expect.arrayContaining(["arc", "fillRect"]));
    expect(sizes.size).toBe(0);
  });
});
