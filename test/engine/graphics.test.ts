import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/node";
import { Graphics } from "../../src/engine/render/graphics";
import { RenderContext } from "../../src/engine/render/renderer";
import { setSurfaceFactory, type Context2D, type Surface } from "../../src/engine/render/surface";
import { createHarness, type Harness } from "../../src/engine/testing";

/** [target, call or "prop=", ...args]: what a drawing did to a recording context. */
type Call = [string, string, ...unknown[]];

/** A Canvas 2D stand-in that records method calls and property writes. */
function recorder(name: string, log: Call[], canvas: object = {}): Context2D {
  // Holding canvas as a property makes reading it give the object instead of a recording function.
  const props: Record<string | symbol, unknown> = { canvas };
  return new Proxy(props, {
    // A property that was written before reads back as its value. Other names read as a function
    // that logs its arguments and returns undefined, so drawing code that needs a return value
    // gets none here.
    get: (t, k) =>
      k in t
        ? t[k]
        : (...args: unknown[]) => {
            log.push([name, String(k), ...args]);
          },
    // The trap has to answer true, because a false answer makes the assignment throw a TypeError
    // in module code.
    set: (t, k, v) => {
      t[k] = v;
      log.push([name, `${String(k)}=`, v]);
      return true;
    },
  }) as unknown as Context2D;
}

/** Offscreen surfaces named s1, s2, … that record into log. */
function fakeSurfaces(log: Call[]): void {
  let n = 0;
  setSurfaceFactory((width, height) => {
    // getContext refers to ctx before its declaration, which works because it runs only after the
    // factory has returned. The same context comes back on each call, so its name stays stable.
    const canvas = { width, height, getContext: (): Context2D => ctx };
    const ctx = recorder(`s${++n}`, log, canvas);
    return canvas as unknown as Surface;
  });
}

let h: Harness;
let log: Call[];

beforeEach(() => {
  h = createHarness();
  log = [];
});
// The factory outlives a single test, so fakes left in place would give later tests a raster they
// do not expect.
afterEach(() => setSurfaceFactory(() => null));

function graphics(parent: Node = h.root): Graphics {
  const n = new Node("G");
  parent.add(n);
  return n.attach(Graphics);
}

/** The calls one draw makes on the main context, without the target name. */
function drawn(g: Graphics): unknown[][] {
  // A new list for each call means the result holds one draw, with property writes among the calls
  // as "name=" entries.
  const out: Call[] = [];
  g.draw(new RenderContext(recorder("main", out)));
  return out.map(([, ...rest]) => rest);
}

describe("recording and replay", () => {
  it("replays path calls as Canvas 2D calls, each draw with the pen as it was at its commit", () => {
    const g = graphics();
    g.lineWidth = 120;
    g.lineCap = "round";
    g.lineJoin = "bevel";
    g.miterLimit = 4;
    g.strokeColor = "#ff0000";
    g.moveTo(0, 0).lineTo(10, 0).quadraticCurveTo(20, 0, 20, 10).bezierCurveTo(20, 20, 10, 30, 0, 30).stroke();
    // Set after the stroke was committed, so the replay still has to show a width of 120.
    g.lineWidth = 3;
    g.fillColor = "#00ff0080";
    g.circle(5, 5, 3).fill();
    g.ellipse(0, 0, 4, 2).rect(1, 2, 3, 4).fill();
    // The fills write no line width, and the second fill writes no fillStyle because the colour
    // has not changed. Circle and ellipse first move to their rightmost point, 5 + 3 = 8 and 0 + 4
    // = 4, so no line joins them to an earlier point. Alpha 80 in hex is 128 of 255.
    expect(drawn(g)).toEqual([
      ["beginPath"],
      ["moveTo", 0, 0],
      ["lineTo", 10, 0],
      ["quadraticCurveTo", 20, 0, 20, 10],
      ["bezierCurveTo", 20, 20, 10, 30, 0, 30],
      ["lineWidth=", 120],
      ["lineCap=", "round"],
      ["lineJoin=", "bevel"],
      ["miterLimit=", 4],
      ["strokeStyle=", "rgba(255,0,0,1)"],
      ["stroke"],
      ["beginPath"],
      ["moveTo", 8, 5],
      ["arc", 5, 5, 3, 0, Math.PI * 2],
      ["closePath"],
      ["fillStyle=", `rgba(0,255,0,${128 / 255})`],
      ["fill"],
      ["beginPath"],
      ["moveTo", 4, 0],
      ["ellipse", 0, 0, 4, 2, 0, 0, Math.PI * 2],
      ["closePath"],
      ["rect", 1, 2, 3, 4],
      ["fill"],
    ]);
  });

  it("starts a new path after a commit, continuing from the last point", () => {
    const g = graphics();
    g.moveTo(0, 0).lineTo(10, 0).stroke();
    // There is no moveTo here, so the new path has to open with one at (10, 0), where the last one
    // stopped.
    g.lineTo(10, 10).stroke();
    const calls = drawn(g).filter((c) => c[0] !== "stroke" && !String(c[0]).endsWith("="));
    expect(calls).toEqual([
      ["beginPath"],
      ["moveTo", 0, 0],
      ["lineTo", 10, 0],
      ["beginPath"],
      ["moveTo", 10, 0],
      ["lineTo", 10, 10],
    ]);
  });

  it("fills and strokes one path without building it twice", () => {
    const g = graphics();
    g.rect(0, 0, 10, 5).fill().stroke();
    const names = drawn(g).map((c) => c[0]);
    // A second beginPath would mean that the stroke had built the rectangle again.
    expect(names.filter((n) => n === "beginPath")).toHaveLength(1);
    expect(names.filter((n) => n === "fill" || n === "stroke")).toEqual(["fill", "stroke"]);
  });

  it.each([
    ["counter-clockwise by default", false, false],
    ["clockwise on request", true, true],
  ])("draws arcs %s", (_what, clockwise, flag) => {
    const g = graphics();
    g.arc(0, 0, 5, 0, Math.PI / 2, clockwise).stroke();
    // In y-up coordinates growing angles turn counter-clockwise. Canvas 2D's last arc argument
    // makes the angles fall when true, so the clockwise value passes through unchanged.
    expect(drawn(g)).toContainEqual(["arc", 0, 0, 5, 0, Math.PI / 2, flag]);
  });

  it("starts a path that begins with lineTo at that point, as Canvas 2D does", () => {
    const g = graphics();
    g.lineTo(3, 4).lineTo(5, 6).stroke();
    // The first lineTo yields both a moveTo and a lineTo to the same point. The slice cuts off the
    // pen writes and the stroke.
    expect(drawn(g).slice(0, 4)).toEqual([["beginPath"], ["moveTo", 3, 4], ["lineTo", 3, 4], ["lineTo", 5, 6]]);
  });

  it("tints pen colours by the node colour and skips invisible draws", () => {
    const g = graphics();
    g.node.color = "#808080";
    g.strokeColor = "#ffffff";
    g.moveTo(0, 0).lineTo(1, 1).stroke();
    // Neither a zero-width stroke nor, below, a fill with alpha 0 may reach the context.
    g.lineWidth = 0;
    g.moveTo(0, 0).lineTo(2, 2).stroke();
    g.fillColor = "#ff000000";
    g.circle(0, 0, 1).fill();
    const calls = drawn(g);
    // White times the node's grey: 255 * 128 / 255 = 128 in each channel.
    expect(calls).toContainEqual(["strokeStyle=", "rgba(128,128,128,1)"]);
    expect(calls.filter((c) => c[0] === "stroke" || c[0] === "fill")).toEqual([["stroke"]]);
  });

  it("reads pen colours back as RGBA and accepts colour objects", () => {
    const g = graphics();
    g.strokeColor = { r: 1, g: 2, b: 3, a: 4 };
    // A colour string without alpha digits reads back as opaque, a = 255.
    g.fillColor = "#0a0b0c";
    expect([g.strokeColor, g.fillColor]).toEqual([
      { r: 1, g: 2, b: 3, a: 4 },
      { r: 10, g: 11, b: 12, a: 255 },
    ]);
  });
});

describe("clearing and redrawing", () => {
  it("keeps committed paths across frames until cleared", async () => {
    const g = graphics();
    g.circle(0, 0, 10).fill();
    await h.run(0.5);
    expect(g.drawCount).toBe(1);
    const gen = g.generation;
    g.clear();
    // Bounds are null when nothing is committed, not an empty rectangle, and the generation rises
    // by one so that a clear can be noticed.
    expect([g.drawCount, g.commandCount, g.bounds, g.generation]).toEqual([0, 0, null, gen + 1]);
    expect(drawn(g)).toEqual([]);
  });

  it("reuses its arrays when a script clears and redraws every frame", async () => {
    const g = graphics();
    let capacity: unknown = null;
    for (let frame = 0; frame < 60; frame++) {
      g.clear();
      g.moveTo(0, 0);
      // Each lineTo is committed by its own stroke, which gives 200 draws, and the circle's fill
      // makes 201. The y values change with the frame while the number of commands stays the same.
      for (let i = 1; i <= 200; i++) g.lineTo(i, (i * frame) % 37).stroke();
      g.circle(frame, 0, 5).fill();
      await h.step();
      // Taken once the first frame has grown the arrays. The 59 later frames need the same room,
      // so the capacity must not move.
      if (frame === 0) capacity = g.capacity;
    }
    expect(g.capacity).toEqual(capacity);
    expect(g.drawCount).toBe(201);
  });

  it("reports bounds around every draw, half the pen width included", () => {
    const g = graphics();
    // Round caps and joins reach exactly half the pen width, 50 here. The stroke spans -50 to 250
    // in x and the disc 280 to 320, so the union runs from -50 to 320, 370 wide, and the height
    // comes out the same.
    g.lineCap = "round";
    g.lineJoin = "round";
    g.lineWidth = 100;
    g.moveTo(0, 0).lineTo(200, 0).stroke();
    g.circle(300, 300, 20).fill();
    expect(g.bounds).toEqual({ x: -50, y: -50, width: 370, height: 370 });
  });
});

// Points lie close to the edges. For the disc of radius 24, 16² + 17² = 545 is below 576 and 17² +
// 17² = 578 is above it. For the ellipse, (35/40)² + (4/10)² is about 0.93, while y = 8 gives
// about 1.41. The quadratic curve passes (10, 10) at its middle, half of the control point's
// height.
describe("hit geometry", () => {
  // Each entry holds a title, a builder, a point and the expected answer. Comma expressions set
  // the pen width before the path is committed. Two overlapping rects wind the same way, so their
  // common area counts 2 and is inside under the non-zero rule, where even-odd would leave a hole.
  const cases: [string, (g: Graphics) => void, [number, number], boolean][] = [
    ["inside a filled rect", (g) => g.rect(0, 0, 10, 20).fill(), [5, 19], true],
    ["outside a filled rect", (g) => g.rect(0, 0, 10, 20).fill(), [11, 5], false],
    ["inside a filled triangle", (g) => g.moveTo(0, 0).lineTo(10, 0).lineTo(0, 10).close().fill(), [2, 2], true],
    ["beside the triangle's slope", (g) => g.moveTo(0, 0).lineTo(10, 0).lineTo(0, 10).close().fill(), [6, 6], false],
    [
      "inside an open path's fill (closed implicitly)",
      (g) => g.moveTo(0, 0).lineTo(10, 0).lineTo(0, 10).fill(),
      [2, 2],
      true,
    ],
    ["inside a disc", (g) => g.circle(0, 0, 24).fill(), [16, 17], true],
    ["just outside a disc", (g) => g.circle(0, 0, 24).fill(), [17, 17], false],
    ["inside an ellipse", (g) => g.ellipse(0, 0, 40, 10).fill(), [35, 4], true],
    ["outside an ellipse, inside its box", (g) => g.ellipse(0, 0, 40, 10).fill(), [35, 8], false],
    [
      "within half a wide stroke",
      (g) => ((g.lineWidth = 100), g.moveTo(0, 0).lineTo(300, 0).stroke()),
      [150, -49],
      true,
    ],
    ["past half a wide stroke", (g) => ((g.lineWidth = 100), g.moveTo(0, 0).lineTo(300, 0).stroke()), [150, 51], false],
    ["on a stroked ring", (g) => ((g.lineWidth = 4), g.circle(0, 0, 20).stroke()), [0, 21], true],
    ["in the hole of a stroked ring", (g) => ((g.lineWidth = 4), g.circle(0, 0, 20).stroke()), [0, 0], false],
    [
      "on a stroked quarter arc",
      (g) => ((g.lineWidth = 2), g.arc(0, 0, 10, 0, Math.PI / 2).stroke()),
      [7.07, 7.07],
      true,
    ],
    [
      "off a stroked quarter arc",
      (g) => ((g.lineWidth = 2), g.arc(0, 0, 10, 0, Math.PI / 2).stroke()),
      [-10, 0],
      false,
    ],
    [
      "on a stroked curve",
      (g) => ((g.lineWidth = 2), g.moveTo(0, 0).quadraticCurveTo(10, 20, 20, 0).stroke()),
      [10, 10],
      true,
    ],
    [
      "inside a clockwise arc's pie",
      (g) =>
        g
          .moveTo(0, 0)
          .arc(0, 0, 10, 0, -Math.PI / 2, true)
          .fill(),
      [3, -3],
      true,
    ],
    [
      "outside a clockwise arc's pie",
      (g) =>
        g
          .moveTo(0, 0)
          .arc(0, 0, 10, 0, -Math.PI / 2, true)
          .fill(),
      [3, 3],
      false,
    ],
    ["where two fills overlap (non-zero)", (g) => g.rect(0, 0, 10, 10).rect(5, 5, 10, 10).fill(), [7, 7], true],
    [
      "in a later draw after earlier ones",
      (g) => (g.circle(0, 0, 1).fill(), g.rect(50, 50, 5, 5).fill()),
      [52, 52],
      true,
    ],
  ];

  it.each(cases)("answers for a point %s", (_what, build, [x, y], expected) => {
    const g = graphics();
    build(g);
    expect(g.containsPoint({ x, y })).toBe(expected);
  });

  it("tests world points through the node's transform", () => {
    const g = graphics();
    g.node.setPos(100, 50);
    g.node.angle = 90;
    g.rect(0, 0, 40, 10).fill();
    // The rect turned a quarter counter-clockwise lies above the node, to its left.
    expect(g.containsWorld({ x: 95, y: 80 })).toBe(true);
    // Relative to the node this is (20, 5), inside the unturned rect, so it would count as a hit
    // if the rotation were ignored. Undoing the turn gives (5, -20), which is outside.
    expect(g.containsWorld({ x: 120, y: 55 })).toBe(false);
  });
});

describe("cached raster", () => {
  /** Strokes and fills replayed into the offscreen raster (not the main context). */
  const rasterDraws = () => log.filter(([t, name]) => t !== "main" && (name === "stroke" || name === "fill")).length;

  it("draws only the paths committed since the last frame into its raster", () => {
    // Without surfaces a cached Graphics draws directly, so the fakes have to be in place before
    // the first draw.
    fakeSurfaces(log);
    const g = graphics();
    g.node.resize(200, 200);
    g.cached = true;
    g.lineWidth = 8;
    const rc = new RenderContext(recorder("main", log));
    g.moveTo(0, 0);
    for (let i = 0; i < 10; i++) g.lineTo(i * 5, i * 3).stroke();
    g.draw(rc);
    // The count covers the whole log, so it is a running total: the second draw adds nothing and
    // the five circles raise it to 15.
    expect(rasterDraws()).toBe(10);
    g.draw(rc);
    expect(rasterDraws()).toBe(10);
    for (let i = 0; i < 5; i++) g.circle(i * 10, 0, 6).fill();
    g.draw(rc);
    expect(rasterDraws()).toBe(15);
    // Each frame the main context only gets the raster.
    expect(log.filter(([t]) => t === "main").map(([, name]) => name)).toEqual(["drawImage", "drawImage", "drawImage"]);
    g.clear().circle(0, 0, 10).fill();
    g.draw(rc);
    // After the clear the raster takes just the one new fill, 15 + 1, and none of the earlier
    // paths again.
    expect(rasterDraws()).toBe(16);
  });

  it("falls back to direct drawing without surfaces (headless)", () => {
    const g = graphics();
    g.cached = true;
    g.circle(0, 0, 10).fill();
    // No factory is installed here, so the arc has to turn up on the main context.
    expect(drawn(g).map((c) => c[0])).toContain("arc");
  });
});
