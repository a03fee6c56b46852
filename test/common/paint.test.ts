// The paint kit on the stepped clock: polygon stencils and their areas, the paint layer's coverage (exactly 1
// when everything in reach is painted, nothing while drawing is off, one finger at a time), the daub games'
// tools and clicks, the tool mover (one mover, 1:1 with the finger, inside its bounds) and the make-up pieces.
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BUFF_TIME,
  Daub,
  DaubGame,
  DaubGameBase,
  DecorateSelect,
  DropperMask,
  ListenRoleOperation,
  MakeUpProgress,
  PolishingMachine,
  RubbingNails0,
  SplitTexture,
  ToolTouchMove,
} from "../../src/common/paint";
import { LevelEvent, mirku_level_base } from "../../src/common/level-base";
import { Skeleton } from "../../src/engine/anim/skeleton";
import { ParticleSystem } from "../../src/engine/anim/particles";
import { AudioClip } from "../../src/engine/audio";
import { Component } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import type { TouchEvent } from "../../src/engine/input";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { Graphics } from "../../src/engine/render/graphics";
import { Mask } from "../../src/engine/render/mask";
import { Sprite } from "../../src/engine/render/sprite";
import { BoxCollisionPolygon } from "../../src/engine/physics/box-collision";
import { PolygonCollider } from "../../src/engine/physics/colliders";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/engine/anim";

/**
 * Frame length in seconds for the timed runs; a run of 2 s is 40 frames.
 */
const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as the test's cleanup, so the silenced console
  // and any spies set inside a test are undone here.
  return () => vi.restoreAllMocks();
});

/**
 * Position is relative to the parent the node is later added to. The height is called hh because h
 * is the harness.
 */
function node(name: string, x = 0, y = 0, w = 100, hh = 100): Node {
  return new Node(name).resize(w, hh).setPos(x, y);
}

/** A masked paint layer of w × h at (x, y) under `parent` (added after its fields are set). */
function layer(parent: Node, x: number, y: number, w: number, hh: number, set?: (d: Daub) => void): Daub {
  const n = node("layer", x, y, w, hh);
  n.attach(Graphics);
  n.attach(Mask).kind = "graphics";
  const d = n.attach(Daub);
  // Runs before the node joins its parent, so a field such as touchNode is already set when the
  // layer starts.
  set?.(d);
  parent.add(n);
  return d;
}

describe("polygon stencils", () => {
  // Corners run counter-clockwise from the lower left with y pointing up; the sign of the area
  // depends on this order.
  const square = (s: number, x = 0, y = 0): Vec2[] => [
    { x, y },
    { x: x + s, y },
    { x: x + s, y: y + s },
    { x, y: y + s },
  ];

  // The node measures 100 × 50 by default, so its rect of 5000 is what the area share is taken
  // from when no whole is set.
  function piece(points: Vec2[], w = 100, hh = 50): SplitTexture {
    const n = node("piece", 0, 0, w, hh);
    n.attach(Graphics);
    n.attach(Mask).kind = "graphics";
    n.attach(PolygonCollider).points = points;
    const s = n.attach(SplitTexture);
    h.root.add(n);
    return s;
  }

  it.each([
    ["counter-clockwise unit square", square(1), 1],
    ["clockwise unit square", [...square(1)].reverse(), -1],
  ])("the area of the %s is %d", (_name, points, area) => {
    // The area is signed: reversing the same corners turns 1 into -1, so code that uses getArea
    // must not assume a positive result.
    expect(piece(points).getArea()).toBe(area);
  });

  it("measures against the node's rect while no whole is set, the whole once set; centres on the mean point", () => {
    const s = piece(square(10));
    // The whole is a static field shared by all pieces, and 0 means that none is set. It is
    // cleared before the first measurement and again after the 400, so neither an earlier value
    // nor this one reaches another measurement.
    SplitTexture.allArea = 0;
    // The square covers 10 * 10 = 100 of the rect's 100 * 50 = 5000, which is 0.02. Against a
    // whole of 400 the same square gives 0.25.
    expect(s.getAreaPercent()).toBeCloseTo(0.02, 12);
    s.setAllArea(400);
    expect(s.getAreaPercent()).toBe(0.25);
    SplitTexture.allArea = 0;
    const t = piece([
      { x: 0, y: 0 },
      { x: 4, y: 0 },
      { x: 0, y: 4 },
    ]);
    t.init();
    // The mean of the corner coordinates 0, 4 and 0 is 4 / 3 on both axes.
    expect(t.massCenter.x).toBeCloseTo(4 / 3, 12);
    expect(t.massCenter.y).toBeCloseTo(4 / 3, 12);
  });

  it("a dropper stencil is the union of the node's polygons, and drawing it again gives the same stencil", async () => {
    const n = node("key", 0, 0, 200, 200);
    const g = n.attach(Graphics);
    n.attach(Mask).kind = "graphics";
    // The two squares span x from -60 to -40 and from 40 to 60. The points at -50 and 50 therefore
    // lie inside one each, and the point at 0 falls in the gap, which a single outline drawn
    // around both would have covered.
    n.attach(BoxCollisionPolygon).points = square(20, -60, -10);
    n.attach(BoxCollisionPolygon).points = square(20, 40, -10);
    const dropper = n.attach(DropperMask);
    h.root.add(n);
    await h.step(0);
    const covered = () => [
      g.containsPoint({ x: -50, y: 0 }),
      g.containsPoint({ x: 50, y: 0 }),
      g.containsPoint({ x: 0, y: 0 }),
    ];
    expect(covered()).toEqual([true, true, false]);
    dropper.draw();
    // Two shapes after the second draw, one for each polygon: draw must clear the old stencil
    // first, or the count would be 4.
    expect(g.drawCount).toBe(2);
    expect(covered()).toEqual([true, true, false]);
  });
});

describe("paint layer", () => {
  /** Daubs a raster of points `step` apart over a box of the layer's parent space (edges included). */
  function sweep(d: Daub, box: { left: number; right: number; bottom: number; top: number }, step = 20): void {
    const xs: number[] = [];
    for (let x = box.left; x < box.right; x += step) xs.push(x);
    // The right edge gets its own point, because the stepped values stop short of it.
    xs.push(box.right);
    for (let y = box.bottom; ; y += step) {
      // The last row is clamped to the top edge, which also makes the equality test below end the
      // loop. From -49 to 49 in steps of 20 the rows are -49, -29, -9, 11, 31, and then 51 becomes
      // 49.
      const yy = Math.min(y, box.top);
      for (const x of xs) d.daubCircle({ x, y: yy });
      if (yy === box.top) break;
    }
  }

  it("painting the whole layer reports a growing ratio that ends exactly at 1", () => {
    const d = layer(h.root, 10, -20, 300, 200);
    d.init(28);
    const ratios: number[] = [];
    d.onDaubCallBack = (first, r) => {
      expect(first).toBe(d);
      ratios.push(r);
    };
    // The box is the layer's own rect in parent space: 300 × 200 centred on (10, -20) runs from
    // -140 to 160 and from -120 to 80. Daub points are thus given in the parent's coordinates, not
    // the layer's.
    sweep(d, { left: -140, right: 160, bottom: -120, top: 80 });
    expect(ratios.at(-1)).toBe(1);
    // Strictly growing, so a daub that covers nothing new may not report the same ratio a second
    // time.
    expect(ratios.every((r, i) => i === 0 || r > ratios[i - 1]!)).toBe(true);
  });

  it("takes no paint and reports nothing while drawing is off, and none after it is finished", () => {
    const d = layer(h.root, 0, 0, 200, 200);
    const report = vi.fn();
    d.onDaubCallBack = report;
    d.canDraw = false;
    d.daubCircle({ x: 0, y: 0 });
    // getCanDraw answers for the switch and the place together: the centre is refused while
    // drawing is off and accepted once it is on, but a point at x = 500 stays refused because the
    // layer ends at 100.
    expect(d.getCanDraw({ x: 0, y: 0 })).toBe(false);
    expect(report).not.toHaveBeenCalled();
    expect(d.node.getComponent(Graphics)!.drawCount).toBe(0);
    d.canDraw = true;
    expect(d.getCanDraw({ x: 0, y: 0 })).toBe(true);
    expect(d.getCanDraw({ x: 500, y: 0 })).toBe(false);
    d.daubCircle({ x: 0, y: 0 });
    expect(report).toHaveBeenCalledTimes(1);
    d.drawFinish();
    // A spot away from the first daub, so the missing report comes from the finished state and not
    // from paint that was already there.
    d.daubCircle({ x: 50, y: 50 });
    expect(report).toHaveBeenCalledTimes(1);
    expect(d.done).toBe(true);
  });

  it("with a reach, only cells a disc centred in it can cover count: sweeping the reach reads exactly 1", () => {
    const d = layer(h.root, 0, 0, 400, 400);
    d.init(28, { x: 0, y: -10 });
    // The layer is 400 × 400 but the sweep stays in its middle, so the ratio can reach 1 only if
    // cells beyond the reach are left out of the total.
    d.limitReach({ left: -100, right: 100, bottom: -50, top: 50 });
    // The tool's anchor stays strictly inside and its point is floored, as the tool mover paints it.
    sweep(d, { left: -99, right: 99, bottom: -49, top: 49 });
    expect(d.ratio).toBe(1);
  });

  it("a finger paints while drawing is on, the first finger only", async () => {
    const pad = node("pad", 0, 0, 400, 400);
    h.root.add(pad);
    const d = layer(h.root, 0, 0, 400, 400, (l) => (l.touchNode = pad));
    d.init(20);
    d.canDraw = false;
    h.touch.down({ x: -100, y: 0 });
    h.touch.move({ x: -80, y: 0 });
    expect(d.ratio).toBe(0);
    // Drawing is switched on while the finger is already down; the next move must paint without a
    // new touch.
    d.canDraw = true;
    h.touch.move({ x: -60, y: 0 });
    const one = d.ratio;
    expect(one).toBeGreaterThan(0);
    // The second finger moves over a bare corner of the layer, where any paint taken from it would
    // raise the ratio.
    h.touch.down({ x: 100, y: 100 }, 1);
    h.touch.move({ x: 120, y: 100 }, 1);
    expect(d.ratio).toBe(one);
    h.touch.up(0);
    h.touch.up(1);
    // The touch pad is a separate node from the layer, so both are destroyed before counting; the
    // layer's listeners on the pad must be gone as well.
    pad.destroy();
    d.node.destroy();
    await h.step();
    expect(h.live().listeners).toBe(0);
  });
});

/** A daub-game level: root with the game, two tools and two layers, built before it enters the scene. */
function daubLevel(opts: { mover?: boolean; kind?: "base" | "game" } = {}) {
  const root = node("level", 0, 0, 750, 1334);
  const click = new AudioClip("click", 0.05);
  const tools = [node("tool0", -200, -300, 80, 80), node("tool1", 200, -300, 80, 80)];
  const holder = new Node("layers");
  // The second layer is wider than the tool's bounds: only what the tool reaches counts.
  const layers = [300, 700].map((w) => {
    const n = node("layer", 0, 100, w, 300);
    n.attach(Graphics);
    n.attach(Mask).kind = "graphics";
    holder.add(n);
    return n.attach(Daub);
  });
  // Two set-ups with the same tools and layers. DaubGame sits beside a separate level base and
  // refers to it through gameBase, while DaubGameBase is its own level base. The click sound and
  // the win therefore go through base, and the daub fields through game.
  let game: DaubGameBase | DaubGame;
  let base: mirku_level_base;
  if (opts.kind === "game") {
    base = root.attach(mirku_level_base);
    game = root.attach(DaubGame);
    game.gameBase = base;
  } else {
    game = root.attach(DaubGameBase);
    base = game;
  }
  base.clickSound = click;
  game.daubs = layers;
  game.items = tools;
  // One offset for each tool, by index. Zero puts the paint point on the tool's anchor.
  game.daubOffset = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
  root.add(holder);
  for (const t of tools) root.add(t);
  let mover: ToolTouchMove | null = null;
  if (opts.mover) {
    // The four named children mark the tool's bounds: x from -300 to 300 and y from -400 to 400.
    // The second layer reaches 350 to each side and so sticks out past them.
    const area = node("toolTouchNode", 0, 0, 750, 1334);
    for (const [name, x, y] of [
      ["left", -300, 0],
      ["right", 300, 0],
      ["top", 0, 400],
      ["bottom", 0, -400],
    ] as const) {
      area.add(new Node(name).setPos(x, y));
    }
    mover = area.attach(ToolTouchMove);
    mover.initAllNode(tools);
    root.add(area);
  }
  // The whole tree with its fields and tool list joins the scene in one go, so no component starts
  // with half of its references.
  h.root.add(root);
  return { root, game, base, tools, layers, mover, clicks: () => h.sound.log.filter((e) => e.clip === "click").length };
}

describe("daub games", () => {
  it("sets every layer up with drawing off and the game's hooks", async () => {
    const { game, layers } = daubLevel();
    await h.step(0);
    // The spy goes in after the layers have been given their hooks and is still called, so the
    // hook looks the method up on the game at each report. Storing the method itself at set-up
    // would fail here, and would also miss a level that replaces it later.
    const seen = vi.spyOn(game as DaubGameBase, "onDaubCallBack");
    expect(layers.map((l) => l.canDraw)).toEqual([false, false]);
    layers[1]!.canDraw = true;
    // The layer stands at y = 100, so this point is its centre.
    layers[1]!.daubCircle({ x: 0, y: 100 });
    expect(seen).toHaveBeenCalledWith(layers[1], layers[1]!.ratio);
  });

  it.each([
    [0.05, 1],
    [0.15, 2],
  ])("two pick-ups %d s apart give %d click(s)", async (gap, clicks) => {
    const l = daubLevel();
    await h.run(0.2, DT);
    // The pick-ups use two different tools, so the shortest time between clicks is shared by the
    // tools and not kept for each one.
    const [a, b] = l.tools as [Node, Node];
    h.touch.down(a);
    h.touch.up(0, a);
    // A single frame as long as the gap, so exactly that much time lies between the two touches.
    await h.run(gap, gap);
    h.touch.down(b);
    h.touch.up(0, b);
    expect(l.clicks()).toBe(clicks);
  });

  it("without a tool mover the game moves the held tool 1:1 and puts it back on release; DaubGame tells its moves", async () => {
    const l = daubLevel({ kind: "game" });
    await h.step(0);
    const moves: Vec2[] = [];
    // Each payload is copied on arrival, so the list stays right even if the sender reuses its
    // object.
    bus.on(LevelEvent.ITEM_MOVE, (d: Vec2) => moves.push({ ...d }));
    const t = l.tools[0]!;
    h.touch.down(t);
    h.touch.move({ x: -170, y: -280 });
    expect([t.x, t.y]).toEqual([-170, -280]);
    // The event carries the step and not the position: from (-200, -300) to (-170, -280) is (30,
    // 20).
    expect(moves).toEqual([{ x: 30, y: 20 }]);
    h.touch.up(0);
    expect([t.x, t.y]).toEqual([-200, -300]);
    expect(l.layers.map((x) => x.canDraw)).toEqual([false, false]);
  });

  it("a wrong move puts every tool back at once, after the wrong mark", async () => {
    const l = daubLevel();
    await h.step(0);
    const game = l.game as DaubGameBase;
    // With an empty drag-end hook the tool stays where the finger left it, as the next check
    // confirms. The return can then only come from showWrong, and no frame runs in between, so it
    // has to be immediate.
    game.onItemDragEnd = () => {};
    await h.touch.drag([l.tools[0]!.worldPos, { x: 0, y: 0 }]);
    expect(l.tools[0]!.x).not.toBe(-200);
    game.showWrong();
    expect([l.tools[0]!.x, l.tools[0]!.y]).toEqual([-200, -300]);
  });

  it("after the win tools neither pick up nor move, and no click sounds", async () => {
    const l = daubLevel();
    await h.run(0.2, DT);
    const start = vi.spyOn(l.game as DaubGameBase, "onItemDragStart");
    // The win is set before the touch, so the whole gesture falls into the finished state: no
    // drag-start hook, no movement and no sound.
    l.base.gameRight(5);
    h.touch.down(l.tools[0]!);
    h.touch.move({ x: 0, y: 0 });
    h.touch.up(0);
    expect(start).not.toHaveBeenCalled();
    expect([l.tools[0]!.x, l.clicks()]).toEqual([-200, 0]);
  });
});

describe("tool mover", () => {
  /** The level with the mover, tool 0 picked up (its layer drawing) and held by finger 0 at its anchor. */
  async function held() {
    const l = daubLevel({ mover: true });
    await h.step(0);
    const game = l.game as DaubGameBase;
    // The hooks play the level's part: picking up tool i switches on layer i, and the empty end
    // hook leaves a released tool where it is. Without the first, the layers would stay off as set
    // up and take no paint.
    game.onItemDragStart = (i) => (l.layers[i]!.canDraw = true);
    game.onItemDragEnd = () => {};
    h.touch.down(l.tools[0]!.worldPos);
    return l;
  }

  it("moves the held tool exactly with the finger (one mover) and paints the current layer under it", async () => {
    const { tools, layers } = await held();
    h.touch.move({ x: -150, y: -250 });
    h.touch.move({ x: -100, y: 50 });
    // The tool ends exactly under the finger. If the game's own dragging ran beside the mover,
    // each step would be applied twice and the tool would run ahead of the finger.
    expect([tools[0]!.x, tools[0]!.y]).toEqual([-100, 50]);
    // Both layers lie under this point, but the step is still the first one, so layer 0 takes the
    // paint and layer 1 stays at 0.
    h.touch.move({ x: -90, y: 100 });
    expect(layers[0]!.ratio).toBeGreaterThan(0);
    expect(layers[1]!.ratio).toBe(0);
  });

  it("at a bound the tool keeps that axis and still follows the finger on the other", async () => {
    const { tools } = await held();
    h.touch.move({ x: -290, y: -300 });
    h.touch.move({ x: -320, y: -250 });
    // The second move would take x to -320, past the bound at -300. That axis keeps its old -290
    // instead of being set to the bound, while y follows the finger to -250.
    expect([tools[0]!.x, tools[0]!.y]).toEqual([-290, -250]);
    // The finger goes 10 further left, a step that would put the tool exactly on -300. The bound
    // itself is not allowed either, so x still holds.
    h.touch.move({ x: -330, y: -200 });
    expect([tools[0]!.x, tools[0]!.y]).toEqual([-290, -200]);
  });

  it("ignores moves while a second finger is down", async () => {
    const { tools } = await held();
    h.touch.down({ x: 200, y: 200 }, 1);
    h.touch.move({ x: -150, y: -250 }, 0);
    h.touch.move({ x: 250, y: 250 }, 1);
    // Neither finger moves the tool while both are down, not even the one that picked it up.
    expect([tools[0]!.x, tools[0]!.y]).toEqual([-200, -300]);
  });

  it("moves the tool moved before while no tool is active and opaque, and nothing when there never was one", async () => {
    const { tools } = await held();
    h.touch.move({ x: -190, y: -300 });
    tools[0]!.opacity = 100;
    // Tool 1 has to be hidden too; otherwise it would be the active, opaque tool and would be
    // taken in place of tool 0, which now counts as see-through at opacity 100.
    tools[1]!.active = false;
    h.touch.move({ x: -180, y: -300 });
    expect(tools[0]!.x).toBe(-180);
    h.touch.up(0);

    // The first level is removed so that the second starts with a mover that has not moved any
    // tool and has nothing to fall back on.
    h.root.destroyChildren();
    await h.step();
    const l = daubLevel({ mover: true });
    await h.step(0);
    for (const t of l.tools) t.opacity = 0;
    await h.touch.drag([
      { x: 0, y: 0 },
      { x: 50, y: 50 },
    ]);
    expect(l.tools.map((t) => [t.x, t.y])).toEqual([
      [-200, -300],
      [200, -300],
    ]);
  });

  it("painting everything the tool can reach fills every layer to exactly 1", async () => {
    const l = await held();
    const game = l.game as DaubGameBase;
    for (const step of [0, 1]) {
      // The step chooses which layer gets the paint, so it has to change together with the visible
      // tool.
      game.gameStep = step;
      // Every other tool is hidden, so the mover takes this step's tool; the finger sweeps the bounds.
      l.tools.forEach((t, i) => (t.active = i === step));
      l.layers[step]!.canDraw = true;
      const at = l.tools[step]!.worldPos;
      // The finger is lifted and put down again on the new tool's anchor, because the last round
      // left it at the far corner with the other tool.
      h.touch.up(0);
      h.touch.down(at);
      let finger = at;
      // Moves the finger by the distance the tool still lacks, not straight to the target. If an
      // earlier move was refused at a bound, finger and tool have drifted apart, and this still
      // brings the tool to (x, y).
      const goTo = (x: number, y: number) => {
        const t = l.tools[step]!.worldPos;
        finger = { x: finger.x + x - t.x, y: finger.y + y - t.y };
        h.touch.move(finger);
      };
      // The raster stays 1 unit inside the bounds, as the bounds themselves are refused. Steps of
      // 20 from -399 end at 381 and from -299 at 281, so the row at 399 and the column at 299 are
      // visited separately.
      for (let y = -399; y <= 399; y += 20) {
        for (let x = -299; x <= 299; x += 20) goTo(x, y);
        goTo(299, y);
      }
      for (let x = -299; x <= 299; x += 20) goTo(x, 399);
      goTo(299, 399);
      // Exactly 1 for the 700-wide layer too, although its outer strips lie beyond what the tool
      // can cover.
      expect(l.layers[step]!.ratio).toBe(1);
    }
  });
});

describe("make-up pieces", () => {
  /** A level stand-in as the first component of a root, recording what the pieces call. */
  class Recorder extends Component {
    calls: [string, unknown?][] = [];
    colorNails: Node | null = null;
    dropTip(): void {
      this.calls.push(["dropTip"]);
    }
    xuxianTip(): void {
      this.calls.push(["xuxianTip"]);
    }
    setColorIndex(o: string): void {
      this.calls.push(["setColorIndex", o]);
    }
    rubbingNailsProgress(p: number): void {
      this.calls.push(["progress", p]);
    }
    overCB(): void {
      this.calls.push(["overCB"]);
    }
  }

  function recorderRoot(): { root: Node; rec: Recorder } {
    const root = node("level", 0, 0, 750, 1334);
    // The recorder is the first component attached to the root, which is where the pieces look for
    // the level.
    return { root, rec: root.attach(Recorder) };
  }

  it("the idle watcher asks for hints at 5 s steps and outline blinks at start and 3.5 s steps; a touch restarts both", async () => {
    const { root, rec } = recorderRoot();
    const watcher = node("watch", 0, 0, 750, 1334);
    watcher.attach(ListenRoleOperation);
    root.add(watcher);
    h.root.add(root);
    const at = (name: string) => rec.calls.filter((c) => c[0] === name).map((c) => c[1]);
    const times: Record<string, number[]> = { dropTip: [], xuxianTip: [] };
    let time = 0;
    // Run after each frame, it gives every new call the current time. The rounding to hundredths
    // removes the error that builds up from adding 0.1 again and again.
    const track = () => {
      for (const name of ["dropTip", "xuxianTip"]) {
        while (times[name]!.length < at(name).length) times[name]!.push(Math.round(time * 100) / 100);
      }
    };
    await h.step(0);
    track();
    // 120 frames of 0.1 s make 12 s, with the touch at 6 s. Hints come at 5 and 6 + 5 = 11.
    // Outline blinks come at 0, 3.5 and 6 + 3.5 = 9.5: the one due at 7 is cancelled, and the
    // touch itself does not cause a blink.
    for (let i = 0; i < 120; i++) {
      if (i === 60) {
        h.touch.down({ x: 0, y: 0 });
        h.touch.up(0);
      }
      await h.step(0.1);
      time += 0.1;
      track();
    }
    expect(times.xuxianTip).toEqual([0, 3.5, 9.5]);
    expect(times.dropTip).toEqual([5, 11]);
  });

  it("the picker takes the first of two quick taps and tells the level once, then fades out", async () => {
    const { root, rec } = recorderRoot();
    const picker = node("picker", 0, 0, 600, 200);
    // The picker starts hidden, so full opacity half a second after initView shows that initView
    // itself brought it in.
    picker.active = false;
    const select = picker.attach(DecorateSelect);
    select.selectNode = node("marker");
    picker.add(select.selectNode);
    const buttons = [-200, 0, 200].map((x) => node(`b${x}`, x, 0, 100, 100));
    for (const b of buttons) picker.add(b);
    root.add(picker);
    h.root.add(root);
    select.initView(1, 280, false);
    await h.run(0.5, DT);
    expect(picker.opacity).toBe(255);
    // Calls the button handler directly, with the tapped node as the event's target and the index
    // as a string, the form in which the level receives it.
    const tap = (i: number) => select.selectHandle({ target: buttons[i]! } as unknown as TouchEvent, String(i));
    // No frame runs between the two taps, so the second must be refused by state set during the
    // first and not by the fade.
    tap(2);
    tap(1);
    expect(rec.calls).toEqual([["setColorIndex", "2"]]);
    // The marker has moved to the chosen button's x, and the index is kept as a number.
    expect([select.chooseIndex, select.selectNode.x]).toEqual([2, 200]);
    await h.run(1.05, DT);
    expect(picker.active).toBe(false);
  });

  it("checking off the last step icon changes no other icon; checking off an earlier one readies the next", () => {
    const p = node("progress");
    const bar = node("bar").attach(Sprite);
    p.add(bar.node);
    const icons = node("icons");
    for (let i = 0; i < 3; i++) {
      const icon = node(`i${i}`);
      icon.attach(Sprite);
      // The order of the children matters: the open mark is first and the check second, and the
      // look helper below reads them by position.
      icon.add(node("open"));
      const check = node("check");
      check.active = false;
      icon.add(check);
      icons.add(icon);
    }
    p.add(icons);
    const progress = p.attach(MakeUpProgress);
    progress.progressSprite = bar;
    progress.stepRootNode = icons;
    // The frames are compared by identity, so plain objects are enough: index 0 for the current
    // step, index 1 for a finished one.
    const frames = [{ name: "current" }, { name: "done" }] as never[];
    progress.bgSpriteFrame = frames;
    h.root.add(p);
    const look = () =>
      icons.children.map((i) => [i.children[0]!.active, i.children[1]!.active, i.getComponent(Sprite)!.frame]);
    const before = look();
    // The last icon has none after it to make ready, and the two before it must look just as they
    // did.
    progress.checkOff(2);
    expect(look()).toEqual([before[0], before[1], [false, true, frames[1]]]);
    // Checking off icon 0 hands the current frame to icon 1.
    progress.checkOff(0);
    expect(look()[1]![2]).toBe(frames[0]);
    progress.updateProgress(0.45);
    expect(bar.fillSpan).toBe(0.45);
  });

  it("the polishing sparks show exactly while the machine and the nail overlap", async () => {
    const a = node("machine", 0, 0, 50, 50);
    const b = node("nail", 40, 0, 50, 50);
    const sparks = node("sparks");
    const m = new Node("m").attach(PolishingMachine);
    m.machineCheckNode = a;
    m.nailCheckNode = b;
    m.particleNode = sparks;
    for (const n of [a, b, sparks, m.node]) h.root.add(n);
    // The machine spans x from -25 to 25 and the nail from 15 to 65, an overlap of 10. Moved to
    // -20, the machine ends at 5 and leaves a gap of 10.
    await h.step(DT);
    expect(sparks.active).toBe(true);
    a.setPos(-20, 0);
    await h.step(DT);
    expect(sparks.active).toBe(false);
  });

  /** A buffing under a recording level, its hold area and block faded in. */
  async function buffing() {
    const { root, rec } = recorderRoot();
    // The buffing reads colorNails from the level and hides it while it works, so the recorder
    // needs a real node there.
    rec.colorNails = node("colorNails");
    root.add(rec.colorNails);
    const holder = node("holder");
    const buff = node("buff");
    const rubbing = buff.attach(RubbingNails0);
    const db = node("db");
    db.active = false;
    const skel = db.attach(Skeleton);
    skel.skeleton = "buffer";
    const sparks = node("sparks");
    sparks.active = false;
    const ps = sparks.attach(ParticleSystem);
    const area = node("hold", 0, 0, 300, 300);
    area.active = false;
    const block = node("block");
    block.active = false;
    // Hidden and fully transparent at first, so the full opacity after set-up must come from the
    // fade in initView.
    block.opacity = 0;
    for (const n of [db, sparks, area, block]) buff.add(n);
    Object.assign(rubbing, {
      abrasivesDB: skel,
      liziNode: ps,
      abrasivesNode: block,
      touchNode: area,
      repressTextNode: node("prompt"),
    });
    buff.add(rubbing.repressTextNode!);
    holder.add(buff);
    root.add(holder);
    h.root.add(root);
    rubbing.initView(4);
    // Lets the fade finish before a test touches the hold area, which is inactive until initView
    // has shown it.
    await h.run(0.4, DT);
    return {
      rec,
      buff,
      area,
      block,
      progress: () => rec.calls.filter((c) => c[0] === "progress").map((c) => c[1] as number),
    };
  }

  it("buffing held 2 s, released, held 1 s more reports 0.6 last; the animation's end tells the level", async () => {
    const { rec, buff, area, block, progress } = await buffing();
    expect([block.active, block.opacity, area.active]).toEqual([true, 255, true]);
    h.touch.down(area);
    await h.run(2, DT);
    h.touch.up(0, area);
    await h.run(1, DT);
    h.touch.down(area);
    await h.run(1, DT);
    h.touch.up(0, area);
    // The second in between without a finger does not count: 2 s and 1 s held make 3 s, and 3 /
    // BUFF_TIME is 0.6.
    expect(progress().at(-1)).toBeCloseTo(3 / BUFF_TIME, 9);
    expect(rec.colorNails!.active).toBe(false);
    h.touch.down(area);
    // The buffing needs 2 more seconds. The other half second leaves room for the end animation,
    // which must call the level once and hide the piece.
    await h.run(2.5, DT);
    expect(rec.calls.filter((c) => c[0] === "overCB")).toHaveLength(1);
    expect(buff.active).toBe(false);
  });

  it.each([
    ["the holding finger slides off the area and lifts: the buffing pauses", true, false],
    ["a second finger taps the area while the first holds: the buffing runs on", false, true],
  ])("%s", async (_name, slideOff, secondFinger) => {
    const { area, progress } = await buffing();
    h.touch.down(area, 0);
    await h.run(1, DT);
    if (slideOff) {
      // The hold area ends 150 below its centre, so at y = -400 the finger is well outside and its
      // release does not land on the area. The buffing has to stop all the same, or it would run
      // on with no finger down.
      h.touch.move({ x: 0, y: -400 }, 0);
      h.touch.up(0);
    }
    if (secondFinger) {
      h.touch.down(area, 1);
      // This release does land on the area but belongs to the other finger, so it must not end the
      // first finger's hold.
      h.touch.up(1, area);
    }
    const before = progress().at(-1)!;
    await h.run(1, DT);
    const held = progress().at(-1)! - before;
    // One second of holding adds 1 / BUFF_TIME = 0.2. A precision of one digit allows a difference
    // below 0.05, so a frame more or less does not matter, while paused and running stay clearly
    // apart.
    expect(held).toBeCloseTo(slideOff ? 0 : 1 / BUFF_TIME, 1);
    h.touch.up(0);
  });
});
