/*
 * Checks how sprites turn frames into canvas draws, from the fill arithmetic and the cached
 * pictures to the drawImage arguments and the progress bar built on top. No real canvas is needed:
 * a surface factory hands out fake surfaces and a recording context notes each method call and
 * property write. A test that looks at drawing installs the fakes first, then builds a sprite,
 * renders the scene and reads the recorded calls. Picture counters are shared across tests and are
 * therefore compared as differences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bundle, SpriteFrame } from "../../src/engine/assets";
import { Node } from "../../src/engine/node";
import { instantiate, type NodeData, type Prefab } from "../../src/engine/prefab";
import {
  MAX_SURFACE_SIDE,
  densityStep,
  picture,
  pictureStats,
  rasterise,
  recipeOf,
  registerRecipe,
  surfaceSize,
  type PictureRecipe,
} from "../../src/engine/render/picture";
import { drawAhead, Renderer } from "../../src/engine/render/renderer";
import { Sprite, fillInterval, radialSweep } from "../../src/engine/render/sprite";
import { setSurfaceFactory, type Context2D, type Surface } from "../../src/engine/render/surface";
import { createHarness, type Harness } from "../../src/engine/testing";
import { ProgressBar } from "../../src/engine/widgets/progress-bar";

let h: Harness;

beforeEach(() => {
  h = createHarness();
});

afterEach(() => {
  // The surface factory is global; putting back one that answers null returns later tests to
  // running without a canvas.
  setSurfaceFactory(() => null);
});

/**
 * Enough of a recipe for a frame to have a picture, when the test cares about sizes and calls and
 * not about what is painted.
 */
const noop: PictureRecipe = () => {};

/**
 * Without sizes the node is 0 by 0, which lets the first frame set its size. The frame is assigned
 * before the node joins its parent, by default the scene root.
 */
function spriteNode(frame: SpriteFrame | null, w = 0, h_ = 0, parent: Node | null = null): Sprite {
  const n = new Node("Pic");
  n.resize(w, h_);
  const s = n.attach(Sprite);
  s.frame = frame;
  (parent ?? h.root).add(n);
  return s;
}

// --- a recording stand-in for canvases, so draws can be checked without a browser ---

interface Call {
  name: string;
  args: unknown[];
}

interface FakeSurface {
  width: number;
  height: number;
  calls: Call[];
  getContext(kind: string): Context2D;
}

/**
 * Methods and property writes go into one list in the order they happen, so a test can ask what
 * came directly before a draw.
 */
function recorder(calls: Call[]): Context2D {
  const props: Record<string | symbol, unknown> = {};
  return new Proxy(props, {
    get(target, key) {
      if (key in target) return target[key];
      // A symbol asked for by the language or the test library must not look like a canvas method.
      if (typeof key !== "string") return undefined;
      return (...args: unknown[]) => {
        calls.push({ name: key, args });
        // Most canvas calls are used for their effect alone, but the result of getTransform is a
        // value, so it gets an object.
        return key === "getTransform" ? {} : undefined;
      };
    },
    set(target, key, value) {
      target[key] = value;
      // Writes are recorded under the name with an equals sign, as in "globalAlpha=", which keeps
      // them apart from method calls.
      if (typeof key === "string") calls.push({ name: `${key}=`, args: [value] });
      return true;
    },
  }) as unknown as Context2D;
}

/** Installs a surface factory of fake canvases; answers the list of surfaces made. */
function fakeSurfaces(): FakeSurface[] {
  // Kept in order of creation, so tests can take the first entry for the plain picture and the
  // second for its tinted variant.
  const made: FakeSurface[] = [];
  setSurfaceFactory((width, height) => {
    const calls: Call[] = [];
    const ctx = recorder(calls);
    const s: FakeSurface = { width, height, calls, getContext: () => ctx };
    made.push(s);
    return s as unknown as Surface;
  });
  return made;
}

/** Renders the harness scene into a recording context; answers its drawImage calls. */
function render(renderer: Renderer, calls: Call[]): Call[] {
  // Emptied in place, because the recording context holds this same array; a new one would stay
  // empty.
  calls.length = 0;
  renderer.render(h.root, 750, 1334);
  return calls.filter((c) => c.name === "drawImage");
}

function screen(): { renderer: Renderer; calls: Call[] } {
  const calls: Call[] = [];
  return { renderer: new Renderer(recorder(calls)), calls };
}

describe("fill span", () => {
  // Columns are start, span and the drawn interval. The two ends are put in order and cut to 0 to
  // 1: 0.75 with -0.5 gives 0.25 to 0.75, and 0.8 with 0.5 would reach 1.3 and stops at 1. A start
  // of 0 with -1 leaves nothing.
  it.each([
    [0, 1, 0, 1],
    [0, 0.5, 0, 0.5],
    [0.25, 0.5, 0.25, 0.75],
    [0.75, -0.5, 0.25, 0.75],
    [1, -0.3, 0.7, 1],
    [0.8, 0.5, 0.8, 1],
    [-0.5, 1, 0, 0.5],
    [0, -1, 0, 0],
    [0.5, 0, 0.5, 0.5],
    [0.2, 2, 0.2, 1],
  ])("linear from %s over %s draws [%s, %s]", (from, span, lo, hi) => {
    const iv = fillInterval(from, span);
    expect(iv.lo).toBeCloseTo(lo, 12);
    expect(iv.hi).toBeCloseTo(hi, 12);
  });

  // A circle has no ends, so the start wraps where a linear one is cut: 1.25 becomes 0.25 and
  // -0.25 becomes 0.75. The sweep keeps its sign for the direction and is limited to one full
  // turn; a span that is not a number sweeps nothing.
  it.each([
    [0, 1, 0, 1],
    [0.25, 0.3, 0.25, 0.3],
    [0.25, -0.3, 0.25, -0.3],
    [1.25, 0.5, 0.25, 0.5],
    [-0.25, 0.2, 0.75, 0.2],
    [0, 2, 0, 1],
    [0, -3, 0, -1],
    [0.5, Number.NaN, 0.5, 0],
  ])("radial from %s over %s starts at %s and sweeps %s", (from, span, start, sweep) => {
    const s = radialSweep(from, span);
    expect(s.start).toBeCloseTo(start, 12);
    expect(s.sweep).toBeCloseTo(sweep, 12);
  });

  it("gives the drawn box of a linear fill in node space for the node's anchor", () => {
    const s = spriteNode(picture("bar", 10, 10, noop), 200, 100);
    s.mode = "filled";
    s.fillFrom = 0.25;
    s.fillSpan = 0.5;
    // The anchor is in the middle, so the box begins at -100; a quarter of 200 further is -50, and
    // half the width is 100.
    expect(s.drawnBox()).toEqual({ x: -50, y: -50, width: 100, height: 100 });
    s.node.setAnchor(0, 0);
    s.fillType = "vertical";
    s.fillFrom = 1;
    s.fillSpan = -0.4;
    const b = s.drawnBox()!;
    expect(b.x).toBe(0);
    expect(b.width).toBe(200);
    // From 1 down by 0.4 leaves the band from 0.6 to 1, which on a height of 100 starts at 60 and
    // is 40 high.
    expect(b.y).toBeCloseTo(60, 9);
    expect(b.height).toBeCloseTo(40, 9);
  });

  it("draws nothing for an empty span and the whole rect for any radial sector", () => {
    const s = spriteNode(picture("pie", 10, 10, noop), 80, 80);
    s.mode = "filled";
    s.fillSpan = 0;
    expect(s.drawnBox()).toBeNull();
    s.fillType = "radial";
    expect(s.drawnBox()).toBeNull();
    s.fillSpan = -0.1;
    // A sector is cut out by clipping at draw time, so the box stays the full 80 by 80 however
    // small the sweep is.
    expect(s.drawnBox()).toEqual({ x: -40, y: -40, width: 80, height: 80 });
    s.frame = null;
    expect(s.drawnBox()).toBeNull();
  });
});

describe("frames and node size", () => {
  const small = new SpriteFrame("small", 40, 30);
  const big = new SpriteFrame("big", 120, 90);

  it("keeps the node size on a frame swap", () => {
    const s = spriteNode(small, 200, 50);
    s.frame = big;
    expect([s.node.width, s.node.height]).toEqual([200, 50]);
    expect(s.frame).toBe(big);
  });

  it("takes every frame's size with sizeFromFrame, from the moment it is set", () => {
    const s = spriteNode(small, 200, 50);
    s.sizeFromFrame = true;
    // Turning the option on applies it to the frame already there, without waiting for the next
    // assignment.
    expect([s.node.width, s.node.height]).toEqual([40, 30]);
    s.frame = big;
    expect([s.node.width, s.node.height]).toEqual([120, 90]);
    s.sizeFromFrame = false;
    s.frame = small;
    expect([s.node.width, s.node.height]).toEqual([120, 90]);
  });

  it("gives a node without any size its first frame's size", () => {
    const s = spriteNode(small);
    // Being 0 by 0 counts as having no size yet. Once the first frame has given it one, the larger
    // frame below leaves it alone.
    expect([s.node.width, s.node.height]).toEqual([40, 30]);
    s.frame = big;
    expect([s.node.width, s.node.height]).toEqual([40, 30]);
  });

  it("applies a frame given before the sprite had a node when the node goes live", () => {
    const s = new Sprite();
    s.sizeFromFrame = true;
    s.frame = big;
    const n = new Node("Late");
    n.resize(10, 10);
    n.adopt(s);
    // Joining a node that is off the scene does not resize it yet; that happens when the node goes
    // live through the add below.
    expect(n.width).toBe(10);
    h.root.add(n);
    expect([n.width, n.height]).toEqual([120, 90]);
  });

  it("sets frame, mode and sizeFromFrame from prefab data in any field order, and copies them", async () => {
    const data: NodeData = {
      name: "Card",
      width: 300,
      height: 200,
      components: [{ type: "Sprite", fields: { frame: { $asset: "pics/tile", kind: "frame" }, mode: "sliced" } }],
      children: [
        {
          name: "Icon",
          width: 10,
          height: 10,
          components: [
            { type: "Sprite", fields: { frame: { $asset: "pics/tile", kind: "frame" }, sizeFromFrame: true } },
          ],
        },
      ],
    };
    const b = new Bundle("sprite-test")
      .define("pics/tile", "frame", () => ({ width: 40, height: 20, insets: { left: 5, right: 5, top: 5, bottom: 5 } }))
      .define("ui/card", "prefab", () => data);
    const card = instantiate(await b.load<Prefab>("ui/card", "prefab"));
    const tile = await b.load<SpriteFrame>("pics/tile", "frame");
    const s = card.getComponent(Sprite)!;
    expect(s.frame).toBe(tile);
    expect(s.mode).toBe("sliced");
    expect([card.width, card.height]).toEqual([300, 200]);
    // The icon's data names the frame before sizeFromFrame, and its 10 by 10 still gives way to
    // the frame's size. The card lacks the option and keeps its 300 by 200.
    expect([card.child("Icon")!.width, card.child("Icon")!.height]).toEqual([40, 20]);

    const copy = instantiate(card).getComponent(Sprite)!;
    // The copy shares the frame object and does not duplicate it, so both draw from the same
    // picture.
    expect(copy.frame).toBe(tile);
    expect(copy.mode).toBe("sliced");
    expect(copy.node.child("Icon")!.getComponent(Sprite)!.sizeFromFrame).toBe(true);
  });
});

describe("pictures", () => {
  // Four steps double the density, so step s stands for 2 to the power s/4. Step 1 is about 1.189:
  // 1.18 still fits under it, while 1.2 needs step 2. Rounding up means that a picture is not
  // enlarged when shown.
  it.each([
    [1, 0],
    [2, 4],
    [0.5, -4],
    [1.05, 1],
    [1.18, 1],
    [1.2, 2],
    [3, 7],
  ])("%s px per unit rounds up to density step %s", (px, step) => {
    expect(densityStep(px)).toBe(step);
    expect(2 ** (step / 4)).toBeGreaterThanOrEqual(px - 1e-9);
  });

  it("caps a surface's longest side", () => {
    const f = new SpriteFrame("huge", 1000, 250);
    // Density 4 would ask for 4000 by 1000. The longer side is held at the limit and the other
    // follows in proportion, which keeps the 4 to 1 shape.
    expect(surfaceSize(f, densityStep(4))).toEqual({ width: MAX_SURFACE_SIDE, height: MAX_SURFACE_SIDE / 4 });
    expect(surfaceSize(f, 0)).toEqual({ width: 1000, height: 250 });
  });

  it("resolves recipes given as functions or registered names", () => {
    registerRecipe("test-dot", noop);
    expect(recipeOf(picture("a", 1, 1, noop))).toBe(noop);
    expect(recipeOf(new SpriteFrame("b", 1, 1, "test-dot"))).toBe(noop);
    expect(recipeOf(new SpriteFrame("c", 1, 1, "no-such-recipe"))).toBeNull();
    expect(recipeOf(new SpriteFrame("d", 1, 1))).toBeNull();
  });

  it("draws nothing headless and draws once a backend can", () => {
    let runs = 0;
    const f = picture("later", 10, 10, () => runs++);
    // The null answer must not be remembered as the frame's picture, or the second call would not
    // draw it once a factory is there.
    expect(rasterise(f, 0)).toBeNull();
    fakeSurfaces();
    expect(rasterise(f, 0)).not.toBeNull();
    expect(runs).toBe(1);
  });

  it("runs a recipe once per density, y down in the frame's box, stored bottom row first", () => {
    const made = fakeSurfaces();
    const seen: [number, number][] = [];
    const f = picture("box", 50, 20, (_g, w, hh) => seen.push([w, hh]));
    const r = rasterise(f, 4)!;
    expect(rasterise(f, 4)).toBe(r);
    expect(seen).toEqual([[50, 20]]);
    expect([r.pw, r.ph, r.kx, r.ky]).toEqual([100, 40, 2, 2]);
    // Step 4 is density 2, so 50 by 20 becomes 100 by 40. The negative scale and the offset of 40
    // send the recipe's top, y = 0, to row 40 and its bottom, y = 20, to row 0.
    expect(made[0]!.calls[0]).toEqual({ name: "setTransform", args: [2, 0, 0, -2, 0, 40] });
    expect(rasterise(f, 0)).not.toBe(r);
    expect(seen).toHaveLength(2);
  });

  it("caches tinted variants by colour beside the plain picture", () => {
    fakeSurfaces();
    const f = picture("tinted", 10, 10, noop);
    // The counter runs on across tests, so the growth from here is what counts.
    const before = pictureStats.tinted;
    const plain = rasterise(f, 0)!;
    // White leaves colours as they are, so it answers the plain picture and makes no variant. Red
    // and green are the two counted below.
    expect(rasterise(f, 0, 0xffffff)).toBe(plain);
    const red = rasterise(f, 0, 0xff0000)!;
    expect(red).not.toBe(plain);
    expect(red.tint).toBe(0xff0000);
    expect(rasterise(f, 0, 0xff0000)).toBe(red);
    expect(rasterise(f, 0, 0x00ff00)).not.toBe(red);
    expect(pictureStats.tinted - before).toBe(2);
  });

  it("reports a recipe that throws once and keeps its picture", () => {
    fakeSurfaces();
    const report = vi.spyOn(console, "error").mockImplementation(() => {});
    let runs = 0;
    const f = picture("broken", 10, 10, () => {
      runs++;
      throw new Error("bad path");
    });
    expect(rasterise(f, 0)).not.toBeNull();
    expect(rasterise(f, 0)).not.toBeNull();
    // A recipe that throws is not tried again at that density: one run and one report for two
    // requests, with whatever was painted so far kept as the picture.
    expect([runs, report.mock.calls.length]).toEqual([1, 1]);
    report.mockRestore();
  });

  it("has no picture for a frame without a recipe or without size", () => {
    fakeSurfaces();
    expect(rasterise(new SpriteFrame("bare", 10, 10), 0)).toBeNull();
    expect(rasterise(picture("flat", 0, 10, noop), 0)).toBeNull();
  });
});

describe("sprite drawing", () => {
  it("stretches a simple picture over the own rect, rasterised at the density it is shown at", () => {
    const made = fakeSurfaces();
    const { renderer, calls } = screen();
    const s = spriteNode(picture("pic", 50, 25, noop), 100, 50);
    s.node.setAnchor(0, 1);
    const draws = render(renderer, calls);
    expect(draws).toHaveLength(1);
    // With the anchor at the top left the rectangle lies below the origin, from -50 up to 0. It is
    // shown at twice the frame's size, so the surface made is 100 by 50 and not 50 by 25.
    expect(draws[0]!.args.slice(1)).toEqual([0, -50, 100, 50]);
    expect([made[0]!.width, made[0]!.height]).toEqual([100, 50]);
  });

  it("copies a large picture at rest pixel for pixel to whole device pixels, and filters it when scaled or tinted", () => {
    const made = fakeSurfaces();
    const { renderer, calls } = screen();
    const s = spriteNode(picture("backdrop", 300, 200, noop), 300, 200);
    s.node.setPos(0.3, 0.4);
    render(renderer, calls);
    const at = calls.findIndex((c) => c.name === "drawImage");
    // Canvas centre (375, 667), y down: the box's top left at (225.3, 566.6).
    expect(calls[at - 1]).toEqual({ name: "setTransform", args: [1, 0, 0, 1, 0, 0] });
    // Two arguments mean a copy without scaling, with the corner rounded from 225.3 and 566.6 to
    // whole pixels. The identity transform set just before is what makes these device pixels.
    expect(calls[at]!.args.slice(1)).toEqual([225, 567]);
    expect(made.map((m) => [m.width, m.height])).toEqual([[300, 200]]);
    s.node.scale = 1.5;
    // A scaled sprite goes back to drawing into a rectangle in node space, and the scale comes
    // from the transform.
    expect(render(renderer, calls)[0]!.args.slice(1)).toEqual([-150, -100, 300, 200]);
    s.node.scale = 1;
    s.node.color = "#ff8080";
    // The image and four numbers: a tinted sprite also takes the scaled form, even at scale 1.
    expect(render(renderer, calls)[0]!.args).toHaveLength(5);
  });

  it.each([
    ["a large picture at rest", 300, 200, 1],
    ["a small scaled picture", 40, 30, 1.5],
  ])("draws %s ahead for a copy off the scene, so the shown copy makes no surface", (_what, w, h_, scale) => {
    const made = fakeSurfaces();
    const { renderer, calls } = screen();
    const frame = picture("ahead", w, h_, noop);
    // Not added to the scene, so the render below does not draw it and drawAhead is the one thing
    // that can have made its surface.
    const offScene = new Node("Ahead");
    const copy = spriteNode(frame, w, h_, offScene);
    copy.node.scale = scale;
    drawAhead(offScene, 1);
    const before = made.length;
    spriteNode(frame, w, h_).node.scale = scale;
    render(renderer, calls);
    // One surface before the shown copy is drawn and still one after it, so both copies share the
    // frame's cached picture.
    expect([before, made.length]).toEqual([1, 1]);
  });

  it("re-uses its picture across frames and small scale changes, and redraws for a bigger one", () => {
    fakeSurfaces();
    const { renderer, calls } = screen();
    const s = spriteNode(picture("zoom", 100, 100, noop), 100, 100);
    s.node.scale = 1.05;
    const before = pictureStats.rasterised;
    render(renderer, calls);
    render(renderer, calls);
    s.node.scale = 1.15;
    render(renderer, calls);
    // Scales 1.05 and 1.15 both round up to step 1, about 1.189, and share one picture across
    // three renders. A scale of 2 is step 4 and needs its own.
    expect(pictureStats.rasterised - before).toBe(1);
    s.node.scale = 2;
    render(renderer, calls);
    expect(pictureStats.rasterised - before).toBe(2);
  });

  it("draws nine pieces with corners at inset size, shrinking corners together on a small node", () => {
    fakeSurfaces();
    const { renderer, calls } = screen();
    const f = picture("panel", 40, 40, noop, { left: 10, right: 10, top: 5, bottom: 15 });
    const s = spriteNode(f, 100, 60);
    s.mode = "sliced";
    s.node.setAnchor(0, 0);
    const draws = render(renderer, calls);
    expect(draws).toHaveLength(9);
    // The nine-argument form lists the source rectangle first and the destination after it, so
    // index 5 is where the destination starts.
    const dest = draws.map((d) => d.args.slice(5));
    // Bottom row first (y up): bottom inset 15, top inset 5.
    expect(dest[0]).toEqual([0, 0, 10, 15]);
    // The middle takes what the insets leave: 100 less 10 and 10 across, 60 less 15 and 5 up.
    // Corners keep their inset size, and the middle piece alone stretches both ways.
    expect(dest[4]).toEqual([10, 15, 80, 40]);
    expect(dest[8]).toEqual([90, 55, 10, 5]);
    const src = draws.map((d) => d.args.slice(1, 5));
    expect(src[0]).toEqual([0, 0, 10, 15]);
    // Surfaces store the bottom row first, so the top right corner of the 40 by 40 picture is read
    // from y = 35.
    expect(src[8]).toEqual([30, 35, 10, 5]);

    s.node.resize(10, 60);
    const narrow = render(renderer, calls).map((d) => d.args.slice(5));
    // Left and right insets need 20 but the node is 10 wide, so each shrinks to 5. The middle
    // column has no width left and is skipped, which leaves three rows of two pieces.
    expect(narrow).toHaveLength(6);
    expect(narrow[0]).toEqual([0, 0, 5, 15]);
    expect(narrow[1]).toEqual([5, 0, 5, 15]);
  });

  it("draws only the filled part of a linear fill and clips a radial one", () => {
    fakeSurfaces();
    const { renderer, calls } = screen();
    const s = spriteNode(picture("fill", 100, 100, noop), 100, 100);
    s.mode = "filled";
    s.fillFrom = 0.75;
    s.fillSpan = -0.5;
    // The fill covers 0.25 to 0.75, so the source is cut at 25 with width 50 and the destination
    // begins a quarter in from -50. Cutting both keeps the picture from being squeezed into the
    // filled part.
    expect(render(renderer, calls)[0]!.args.slice(1)).toEqual([25, 0, 50, 100, -25, -50, 50, 100]);
    s.fillType = "vertical";
    s.fillFrom = 0;
    s.fillSpan = 0.3;
    const v = render(renderer, calls)[0]!.args.slice(1) as number[];
    // Rounded to nine places because products with 0.3 are not exact in floating point.
    expect(v.map((x) => +x.toFixed(9))).toEqual([0, 0, 100, 30, -50, -50, 100, 30]);
    s.fillSpan = 0;
    expect(render(renderer, calls)).toHaveLength(0);

    s.fillType = "radial";
    s.fillFrom = 0.25;
    s.fillSpan = -0.25;
    render(renderer, calls);
    const arc = calls.find((c) => c.name === "arc")!;
    // The start of 0.25 is a quarter turn, half of pi. Sweeping back by a quarter ends at 0, and
    // the last argument of arc tells it to go the other way round.
    expect(arc.args[3]).toBeCloseTo(Math.PI / 2, 12);
    expect(arc.args[4]).toBeCloseTo(0, 12);
    expect(arc.args[5]).toBe(true);
    // The clip has to lie between save and restore, or it would cut off whatever is drawn
    // afterwards.
    expect(calls.map((c) => c.name).filter((n) => ["save", "clip", "drawImage", "restore"].includes(n))).toEqual([
      "save",
      "clip",
      "drawImage",
      "restore",
    ]);
    s.fillSpan = 1;
    render(renderer, calls);
    // A full turn covers the whole rectangle, so the clip is left out.
    expect(calls.some((c) => c.name === "clip")).toBe(false);
  });

  it("tints by the node colour's RGB and fades by its alpha", () => {
    const made = fakeSurfaces();
    const { renderer, calls } = screen();
    const s = spriteNode(picture("tint", 10, 10, noop), 10, 10);
    s.node.color = "#ff000080";
    s.node.opacity = 128;
    const draws = render(renderer, calls);
    expect(made).toHaveLength(2);
    // The second surface is the tinted variant made from the first, and it is the one drawn.
    expect(draws[0]!.args[0]).toBe(made[1]);
    const alphas = calls.filter((c) => c.name === "globalAlpha=").map((c) => c.args[0] as number);
    // The colour's alpha, hex 80 or 128, multiplies with the opacity of 128: about 0.502 twice
    // gives 0.252. An alpha of 00 makes the product zero and the draw is skipped.
    expect(alphas).toContainEqual(expect.closeTo((128 / 255) * (128 / 255), 9));
    s.node.color = "#ff000000";
    expect(render(renderer, calls)).toHaveLength(0);
  });

  it("draws nothing without a frame, without size or while disabled", () => {
    fakeSurfaces();
    const { renderer, calls } = screen();
    const s = spriteNode(null, 50, 50);
    expect(render(renderer, calls)).toHaveLength(0);
    s.frame = picture("x", 10, 10, noop);
    s.enabled = false;
    expect(render(renderer, calls)).toHaveLength(0);
    s.enabled = true;
    s.node.width = 0;
    expect(render(renderer, calls)).toHaveLength(0);
  });
});

describe("progress bar", () => {
  function bar(mode: "width" | "height" | "fill"): { pb: ProgressBar; fill: Sprite } {
    const track = new Node("Track");
    track.resize(400, 40);
    h.root.add(track);
    const fill = spriteNode(picture("fill", 10, 10, noop), 400, 40, track);
    const pb = track.attach(ProgressBar);
    pb.mode = mode;
    // Assigned last, when the bar still has its full size, because the progress bar takes its full
    // length from it.
    pb.bar = fill;
    return { pb, fill };
  }

  it.each([
    [0.3, 0.3],
    [-0.5, 0],
    [2, 1],
    [1, 1],
    [0, 0],
  ])("clamps progress %s to %s and sizes the bar in width mode", (p, shown) => {
    const { pb, fill } = bar("width");
    pb.progress = p;
    expect(pb.progress).toBe(shown);
    // Progress is clamped before it is used, so -0.5 gives a width of 0 and 2 gives the full 400.
    expect(fill.node.width).toBeCloseTo(400 * shown, 9);
    expect(fill.node.height).toBe(40);
  });

  it("keeps the full length it took from the bar, through zero and back", () => {
    const { pb, fill } = bar("width");
    pb.progress = 0;
    // The bar's width is 0 at this point. Measuring it again would make the full length 0 and keep
    // the bar empty for good, so the remembered 400 is used and half of it is 200.
    pb.progress = 0.5;
    expect(pb.totalLength).toBe(400);
    expect(fill.node.width).toBe(200);
  });

  it("drives the height in height mode and the fill span in fill mode", () => {
    const tall = bar("height");
    tall.pb.progress = 0.25;
    expect([tall.fill.node.width, tall.fill.node.height]).toEqual([400, 10]);

    const filled = bar("fill");
    filled.fill.mode = "filled";
    filled.pb.progress = 0.6;
    expect(filled.fill.fillSpan).toBe(0.6);
    // Fill mode changes the sprite's span and leaves the node's size alone.
    expect([filled.fill.node.width, filled.fill.node.height]).toEqual([400, 40]);
  });

  it("applies progress set before its bar, and a copy drives its own bar", () => {
    const track = new Node("Track");
    h.root.add(track);
    const fill = spriteNode(picture("f", 10, 10, noop), 300, 20, track);
    const pb = track.attach(ProgressBar);
    pb.progress = 0.5;
    expect(fill.node.width).toBe(300);
    pb.bar = fill;
    // The progress set earlier was kept without a bar and takes effect on assignment: half of the
    // 300 just measured.
    expect(fill.node.width).toBe(150);

    const copy = instantiate(track);
    h.root.add(copy);
    const cpb = copy.getComponent(ProgressBar)!;
    expect(cpb.bar).toBe(copy.child("Pic")!.getComponent(Sprite));
    cpb.progress = 1;
    // The copy was made while the bar was 150 wide, yet full progress gives 300, so the full
    // length is copied along and not measured afresh. The original stays at 150 because the copied
    // reference points to the copy's own sprite.
    expect(copy.child("Pic")!.width).toBe(300);
    expect(fill.node.width).toBe(150);
  });
});
