// Frames are drawn only when something drawn changed: every setter the renderer reads raises the redraw
// flag (and an unchanged value does not), the renderer skips a frame that finds it clear, and animated
// drawables keep raising it exactly while they move.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../src/engine/assets";
import { MotionStreak, ParticleSystem, registerSkeleton, Skeleton } from "../../src/engine/anim";
import { director } from "../../src/engine/director";
import { Node } from "../../src/engine/node";
import { Graphics } from "../../src/engine/render/graphics";
import { Label, LabelOutline } from "../../src/engine/render/label";
import { Mask } from "../../src/engine/render/mask";
import { parseTiledMap, TiledMap } from "../../src/engine/render/tiled-map";
import { registerRecipe } from "../../src/engine/render/picture";
import { Renderer } from "../../src/engine/render/renderer";
import { Sprite } from "../../src/engine/render/sprite";
import type { Context2D } from "../../src/engine/render/surface";
import { runtime } from "../../src/engine/runtime";
import { createHarness, type Harness } from "../../src/engine/testing";
import { tween } from "../../src/engine/tween";
import { view } from "../../src/engine/view";

/**
 * One frame at 60 per second; the durations below turn into step counts through it, so 0.05 s is
 * three steps and 0.1 s is six.
 */
const DT = 1 / 60;
let h: Harness;

beforeEach(() => {
  h = createHarness();
});

/** Answers whether fn raised the redraw flag, starting from a clear one. */
function raises(fn: () => void): boolean {
  // Clearing first matters because the setters that built the scene have usually raised the flag
  // already, and it stays up until something clears it.
  runtime.redraw = false;
  fn();
  return runtime.redraw;
}

/**
 * Handles to the objects a case may change. Each case builds its own set, so a change made by one
 * cannot turn another's value into an unchanged one.
 */
interface Fixture {
  node: Node;
  kid: Node;
  sprite: Sprite;
  frame: SpriteFrame;
  label: Label;
  outline: LabelOutline;
  graphics: Graphics;
  /** A drawing with nothing in it. */
  blank: Graphics;
  mask: Mask;
  fx: ParticleSystem;
  streak: MotionStreak;
  rig: Skeleton;
  tiles: TiledMap;
}

/** A drawn node with two children and one of each kind of drawable. */
function fixture(): Fixture {
  // The "same size" case repeats 100 by 50, and the width and height cases use 80 because it
  // differs from both. Changing these numbers means changing those cases too.
  const node = new Node("Box").resize(100, 50);
  h.root.add(node);
  const kid = new Node("Kid");
  node.add(kid);
  node.add(new Node("Other"));
  const sprite = kid.attach(Sprite);
  // The frame is kept in the result so that a case can assign the very same object again; a new
  // SpriteFrame with equal fields counts as a change.
  const frame = new SpriteFrame("a", 10, 10);
  sprite.frame = frame;
  const text = new Node("Text");
  h.root.add(text);
  const label = text.attach(Label);
  label.text = "hello";
  const outline = text.attach(LabelOutline);
  const pen = new Node("Pen");
  h.root.add(pen);
  const graphics = pen.attach(Graphics);
  // This drawing must hold a filled shape, because clearing it is expected to raise the flag while
  // clearing the blank one is not.
  graphics.rect(0, 0, 10, 10).fill();
  const blank = text.attach(Graphics);
  const mask = node.attach(Mask);
  const sparks = new Node("Sparks");
  const fx = sparks.attach(ParticleSystem);
  // Switched off before the node joins the scene on the next line, so that the system does not go
  // live with autoplay on.
  fx.autoplay = false;
  h.root.add(sparks);
  const streak = pen.attach(MotionStreak);
  const rig = kid.attach(Skeleton);
  const grid = new Node("Grid");
  h.root.add(grid);
  const tiles = grid.attach(TiledMap);
  // One row of two cells: column 0 holds 0 and column 1 holds 1. Writing 1 to column 0 is
  // therefore a change, and writing 1 to column 1 is not.
  tiles.map = parseTiledMap({ cols: 2, rows: 1, tileSize: 10, layers: [{ name: "floor", data: [0, 1] }] }, "t/m");
  return { node, kid, sprite, frame, label, outline, graphics, blank, mask, fx, streak, rig, tiles };
}

describe("the redraw flag", () => {
  // Each entry must write a value that differs from what the fixture or the defaults hold,
  // otherwise the setter would rightly leave the flag alone. The last two entries ignore the
  // fixture: the view and the recipe registry are global and still affect what is drawn.
  const changes: [string, (f: Fixture) => void][] = [
    ["x", (f) => (f.node.x = 5)],
    ["y", (f) => (f.node.y = 5)],
    ["angle", (f) => (f.node.angle = 30)],
    ["scale", (f) => (f.node.scale = 2)],
    ["anchor", (f) => f.node.setAnchor(0, 1)],
    ["width", (f) => (f.node.width = 80)],
    ["height", (f) => (f.node.height = 80)],
    ["opacity", (f) => (f.node.opacity = 100)],
    ["colour", (f) => (f.node.color = "#ff0000")],
    ["visible", (f) => (f.node.visible = false)],
    ["active", (f) => (f.kid.active = false)],
    ["layer", (f) => (f.kid.layer = 3)],
    ["sibling order", (f) => (f.kid.order = 1)],
    ["a child added", (f) => f.node.add(new Node("New"))],
    ["a child detached", (f) => f.kid.detach()],
    ["a child destroyed", (f) => f.kid.destroy()],
    ["a component disabled", (f) => (f.sprite.enabled = false)],
    ["a component removed", (f) => f.sprite.destroy()],
    ["a component attached", (f) => f.node.attach(Sprite)],
    ["sprite frame", (f) => (f.sprite.frame = new SpriteFrame("b", 10, 10))],
    ["sprite mode", (f) => (f.sprite.mode = "filled")],
    ["sprite fill type", (f) => (f.sprite.fillType = "radial")],
    ["sprite fill start", (f) => (f.sprite.fillFrom = 0.5)],
    ["sprite fill span", (f) => (f.sprite.fillSpan = 0.5)],
    ["label text", (f) => (f.label.text = "bye")],
    ["label font size", (f) => (f.label.fontSize = 20)],
    ["label vertical alignment", (f) => (f.label.vAlign = "top")],
    ["outline colour", (f) => (f.outline.color = "#ffffff")],
    ["outline width", (f) => (f.outline.width = 4)],
    ["a path stroked", (f) => f.graphics.moveTo(0, 0).lineTo(5, 5).stroke()],
    ["a drawing cleared", (f) => f.graphics.clear()],
    ["a drawing cached", (f) => (f.graphics.cached = true)],
    ["mask kind", (f) => (f.mask.kind = "ellipse")],
    ["mask inverted", (f) => (f.mask.invert = true)],
    ["mask threshold", (f) => (f.mask.alphaThreshold = 0.5)],
    ["particle shape", (f) => (f.fx.shape = "square")],
    ["particles additive", (f) => (f.fx.additive = true)],
    ["streak width", (f) => (f.streak.stroke = 4)],
    ["skeleton skin", (f) => (f.rig.skin = "gold")],
    ["a tile written", (f) => f.tiles.setTileAt("floor", 0, 0, 1)],
    ["a tile layer hidden", (f) => f.tiles.setLayerVisible("floor", false)],
    ["the view resized", () => view.setWindow(400, 800, 2)],
    ["a recipe registered", () => registerRecipe("redraw-test", () => {})],
  ];

  it.each(changes)("is raised by %s", (_name, change) => {
    // The fixture is built outside raises, so the setters it calls are not mistaken for the effect
    // of the change under test.
    const f = fixture();
    expect(raises(() => change(f))).toBe(true);
  });

  // The counterpart of the table above: calls that leave the picture as it was. An opacity of
  // 255.2 rounds to the 255 already there, and path segments or a pen width put nothing on screen
  // until a stroke or fill uses them.
  const unchanged: [string, (f: Fixture) => void][] = [
    ["the same position", (f) => f.node.setPos(f.node.x, f.node.y)],
    ["the same size", (f) => f.node.resize(100, 50)],
    ["an opacity that rounds to the same", (f) => (f.node.opacity = 255.2)],
    ["the same colour", (f) => (f.node.color = "#ffffff")],
    ["the same text", (f) => (f.label.text = "hello")],
    ["the same sprite frame", (f) => (f.sprite.frame = f.frame)],
    ["an active flag already set", (f) => (f.kid.active = true)],
    ["a path not yet stroked or filled", (f) => f.graphics.moveTo(0, 0).lineTo(9, 9)],
    ["the pen alone", (f) => (f.graphics.lineWidth = 8)],
    ["clearing an empty drawing", (f) => f.blank.clear()],
    ["a tile written with the id it has", (f) => f.tiles.setTileAt("floor", 1, 0, 1)],
  ];

  it.each(unchanged)("is not raised by %s", (_name, change) => {
    const f = fixture();
    expect(raises(() => change(f))).toBe(false);
  });
});

// --- the renderer over a context that counts its calls ---

function countingContext(): { ctx: Context2D; calls: () => number } {
  // Counts method calls and leaves property writes out, so an equal count before and after means
  // that no method of the context was called in between.
  let n = 0;
  const props: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(props, {
    get(target, key) {
      // A property the renderer has assigned reads back as its value; any other name is taken for
      // a method and answers a function that counts its call and returns undefined.
      if (key in target) return target[key];
      return () => {
        n++;
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as Context2D;
  return { ctx, calls: () => n };
}

describe("frames", () => {
  let drawn: boolean[];
  let canvas: ReturnType<typeof countingContext>;
  // Stands in for the render phase and keeps what renderer.frame answers, true for a drawn frame.
  // Both variables are looked up when step runs, so the one system object works with the renderer
  // and the list each test assigns later.
  const system = { step: (): void => void drawn.push(renderer.frame(h.root, 750, 1334)) };
  let renderer: Renderer;

  beforeEach(() => {
    drawn = [];
    canvas = countingContext();
    // A new renderer for each test has drawn nothing yet, which is why the first frame in these
    // tests is expected to be drawn.
    renderer = new Renderer(canvas.ctx);
    director.addSystem("render", system);
  });
  // The director is shared by all tests here, so a system left registered would go on drawing with
  // this renderer in the tests that follow.
  afterEach(() => director.removeSystem("render", system));

  /** Runs frames and answers which of them were drawn. */
  async function frames(count: number): Promise<boolean[]> {
    // A new list per call makes the answer cover these frames alone, without those of an earlier
    // call.
    drawn = [];
    for (let i = 0; i < count; i++) await h.step(DT);
    return drawn;
  }

  it("draws the first frame, then nothing until something drawn changes", async () => {
    const f = fixture();
    expect(await frames(1)).toEqual([true]);
    const before = canvas.calls();
    expect(renderer.drawnNodes).toBeGreaterThan(0);
    expect(await frames(5)).toEqual([false, false, false, false, false]);
    // An equal count shows that the skipped frames did not even clear the canvas or set a
    // transform.
    expect(canvas.calls()).toBe(before);
    f.label.text = "changed";
    expect(await frames(2)).toEqual([true, false]);
    expect(canvas.calls()).toBeGreaterThan(before);
  });

  it("draws every step of a tween and stops with it", async () => {
    const f = fixture();
    await frames(1);
    tween(f.node).to(0.05, { opacity: 0 }).play();
    const run = await frames(8);
    // The tween lasts 0.05 s, three steps of 1/60, and each must be drawn. The fourth and fifth
    // frames are left unchecked, and the last three of the eight must be at rest.
    expect(run.slice(0, 3)).toEqual([true, true, true]);
    expect(run.slice(-3)).toEqual([false, false, false]);
  });

  it("draws again after a change made while drawing, then rests", async () => {
    // A growing label lays out when it is drawn after its box changed, and then sets its node's height.
    const n = new Node("Note");
    h.root.add(n);
    const label = n.attach(Label);
    label.overflow = "grow";
    label.text = "a few words that wrap";
    n.width = 400;
    // The first frame draws the label, which sets the node's height and so raises the flag during
    // the drawing. The second frame draws with that height, sets nothing new, and the third is
    // skipped. A flag cleared after drawing instead of before would lose the second frame.
    expect(await frames(3)).toEqual([true, true, false]);
    // A narrower box wraps the words onto more lines, so the height changes while drawing once
    // more and the same three-frame pattern repeats.
    n.width = 60;
    const before = n.height;
    expect(await frames(3)).toEqual([true, true, false]);
    expect(n.height).toBeGreaterThan(before);
  });
});

describe("animated drawables", () => {
  /** Per step, whether the flag was raised during it (nothing else changes). */
  async function raisedPerStep(count: number): Promise<boolean[]> {
    const out: boolean[] = [];
    for (let i = 0; i < count; i++) {
      // Cleared before each step, so an answer speaks for that step and not for a flag left up by
      // the one before.
      runtime.redraw = false;
      await h.step(DT);
      out.push(runtime.redraw);
    }
    return out;
  }

  it("particles raise it while any are alive, and not once they are gone", async () => {
    const n = new Node("fx");
    h.root.add(n);
    const ps = n.attach(ParticleSystem);
    // A single burst of three particles. Emission ends by 0.05 s and a life is 0.1 s, so all are
    // gone by about 0.15 s, or nine steps; the last five of the twenty steps lie well past that.
    Object.assign(ps, { rate: 0, burst: 3, life: 0.1, speed: 0, duration: 0.05 });
    // Restarted after the fields are set, so that the burst uses these values.
    ps.restart();
    const steps = await raisedPerStep(20);
    expect(steps.slice(1, 4)).toEqual([true, true, true]);
    expect(ps.count).toBe(0);
    expect(steps.slice(-5)).toEqual([false, false, false, false, false]);
  });

  it("a streak raises it while its trail shows, and stops once the trail has faded", async () => {
    const n = new Node("trail");
    h.root.add(n);
    const streak = n.attach(MotionStreak);
    // Five moves of 10 units build the trail, then the node stands still. With a fade of 0.1 s the
    // rest of the trail is gone after about six steps, while the first still step must show it
    // fading.
    streak.fade = 0.1;
    for (let i = 0; i < 5; i++) {
      n.x = i * 10;
      await h.step(DT);
    }
    const steps = await raisedPerStep(20);
    expect(steps[0]).toBe(true);
    expect(steps.slice(-5)).toEqual([false, false, false, false, false]);
  });

  it("a skeleton raises it every step it plays, and not while it is held or done", async () => {
    registerSkeleton({
      name: "redraw-rig",
      width: 40,
      height: 40,
      bones: [{ name: "root" }],
      parts: [{ name: "dot", bone: "root", shape: "circle", width: 10 }],
      animations: {
        nod: {
          duration: 0.1,
          bones: {
            root: {
              angle: [
                [0, 0],
                [0.1, 20],
              ],
            },
          },
        },
      },
    });
    const n = new Node("rig");
    h.root.add(n);
    const sk = n.attach(Skeleton);
    sk.skeleton = "redraw-rig";
    sk.play(0, "nod");
    // The nod lasts 0.1 s, about six steps, so steps two to four fall inside it and the last four
    // of twelve after its end.
    const steps = await raisedPerStep(12);
    expect(steps.slice(1, 4)).toEqual([true, true, true]);
    expect(steps.slice(-4)).toEqual([false, false, false, false]);
    sk.play(0, "nod");
    // A speed of 0 holds the pose although the animation has just been started again, so no step
    // may raise the flag.
    sk.speed = 0;
    runtime.redraw = false;
    expect(await raisedPerStep(3)).toEqual([false, false, false]);
  });
});
