import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bundle } from "../../src/engine/assets";
import { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { FontAsset, Label, LabelOutline, setTextMeasure, type Overflow } from "../../src/engine/render/label";
import { drawAhead, Renderer } from "../../src/engine/render/renderer";
import { setSurfaceFactory, type Context2D, type Surface } from "../../src/engine/render/surface";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";

/** [target, call or "prop=", ...args]: what drawing did to a recording context. */
type Call = [string, string, ...unknown[]];

/** A Canvas 2D stand-in that records method calls and property writes. */
function recorder(name: string, log: Call[], canvas: object = {}): Context2D {
  // Only keys already stored here read back as values. Reading any other key yields a recording
  // function, so a property has to be written before it is read as data.
  const props: Record<string | symbol, unknown> = { canvas };
  return new Proxy(props, {
    get: (t, k) =>
      k in t
        ? t[k]
        : (...args: unknown[]) => {
            // The braces make every recorded call return undefined, so drawing code under test
            // cannot use a result from the context.
            log.push([name, String(k), ...args]);
          },
    set: (t, k, v) => {
      t[k] = v;
      log.push([name, `${String(k)}=`, v]);
      // A set trap that does not return true makes the assignment throw in strict mode, which
      // modules always use.
      return true;
    },
  }) as unknown as Context2D;
}

let h: Harness;

beforeEach(() => {
  h = createHarness();
});
afterEach(() => {
  // The drawing tests install a surface factory and some tests replace the measure. Both live
  // outside the harness, so they are reset here to keep one test from affecting the next.
  setSurfaceFactory(() => null);
  setTextMeasure(null);
});

/**
 * Builds a label on a detached node, then adds it to the scene. Overflow mode and box are set
 * before the text, so the text is laid out against the box it is meant for.
 */
function label(
  text: string,
  opts: Partial<Pick<Label, "fontSize" | "lineHeight" | "wrap">> & { overflow?: Overflow; box?: [number, number] } = {},
): Label {
  const n = new Node("L");
  const l = n.attach(Label);
  // Numbers and wrap are compared with undefined because 0 and false are meaningful: the size
  // table passes lineHeight 0.
  if (opts.fontSize !== undefined) l.fontSize = opts.fontSize;
  if (opts.lineHeight !== undefined) l.lineHeight = opts.lineHeight;
  if (opts.wrap !== undefined) l.wrap = opts.wrap;
  if (opts.overflow) l.overflow = opts.overflow;
  if (opts.box) n.resize(...opts.box);
  l.text = text;
  h.root.add(n);
  return l;
}

const size = (l: Label) => [l.node.width, l.node.height];

describe("layout", () => {
  // At size 40, "Hello" is 5 × 24 = 120 wide and 48 high. With a line height of 30, two lines make
  // 60, and the width is that of "cdef", 4 × 12 = 48. The emoji counts as one wide character
  // although it is two UTF-16 units: 6 + 10 = 16.
  it.each([
    ["one line", "Hello", 40, 0, [120, 48]],
    ["the widest of several lines", "ab\ncdef", 20, 30, [48, 60]],
    ["wide characters", "输入关卡数值", 30, 0, [180, 36]],
    ["an emoji beside a letter", "a😀", 10, 0, [16, 12]],
    ["empty text (one empty line)", "", 40, 0, [0, 48]],
  ] as const)("sizes the node to %s without overflow", (_what, text, fontSize, lineHeight, expected) => {
    const l = label(text, { fontSize, lineHeight });
    expect(size(l)).toEqual(expected);
  });

  it("follows each change of text or font at once, before any frame", () => {
    const l = label("abc", { fontSize: 10 });
    expect(size(l)).toEqual([18, 12]);
    // A number is accepted and reads back as a string; five digits of 6 units give 30.
    l.text = 12345;
    expect([l.text, ...size(l)]).toEqual(["12345", 30, 12]);
    l.fontSize = 20;
    l.lineHeight = 30;
    expect(size(l)).toEqual([60, 30]);
  });

  // "the quick" takes 9 × 6 = 54 of 60 units and "brown" would overflow, so the line breaks there
  // and the space is dropped. A word wider than the box is cut between letters, five of 6 units in
  // 30. An explicit empty line is kept.
  it.each([
    ["clip", "the quick brown fox", 60, true, ["the quick", "brown fox"]],
    ["clip", "the quick brown fox", 60, false, ["the quick brown fox"]],
    ["grow", "abcdefghijkl", 30, true, ["abcde", "fghij", "kl"]],
    ["clip", "输入关卡数值", 35, true, ["输入关", "卡数值"]],
    ["clip", "one\n\ntwo words", 50, true, ["one", "", "two", "words"]],
  ] as const)("wraps in %s mode: %j in %d units (wrap %s)", (overflow, text, width, wrap, lines) => {
    const l = label(text, { fontSize: 10, overflow, wrap, box: [width, 40] });
    expect(l.lines).toEqual(lines);
    expect(l.node.width).toBe(width);
  });

  // Wide characters are 10 units at font size 10: a 30-unit line holds three.
  it.each([
    ["a stop pulls the character before it onto the next line", "一二三。四五", 30, ["一二", "三。四", "五"]],
    ["a comma and a closing quote stay together", "一二三，」四", 30, ["一二", "三，」", "四"]],
    ["an opening bracket goes down with what it opens", "一二「三四」", 30, ["一二", "「三", "四」"]],
    ["quotes around a word", "一“二三”四五", 30, ["一“二", "三”四", "五"]],
    ["narrow punctuation after a wide character", "一二三!四", 30, ["一二", "三!四"]],
    ["a word too long for the line keeps its stop", "ab。", 15, ["ab。"]],
    ["text without punctuation breaks anywhere", "一二三四", 30, ["一二三", "四"]],
  ] as const)("follows the CJK line-breaking rules: %s", (_what, text, width, lines) => {
    // In "一二三。四五" three characters fill 30 units, but the stop may not begin a line, so 三 moves
    // down with it. Where no such move is possible the line may exceed the box: "ab。" is 22 units
    // wide in a box of 15.
    const l = label(text, { fontSize: 10, overflow: "clip", box: [width, 40] });
    expect(l.lines).toEqual(lines);
  });

  it("keeps the box in clip mode and grows only its height in grow mode", () => {
    const clip = label("the quick brown fox", { fontSize: 10, overflow: "clip", box: [60, 5] });
    expect(size(clip)).toEqual([60, 5]);
    const grow = label("the quick brown fox", { fontSize: 10, overflow: "grow", box: [60, 5] });
    // Two lines of 12 replace the box height of 5, and the height shrinks again when the text
    // needs only one line.
    expect(size(grow)).toEqual([60, 24]);
    grow.text = "fox";
    expect(size(grow)).toEqual([60, 12]);
  });

  it("re-wraps when a script changes the box width", () => {
    const l = label("the quick brown fox", { fontSize: 10, overflow: "grow", box: [60, 0] });
    // The whole text is 19 × 6 = 114 units, so it fits one line at 200. Reading the lines is
    // enough to see the new wrap.
    l.node.width = 200;
    expect(l.lines).toEqual(["the quick brown fox"]);
    expect(l.node.height).toBe(12);
  });

  // "Hello world" is 11 × 0.6 = 6.6 em wide, so 132 units allow size 20. Four lines need 4.8 em of
  // height, so 24 units allow size 5. Text that fits stays at its own size and is not enlarged.
  it.each([
    ["a long line without wrapping", "Hello world", false, [132, 100], 20],
    ["lines too many for the height", "a\nb\nc\nd", false, [100, 24], 5],
    ["text that already fits", "Hi", true, [200, 100], 40],
  ] as const)("shrinks %s to fit", (_what, text, wrap, box, expected) => {
    const l = label(text, { fontSize: 40, overflow: "shrink", wrap, box: [...box] });
    expect(l.renderedFontSize).toBeCloseTo(expected, 6);
    expect(size(l)).toEqual(box);
  });

  it("shrinks wrapped text to the largest size at which every line fits the box", () => {
    const l = label("a fairly long sentence that needs several lines", {
      fontSize: 40,
      overflow: "shrink",
      box: [200, 100],
    });
    // Four lines fill the height when 4 × 1.2 × s = 100, so s is about 20.8, where a line holds 16
    // letters. At 5% more the text still needs four lines, now 105 high.
    const s = l.renderedFontSize;
    const { width, height } = l.contentSize;
    expect(s).toBeLessThan(40);
    expect(width).toBeLessThanOrEqual(200 + 1e-6);
    expect(height).toBeLessThanOrEqual(100 + 1e-6);
    // A size visibly larger does not fit.
    const bigger = label(l.text, { fontSize: s * 1.05, overflow: "clip", box: [200, 100] });
    expect(bigger.contentSize.height).toBeGreaterThan(100);
  });

  it("lays every label out again when the measure is replaced", () => {
    const l = label("abcd", { fontSize: 10 });
    setTextMeasure((text, fontSize) => text.length * fontSize);
    expect(l.contentSize.width).toBe(40);
    // The content size is already correct when read; the node's own width is checked after this
    // explicit layout.
    l.updateLayout();
    expect(l.node.width).toBe(40);
  });

  it("takes its fields from prefab data and keeps them in copies", async () => {
    const b = new Bundle("label_test");
    b.define("p/title", "prefab", () => ({
      name: "Title",
      components: [
        {
          type: "Label",
          fields: { text: "Level 12", fontSize: 20, hAlign: "left", font: { $asset: "f/round", kind: "font" } },
        },
        { type: "LabelOutline", fields: { color: "#d55500", width: 3 } },
      ],
    }));
    // The prefab above names this font before it is defined. That works because the reference is
    // resolved when the prefab is loaded, by which time both definitions exist.
    b.define("f/round", "font", () => ({ family: "Round Sans" }));
    b.define("p/box", "prefab", () => ({
      name: "Box",
      width: 60,
      height: 40,
      components: [{ type: "Label", fields: { text: "the quick brown fox", fontSize: 10, overflow: "clip" } }],
    }));
    // Text arriving before the overflow mode leaves the authored box alone.
    const boxed = instantiate(await b.load<Prefab>("p/box", "prefab"));
    h.root.add(boxed);
    expect([boxed.width, boxed.height, boxed.getComponent(Label)!.lines]).toEqual([60, 40, ["the quick", "brown fox"]]);
    const n = instantiate(await b.load<Prefab>("p/title", "prefab"));
    h.root.add(n);
    const l = n.getComponent(Label)!;
    expect([l.text, l.fontSize, l.hAlign, l.font, size(l)]).toEqual([
      "Level 12",
      20,
      "left",
      new FontAsset("round", "Round Sans"),
      [96, 24],
    ]);
    expect(l.cssFont()).toBe("20px Round Sans");
    expect(n.getComponent(LabelOutline)).toMatchObject({ color: "#d55500", width: 3 });
    // Instantiating a live node copies its current fields. Changing the copy must leave the source
    // alone: nine letters of 12 units give 108, while the original keeps its text.
    const copy = instantiate(n).getComponent(Label)!;
    h.root.add(copy.node);
    copy.text = "Level 123";
    expect([l.text, copy.text, copy.node.width]).toEqual(["Level 12", "Level 123", 108]);
  });
});

describe("drawing", () => {
  let log: Call[];
  let renderer: Renderer;
  const render = () => renderer.render(h.root, 750, 1334);
  // Counts calls on off-screen surfaces only, so it measures rasterising and not what reaches the
  // main canvas.
  const count = (name: string) => log.filter(([t, n]) => t !== "main" && n === name).length;
  // Drops the target, the call name and the image, leaving just the coordinates passed to
  // drawImage.
  const blits = () => log.filter(([t, n]) => t === "main" && n === "drawImage").map(([, , , ...args]) => args);

  beforeEach(() => {
    log = [];
    let n = 0;
    setSurfaceFactory((width, height) => {
      // The context needs its canvas and the canvas its context. Returning ctx from a function
      // breaks the circle, since it is read only once getContext is called.
      const canvas = { width, height, getContext: (): Context2D => ctx };
      const ctx = recorder(`s${++n}`, log, canvas);
      return canvas as unknown as Surface;
    });
    renderer = new Renderer(recorder("main", log));
  });

  it("rasterises a static label once and blits it every frame", async () => {
    const l = label("Score", { fontSize: 20 });
    for (let i = 0; i < 3; i++) render();
    l.node.setPos(100, 30);
    await h.step();
    render();
    // Three renders and one after the move give four blits from a single raster, so position is
    // not part of what invalidates it.
    expect([count("fillText"), blits().length]).toEqual([1, 4]);
  });

  it.each([
    ["new text", (l: Label) => (l.text = "Best\ny")],
    ["a node colour", (l: Label) => (l.node.color = "#ff0000")],
    ["a density step (scale ×2)", (l: Label) => (l.node.scale = 2)],
    ["an outline", (l: Label) => l.node.attach(LabelOutline)],
    ["another alignment", (l: Label) => (l.hAlign = "right")],
  ])("draws the text again for %s", (_what, change) => {
    // Two lines cost two fillText calls per raster, so 4 means one redraw after the change and
    // none in the last render. The replacement text also has two lines to keep that sum valid, and
    // outlines use strokeText, which is not counted.
    const l = label("Score\nx", { fontSize: 20 });
    render();
    change(l);
    render();
    render();
    expect(count("fillText")).toBe(4);
  });

  describe("drawn ahead", () => {
    /** A label with an outline in a tree that is not in the scene, drawn ahead. */
    const ahead = (text: string): void => {
      const n = new Node("Ahead");
      const l = n.attach(Label);
      l.fontSize = 20;
      l.text = text;
      n.attach(LabelOutline).width = 3;
      drawAhead(n, view.deviceScale);
      // The label is gone before anything is shown, so the raster has to outlive the node it was
      // drawn from.
      n.destroy();
    };
    const shown = (text: string): Label => {
      const l = label(text, { fontSize: 20 });
      l.node.attach(LabelOutline).width = 3;
      return l;
    };

    it("gives its raster to the first shown label of the same look, once", () => {
      ahead("Play");
      expect(count("fillText")).toBe(1);
      shown("Play");
      render();
      expect(count("fillText")).toBe(1);
      // The raster was handed over, not shared, so a second "Play" draws its own and "Stop" draws
      // another: 1 + 2 = 3.
      shown("Play");
      shown("Stop");
      render();
      expect(count("fillText")).toBe(3);
    });

    it("is not taken once a font has arrived since", () => {
      ahead("Play");
      // Setting the measure stands in for a font arriving, which makes rasters drawn earlier
      // stale.
      setTextMeasure(null);
      shown("Play");
      render();
      expect(count("fillText")).toBe(2);
    });
  });

  it("does not draw the text again for a scale change within a density step", () => {
    const l = label("Score", { fontSize: 20 });
    l.node.scale = 1.05;
    render();
    l.node.scale = 1.1;
    render();
    expect(count("fillText")).toBe(1);
  });

  it("colours the text by the node colour and outlines it under the fill", () => {
    const l = label("Go", { fontSize: 20 });
    l.node.color = "#102030";
    const o = l.node.attach(LabelOutline);
    o.color = "#d55500";
    o.width = 3;
    render();
    const calls = log.filter(([t]) => t !== "main").map(([, ...rest]) => rest);
    const at = (c: unknown[]) => calls.findIndex((x) => JSON.stringify(x) === JSON.stringify(c));
    // A canvas stroke is centred on the glyph edge, so an outline 3 wide needs a line width of 6;
    // the fill drawn afterwards covers the inner half.
    expect(at(["lineWidth=", 6])).toBeGreaterThan(-1);
    expect(at(["strokeStyle=", "#d55500"])).toBeGreaterThan(-1);
    expect(at(["fillStyle=", "rgba(16,32,48,1)"])).toBeGreaterThan(-1);
    expect(at(["strokeText", "Go", 0, 12])).toBeLessThan(at(["fillText", "Go", 0, 12]));
  });

  // The offsets are the raster's lower left corner in node space, y up. Left is -100 - 4 = -104
  // and right is 100 - 12 - 4 = 84; top is 50 - 12 - 4 = 34 and bottom is -50 - 4 = -54.
  it.each([
    ["left", "top", -104, 34],
    ["center", "middle", -10, -10],
    ["right", "bottom", 84, -54],
  ] as const)("places %s/%s text in its box", (hAlign, vAlign, dx, dy) => {
    const l = label("ab", { fontSize: 10, overflow: "shrink", box: [200, 100] });
    l.hAlign = hAlign;
    l.vAlign = vAlign;
    render();
    // A 12 × 12 text block with 4 units of padding around it, at one device pixel per unit; at rest it is
    // copied pixel for pixel with its top left at whole device pixels (canvas centre 375, 667; y down).
    expect(blits()).toEqual([[375 + dx, 667 - (dy + 20)]]);
    // Scaled, it is drawn in node space from its quantised raster.
    l.node.scale = 1.5;
    render();
    // Four arguments mean an explicit width and height are passed, unlike the plain copy at rest,
    // which has only x and y.
    expect(blits()[1]).toHaveLength(4);
    expect(blits()[1]![0]).toBe(dx);
  });

  it("aligns lines within the block", () => {
    const l = label("ab\nabcd", { fontSize: 10 });
    l.hAlign = "right";
    render();
    const texts = log.filter(([, n]) => n === "fillText").map(([, , ...args]) => args);
    expect(texts).toEqual([
      ["ab", 12, 6],
      ["abcd", 0, 18],
    ]);
  });

  it("blits only the part inside the box in clip mode", () => {
    label("abcdefghij", { fontSize: 10, overflow: "clip", wrap: false, box: [30, 12] });
    render();
    // The text is 60 wide and centred, so 15 units are cut from each side. With 4 units of padding
    // the source starts at 4 + 15 = 19, and the 30 × 12 piece lands centred on the node.
    expect(blits()).toEqual([[19, 4, 30, 12, -15, -6, 30, 12]]);
  });
});
