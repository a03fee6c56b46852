/*
 * Pins down which nodes receive a touch, how its events travel through their ancestors, when it
 * ends or is cancelled, and what Button, InputBlocker and device motion do. A test lays out nodes
 * under the harness's scene root, moves fingers through h.touch and compares what the listeners
 * noted, mostly as short strings in the shared log or as snapshots. The receivers of a touch are
 * settled when it goes down, and its later events go to them wherever the finger is. A node
 * therefore needs its listeners, Button or InputBlocker before the finger lands. Harness and log
 * are replaced before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, ClickHandler, InputBlocker } from "../../src/engine/button";
import { Component, registerComponent } from "../../src/engine/component";
import { hitTargets, input, motion, type Acceleration, type TouchEvent } from "../../src/engine/input";
import type { Vec2 } from "../../src/engine/math";
import { Node, TOUCH_TYPES, type HitClipper, type TouchType } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";

let h: Harness;
/** "Name:start", "Name^:move" (capture phase), … in the order listeners ran. */
let log: string[];

// Listeners look up the variable log when they run, so assigning a new array is enough to start
// clean.
beforeEach(() => {
  h = createHarness();
  log = [];
});

const short = (t: TouchType) => t.slice("touch-".length);
const noop = () => {};

/** A sized node at a position, added to parent (the scene root by default). */
function box(name: string, w: number, hgt: number, x = 0, y = 0, parent: Node = h.root): Node {
  // Unless the anchor is changed, the position is the middle of the rect: 100 by 100 at (0, 0)
  // covers -50 to 50 both ways. Siblings added later lie on top of earlier ones, so the order of
  // box calls matters in the tests.
  const n = new Node(name).resize(w, hgt).setPos(x, y);
  parent.add(n);
  return n;
}

/** Logs each touch event that reaches node; `stop` stops the bubbling there. */
function listen(
  node: Node,
  opts: { types?: readonly TouchType[]; capture?: boolean; stop?: boolean; owner?: object } = {},
): void {
  for (const t of opts.types ?? TOUCH_TYPES) {
    // The owner goes along so that a test can later take off just these listeners with
    // offAll(owner).
    node.on(
      t,
      (e: TouchEvent) => {
        log.push(`${node.name}${opts.capture ? "^" : ""}:${short(t)}`);
        // The entry is logged before the bubbling stops, so the stopping node still shows up in
        // the log.
        if (opts.stop) e.stopBubbling();
      },
      opts.owner,
      opts.capture,
    );
  }
}

const names = (nodes: readonly Node[]) => nodes.map((n) => n.name);

/**
 * target names the node that received the touch and current the node whose listener is running.
 * They differ once an event has bubbled to an ancestor.
 */
interface Snap {
  type: TouchType;
  id: number;
  point: Vec2;
  prevPoint: Vec2;
  startPoint: Vec2;
  delta: Vec2;
  target: string;
  current: string;
  touchCount: number;
}

/** Copies what an event says while its listener runs (the touch inside it is live). */
function snap(e: TouchEvent): Snap {
  return {
    type: e.type,
    id: e.id,
    point: e.point,
    prevPoint: e.prevPoint,
    startPoint: e.startPoint,
    delta: e.delta,
    target: e.target.name,
    current: e.current.name,
    touchCount: e.touchCount,
  };
}

/**
 * The returned array is empty at first and fills as events arrive, so call this before the touch
 * goes down.
 */
function record(node: Node, types: readonly TouchType[] = TOUCH_TYPES): Snap[] {
  const out: Snap[] = [];
  for (const t of types) node.on(t, (e: TouchEvent) => out.push(snap(e)));
  return out;
}

const v = (x: number, y: number): Vec2 => ({ x, y });
const ZERO = v(0, 0);

describe("touch events", () => {
  it("carry world points, previous and start points, delta, id and the nodes involved", () => {
    const panel = new Node("Panel");
    h.root.add(panel);
    // Covers x 50 to 150 and y 150 to 250, which holds all three points of the gesture, so it
    // finishes with touch-end and not touch-cancel.
    const pad = box("Pad", 100, 100, 100, 200, panel);
    const own = record(pad);
    const bubbled = record(panel);

    h.touch.down(v(90, 210), 3);
    h.touch.move(v(120, 230), 3);
    // up takes the id first and the optional lift point second, the reverse of down and move.
    h.touch.up(3, v(110, 240));

    // The count is 1 in the end event too: a lifting touch is still counted while its own end is
    // sent.
    const common = { id: 3, startPoint: v(90, 210), target: "Pad", touchCount: 1 };
    const expected = [
      { ...common, type: "touch-start", point: v(90, 210), prevPoint: v(90, 210), delta: ZERO },
      { ...common, type: "touch-move", point: v(120, 230), prevPoint: v(90, 210), delta: v(30, 20) },
      { ...common, type: "touch-end", point: v(110, 240), prevPoint: v(120, 230), delta: v(-10, 10) },
    ];
    expect(own).toEqual(expected.map((e) => ({ ...e, current: "Pad" })));
    // Bubbling changes only the current node; the target stays the Pad.
    expect(bubbled).toEqual(expected.map((e) => ({ ...e, current: "Panel" })));
  });

  it("use y up with the screen centre at the origin", () => {
    const top = box("Top", 40, 40, 0, 100);
    listen(top);
    // The node covers y 80 to 120, so this touch would hit it if y grew downward.
    h.touch.down(v(0, -100));
    h.touch.up();
    expect(log).toEqual([]);
    h.touch.down(v(0, 100));
    expect(log).toEqual(["Top:start"]);
  });

  it("keep the start point for a node that only listens to moves and ends", () => {
    const pad = box("Pad", 100, 100);
    // Without a touch-start listener the node still becomes a receiver at touch-down, and the
    // start point has to be kept for it from then on.
    const seen = record(pad, ["touch-move", "touch-end"]);
    h.touch.down(v(5, 5));
    h.touch.move(v(20, 5));
    h.touch.up(0, v(30, 5));
    expect(seen.map((s) => [s.type, s.startPoint])).toEqual([
      ["touch-move", v(5, 5)],
      ["touch-end", v(5, 5)],
    ]);
  });

  it("give each touch its own stable reference and list every touch down", () => {
    const pad = box("Pad", 100, 100);
    const events: { touch: unknown; first: unknown; ids: number[] }[] = [];
    pad.on("touch-start", (e: TouchEvent) => events.push({ touch: e.touch, first: e.touches[0], ids: [] }));
    pad.on("touch-end", (e: TouchEvent) =>
      events.push({ touch: e.touch, first: null, ids: e.touches.map((t) => t.id) }),
    );
    h.touch.down(pad, 4);
    h.touch.down(pad, 9);
    h.touch.up(4);
    // The checks compare identity, not content: listeners may use the touch object as a key
    // through the whole gesture.
    expect(events[0]!.touch).toBe(events[0]!.first);
    expect(events[2]!.touch).toBe(events[0]!.touch);
    // Touch 4 is lifting, yet it is still in the list during its own touch-end.
    expect(events[2]!.ids).toEqual([4, 9]);
  });

  // The table is built before any beforeEach has run, so its entries are functions that look up h
  // when they are called.
  it.each([
    ["lifted without a point", () => h.touch.up(), "touch-end"],
    ["cancelled by the host", () => h.touch.cancel(), "touch-cancel"],
  ] as const)("have no delta when %s after a move", (_name, finish, type) => {
    const pad = box("Pad", 100, 100);
    const seen = record(pad, ["touch-end", "touch-cancel"]);
    h.touch.down(v(0, 0));
    h.touch.move(v(10, 4));
    finish();
    // The previous point has moved up to the last point, so the delta is zero and the last move's
    // (10, 4) is not reported twice.
    expect(seen).toEqual([expect.objectContaining({ type, point: v(10, 4), prevPoint: v(10, 4), delta: ZERO })]);
  });
});

describe("touch points", () => {
  // half is half of the visible area in world units. Fitting the width keeps 750 units across, so
  // a 375 by 812 window shows 750 by 1624. Fitting the height keeps 1334 units upright, so a 1000
  // by 1334 window shows 1000 across.
  it.each([
    { screen: "phone", win: [750, 1334], fitHeight: false, half: v(375, 667) },
    { screen: "tall phone", win: [375, 812], fitHeight: false, half: v(375, 812) },
    { screen: "3:4 tablet", win: [1000, 1334], fitHeight: true, half: v(500, 667) },
  ])("stay on the visible area of a $screen wherever the pointer goes", ({ win, fitHeight, half }) => {
    view.setFit(!fitHeight, fitHeight);
    view.setWindow(win[0]!, win[1]!);
    // The pad is larger than any of the visible areas, so each point hits it after being held to
    // the edge.
    const seen = record(box("Pad", 5000, 5000));
    h.touch.down(v(half.x + 50, 0));
    h.touch.move(v(half.x - 10, 20));
    h.touch.move(v(half.x + 300, 20));
    h.touch.move(v(-5000, -5000));
    h.touch.up(0, v(0, 9999));
    // Deltas are taken between the points after they are held to the edge. The second move asks
    // for 310 more in x but gets as far as half.x, so it reports 10.
    expect(seen.map((e) => [e.type, e.point, e.delta])).toEqual([
      ["touch-start", v(half.x, 0), ZERO],
      ["touch-move", v(half.x - 10, 20), v(-10, 20)],
      ["touch-move", v(half.x, 20), v(10, 0)],
      ["touch-move", v(-half.x, -half.y), v(-2 * half.x, -half.y - 20)],
      ["touch-end", v(0, half.y), v(half.x, 2 * half.y)],
    ]);
  });
});

describe("listeners", () => {
  it("run in registration order, bound to their owner", () => {
    const pad = box("Pad", 100, 100);
    const owner = { tag: "owner" };
    const seen: string[] = [];
    pad.on("touch-start", () => seen.push("first"));
    pad.on(
      "touch-start",
      function (this: { tag: string }) {
        // The owner arrives as this, which needs a plain function; an arrow function would ignore
        // the binding.
        seen.push(this.tag);
      },
      owner,
    );
    pad.on("touch-start", () => seen.push("third"));
    h.touch.down(pad);
    expect(seen).toEqual(["first", "owner", "third"]);
  });

  it("removed during a dispatch are not called by it", () => {
    const pad = box("Pad", 100, 100);
    const later = () => log.push("later");
    pad.on("touch-start", () => {
      log.push("remover");
      // The listener is taken off while the dispatch that would reach it next is under way, so the
      // dispatch may not go on calling it from an older list.
      pad.off("touch-start", later);
    });
    pad.on("touch-start", later);
    h.touch.down(pad);
    expect(log).toEqual(["remover"]);
  });

  it("removed mid-gesture stop at once: off for one type, offAll for one owner", () => {
    const pad = box("Pad", 100, 100);
    const mine = {};
    const theirs = {};
    // Moves and ends get different owners, so that offAll can remove one group while the other
    // keeps the gesture alive.
    listen(pad, { types: ["touch-move"], owner: mine });
    listen(pad, { types: ["touch-end"], owner: theirs });
    const move = () => log.push("plain:move");
    pad.on("touch-move", move);

    h.touch.down(v(0, 0));
    h.touch.move(v(1, 0));
    pad.off("touch-move", move);
    h.touch.move(v(2, 0));
    pad.offAll(mine);
    h.touch.move(v(3, 0));
    h.touch.up();
    // The first move reaches both listeners, the second only the owned one and the third none. The
    // end still arrives, because losing some listeners does not take the touch from the node.
    expect(log).toEqual(["Pad:move", "plain:move", "Pad:move", "Pad:end"]);
  });
});

describe("hit testing", () => {
  // One touch listener of any type is enough, in either phase, while a click listener alone is
  // not. A Button or InputBlocker makes its node a target without further listeners, as long as it
  // is enabled. The entry with on inside off relies on on returning the listener it was given.
  it.each<[string, (n: Node) => void, boolean]>([
    ["no listener", noop, false],
    ["a touch-start listener", (n) => n.on("touch-start", noop), true],
    ["only a touch-cancel listener", (n) => n.on("touch-cancel", noop), true],
    ["only a capture-phase listener", (n) => n.on("touch-move", noop, undefined, true), true],
    ["only a click listener", (n) => n.on("click", noop), false],
    ["a listener added and removed again", (n) => n.off("touch-end", n.on("touch-end", noop)), false],
    ["a Button", (n) => n.attach(Button), true],
    ["an InputBlocker", (n) => n.attach(InputBlocker), true],
    ["a disabled Button", (n) => (n.attach(Button).enabled = false), false],
    ["a disabled InputBlocker", (n) => (n.attach(InputBlocker).enabled = false), false],
  ])("a node with %s is a hit target: %s", (_name, setup, expected) => {
    const n = box("N", 100, 100);
    setup(n);
    expect(names(hitTargets(h.root, v(0, 0)))).toEqual(expected ? ["N"] : []);
  });

  interface Shape {
    name: string;
    /** Builds the nodes and answers the one that listens. */
    build: () => Node;
    /**
     * Points are in world coordinates, before any conversion into the node's space.
     */
    hit: Vec2[];
    miss: Vec2[];
  }
  const shapes: Shape[] = [
    {
      name: "anchor at the bottom-left corner",
      // With anchor (0, 0) the rect covers 0 to 100 by 0 to 50. Both missed points would lie
      // inside it if it were centred on the position.
      build: () => box("N", 100, 50, 0, 0).setAnchor(0, 0),
      hit: [v(10, 10), v(99, 49)],
      miss: [v(-10, 10), v(50, -5)],
    },
    {
      name: "rotated 90° counter-clockwise",
      build: () => {
        const n = box("N", 100, 20);
        // The turned rect covers x -10 to 10 and y -50 to 50, so (40, 0), which the unturned one
        // would contain, is a miss.
        n.angle = 90;
        return n;
      },
      hit: [v(0, 40), v(-8, -45)],
      miss: [v(40, 0), v(12, 0)],
    },
    {
      name: "scaled 2",
      build: () => {
        const n = box("N", 50, 50);
        // Half of 50 doubled is 50, so 45 is inside and 55 is outside.
        n.scale = 2;
        return n;
      },
      hit: [v(45, 45)],
      miss: [v(55, 0)],
    },
    {
      name: "mirrored in x",
      build: () => {
        const n = box("N", 100, 20).setAnchor(0, 0.5);
        // The anchor sits on the left edge, so the rect reaches from 0 to 100 before the flip and
        // from -100 to 0 after it.
        n.sx = -1;
        return n;
      },
      hit: [v(-50, 0)],
      miss: [v(50, 0)],
    },
    {
      // The parent at (100, 0) turns local x into world y and doubles: the child covers x 90..110, y 0..40.
      name: "under a rotated, scaled parent",
      build: () => {
        const p = box("P", 0, 0, 100, 0);
        p.angle = 90;
        p.scale = 2;
        return box("N", 20, 10, 10, 0, p);
      },
      hit: [v(95, 35), v(109, 1)],
      miss: [v(115, 20), v(100, 45), v(10, 0)],
    },
    {
      name: "under a mirrored parent",
      build: () => {
        const p = box("P", 0, 0);
        p.sx = -1;
        // In the parent's space the child covers x 10 to 60, which the mirror turns into -60 to
        // -10.
        return box("N", 50, 10, 10, 0, p).setAnchor(0, 0.5);
      },
      hit: [v(-30, 0)],
      miss: [v(30, 0)],
    },
    {
      name: "fully transparent",
      build: () => {
        const n = box("N", 100, 100);
        // Opacity plays no part in hit testing: a node that cannot be seen still takes touches,
        // unlike an inactive one.
        n.opacity = 0;
        return n;
      },
      hit: [v(0, 0)],
      miss: [],
    },
    {
      name: "a hits override",
      build: () => {
        const n = box("N", 10, 10);
        // The override replaces the rect test and gets the world point. (0, 0) lies inside the 10
        // by 10 rect and is still a miss.
        n.hits = (w) => w.x > 100;
        return n;
      },
      hit: [v(200, 0)],
      miss: [v(0, 0)],
    },
    {
      name: "inactive",
      build: () => {
        const n = box("N", 100, 100);
        n.active = false;
        return n;
      },
      hit: [],
      miss: [v(0, 0)],
    },
    {
      name: "under an inactive parent",
      build: () => {
        const p = box("P", 0, 0);
        // The child's own active flag stays set; the inactive parent alone takes it out of the
        // search.
        p.active = false;
        return box("N", 100, 100, 0, 0, p);
      },
      hit: [],
      miss: [v(0, 0)],
    },
  ];

  it.each(shapes)("converts the point into the node's space: $name", ({ build, hit, miss }) => {
    // build answers the node that listens. Parents in these shapes have no listeners, so they
    // cannot appear in the result.
    build().on("touch-start", noop);
    // The second argument of expect names the point in a failure, since one case runs through
    // several.
    for (const p of hit) expect(names(hitTargets(h.root, p)), `${p.x},${p.y}`).toEqual(["N"]);
    for (const p of miss) expect(names(hitTargets(h.root, p)), `${p.x},${p.y}`).toEqual([]);
  });

  /** Lets hit tests reach its node's descendants only left of the world's y axis. */
  class LeftHalfMask extends Component implements HitClipper {
    /**
     * True lets the search reach the descendants at this point, and false keeps them out.
     */
    clipsHit(world: Vec2): boolean {
      return world.x <= 0;
    }
  }

  it("lets a mask clip the hits of every descendant but not of its own node", () => {
    const masked = box("Masked", 200, 100);
    const mask = masked.attach(LeftHalfMask);
    const child = box("Child", 200, 100, 0, 0, masked);
    const grandchild = box("Grandchild", 200, 20, 0, 0, child);
    // Without pass-through the search would stop at the first hit, and the list could not show the
    // nodes behind it.
    for (const n of [masked, child, grandchild]) n.passThrough = true;
    for (const n of [masked, child, grandchild]) n.on("touch-start", noop);

    expect(names(hitTargets(h.root, v(-50, 0)))).toEqual(["Grandchild", "Child", "Masked"]);
    // The mask's own node stays a target at x = 50, where its child and grandchild are shut out.
    expect(names(hitTargets(h.root, v(50, 0)))).toEqual(["Masked"]);
    mask.enabled = false;
    expect(names(hitTargets(h.root, v(50, 0)))).toEqual(["Grandchild", "Child", "Masked"]);
  });
});

describe("touch start", () => {
  /** Three overlapping listening siblings A, B, C in that order. */
  function siblings(): Record<"A" | "B" | "C", Node> {
    const out = { A: box("A", 100, 100), B: box("B", 100, 100), C: box("C", 100, 100) };
    for (const n of Object.values(out)) listen(n);
    return out;
  }

  // The highest layer wins first, and among equal layers the last sibling. Setting C's order to 0
  // makes it the first sibling, which leaves B on top.
  it.each<[string, (s: Record<"A" | "B" | "C", Node>) => void, string]>([
    ["the last sibling is on top", noop, "C"],
    ["a higher layer is on top", (s) => (s.A.layer = 1), "A"],
    ["a negative layer goes beneath", (s) => (s.C.layer = -1), "B"],
    ["layer outranks sibling index", (s) => ((s.A.layer = 2), (s.C.layer = 1)), "A"],
    ["moving a sibling's order moves it", (s) => (s.C.order = 0), "B"],
    ["an inactive top node is skipped", (s) => (s.C.active = false), "B"],
  ])("goes to the first hit in reverse draw order: %s", (_name, setup, winner) => {
    setup(siblings());
    h.touch.down(v(0, 0));
    expect(log).toEqual([`${winner}:start`]);
  });

  it("searches a later sibling's subtree before an earlier one's, children before their parent", () => {
    const a = box("A", 100, 100);
    const a1 = box("A1", 100, 100, 0, 0, a);
    const b = box("B", 100, 100);
    const b1 = box("B1", 100, 100, 0, 0, b);
    for (const n of [a, a1, b, b1]) {
      n.passThrough = true;
      // Stopping the bubbling keeps B1's event from reaching B as an ancestor. Each node then logs
      // once, in the order in which the search found it.
      listen(n, { types: ["touch-start"], stop: true });
    }
    h.touch.down(v(0, 0));
    expect(log).toEqual(["B1:start", "B:start", "A1:start", "A:start"]);
  });

  // The second column lists the nodes made pass-through. Receivers run from the top node down to
  // and including the first that is not pass-through, so changing A or B has no effect while C
  // swallows.
  it.each<[string, ("A" | "B" | "C")[], string[]]>([
    ["the top node swallows by default", [], ["C"]],
    ["a pass-through top node passes it on", ["C"], ["C", "B"]],
    ["a chain of pass-through nodes passes it down to the first swallower", ["C", "B"], ["C", "B", "A"]],
    ["pass-through beneath the swallower changes nothing", ["A", "B"], ["C"]],
  ])("%s", (_name, through, receivers) => {
    const s = siblings();
    for (const k of through) s[k].passThrough = true;
    h.touch.down(v(0, 0));
    // Touches that are given no id use 0, so this asks for the receivers of the touch just made.
    expect(names(input.receiversOf(0))).toEqual(receivers);
    expect(log).toEqual(receivers.map((r) => `${r}:start`));
  });
});

describe("capture", () => {
  it("gives a touch's moves and end to its receivers wherever the finger goes, and to nobody else", () => {
    const a = box("A", 100, 100, -100, 0);
    // Lies exactly over A and lets touches through, so both become receivers, Top first.
    const top = box("Top", 100, 100, -100, 0);
    top.passThrough = true;
    const b = box("B", 100, 100, 100, 0);
    for (const n of [a, top, b]) listen(n);

    // Giving a node means touching at its place, not sending it the event: Top is on top there and
    // gets the touch as well.
    h.touch.down(a);
    h.touch.move(b);
    h.touch.move(v(0, 500));
    // Lifted over A again, so both receivers get an end. B, which the finger passed on the way,
    // gets nothing.
    h.touch.up(0, a);
    expect(log).toEqual(["Top:start", "A:start", "Top:move", "A:move", "Top:move", "A:move", "Top:end", "A:end"]);
  });
});

describe("bubbling", () => {
  /** G > P > C, with C away from the zero-sized G and P; capture and bubble listeners on all three. */
  function chain(stopAt?: string): Node {
    // G and P have no area, so the touch can hit only C, and what they log comes from the capture
    // and bubble phases.
    const g = box("G", 0, 0);
    const p = box("P", 0, 0, 0, 0, g);
    const c = box("C", 50, 50, 100, 0, p);
    for (const n of [g, p, c]) {
      listen(n, { capture: true });
      // Only the bubble listener stops the event. The capture listeners have already run by then,
      // so they are logged in full.
      listen(n, { stop: n.name === stopAt });
    }
    return c;
  }

  it("runs capture listeners root-down, then the receiver's, then the ancestors' upward", () => {
    const c = chain();
    h.touch.down(c);
    // Far outside C, so lifting here yields touch-cancel, and that type goes through both phases
    // like the others.
    h.touch.move(v(300, 300));
    h.touch.up();
    const phases = (t: string) => [`G^:${t}`, `P^:${t}`, `C^:${t}`, `C:${t}`, `P:${t}`, `G:${t}`];
    expect(log).toEqual([...phases("start"), ...phases("move"), ...phases("cancel")]);
  });

  it.each([
    ["C", ["G^:start", "P^:start", "C^:start", "C:start"]],
    ["P", ["G^:start", "P^:start", "C^:start", "C:start", "P:start"]],
  ])("stops above a listener on %s that stops the bubbling", (stopAt, expected) => {
    h.touch.down(chain(stopAt));
    expect(log).toEqual(expected);
  });

  it("never shows a swallowed touch to a node beneath that is not an ancestor", () => {
    // Added before the chain, so it lies beneath it, and it covers C's place as a sibling of G,
    // not an ancestor.
    const beneath = box("Beneath", 300, 300);
    listen(beneath, { capture: true });
    listen(beneath);
    const c = chain();
    h.touch.down(c);
    h.touch.move(v(0, 0));
    h.touch.up();
    expect(log.filter((l) => l.startsWith("Beneath"))).toEqual([]);
  });

  it("runs an ancestor shared by several receivers of one touch once per event", () => {
    const p = box("P", 0, 0);
    const a = box("A", 100, 100, 0, 0, p);
    const b = box("B", 100, 100, 0, 0, p);
    // B is on top and passes the touch on, so B and A are both receivers and share P as their
    // parent.
    b.passThrough = true;
    for (const n of [a, b]) listen(n);
    listen(p, { capture: true });
    listen(p);

    h.touch.down(v(0, 0));
    h.touch.move(v(10, 0));
    h.touch.up();
    // P's bubble listener runs after the first receiver, B, and is not run again after A.
    const each = (t: string) => [`P^:${t}`, `B:${t}`, `P:${t}`, `A:${t}`];
    expect(log).toEqual([...each("start"), ...each("move"), ...each("end")]);
  });

  it("runs a receiver that is also an ancestor of another receiver once per event", () => {
    const p = box("P", 200, 200);
    const c = box("C", 50, 50, 0, 0, p);
    // The touch goes on to P, which is then a receiver itself and also the ancestor that C's event
    // bubbles to.
    c.passThrough = true;
    for (const n of [p, c]) {
      listen(n, { capture: true });
      listen(n);
    }
    h.touch.down(v(0, 0));
    h.touch.move(v(10, 0));
    h.touch.up();
    // P gets the event while it bubbles from C, and this takes the place of its own turn as a
    // receiver.
    const each = (t: string) => [`P^:${t}`, `C^:${t}`, `C:${t}`, `P:${t}`];
    expect(log).toEqual([...each("start"), ...each("move"), ...each("end")]);
  });
});

describe("touch end and cancel", () => {
  // The pad reaches 50 units from the origin. What counts is where the finger is when it lifts: at
  // the point given to up, or else at the last move. Leaving and coming back still ends normally,
  // while a host cancel does not look at the position at all.
  it.each<[string, () => void, string]>([
    ["lifted inside", () => h.touch.up(0, v(10, 0)), "Pad:end"],
    ["lifted outside at the lift point", () => h.touch.up(0, v(200, 0)), "Pad:cancel"],
    ["moved out and lifted", () => (h.touch.move(v(200, 0)), h.touch.up()), "Pad:cancel"],
    ["moved out, back in and lifted", () => (h.touch.move(v(200, 0)), h.touch.move(v(5, 5)), h.touch.up()), "Pad:end"],
    ["cancelled by the host", () => h.touch.cancel(), "Pad:cancel"],
  ])("%s", (_name, finish, last) => {
    listen(box("Pad", 100, 100), { types: ["touch-start", "touch-end", "touch-cancel"] });
    h.touch.down(v(0, 0));
    finish();
    expect(log).toEqual(["Pad:start", last]);
    // Both ways of finishing must remove the touch, or later touches would report too high a
    // count.
    expect(input.touchCount).toBe(0);
  });

  it("decides end or cancel for each receiver by its own hit test", () => {
    const big = box("Big", 200, 200);
    const small = box("Small", 50, 50);
    small.passThrough = true;
    for (const n of [big, small]) listen(n, { types: ["touch-end", "touch-cancel"] });
    h.touch.down(v(0, 0));
    // Big reaches to x = 100 and Small to 25, so at 80 one touch gives one receiver an end and the
    // other a cancel.
    h.touch.up(0, v(80, 0));
    expect(log).toEqual(["Small:cancel", "Big:end"]);
  });

  it("cancels for a receiver lifted outside it even after a child's touch-end bubbled through it", () => {
    const p = box("P", 100, 100);
    const c = box("C", 100, 100, 80, 0, p);
    c.passThrough = true;
    for (const n of [p, c]) listen(n, { types: ["touch-end", "touch-cancel"] });
    // P covers x -50 to 50 and C covers 30 to 130. The touch starts at 40 inside both and lifts at
    // 120, inside C alone.
    h.touch.down(v(40, 0));
    h.touch.up(0, v(120, 0));
    // P gets both events: the end that bubbles from C, and its own cancel. Running once per event
    // holds for one type, so the end does not stand in for the cancel, and a parent has to cope
    // with both.
    expect(log).toEqual(["C:end", "P:end", "P:cancel"]);
  });

  it("cancels a touch whose id goes down again before starting the new one", () => {
    const a = box("A", 100, 100, -100, 0);
    const b = box("B", 100, 100, 100, 0);
    for (const n of [a, b]) listen(n);
    h.touch.down(a, 2);
    // No up came for the first touch. Its receiver must hear a cancel first, or A would stay
    // pressed with nothing left to release it.
    h.touch.down(b, 2);
    expect(log).toEqual(["A:start", "A:cancel", "B:start"]);
    expect(input.touchCount).toBe(1);
  });

  it("ignores moves, ends and cancels of touches that are not down", () => {
    listen(box("Pad", 100, 100));
    // Nothing went down with id 5, so there is no receiver to send to, even with the point right
    // over the pad.
    h.touch.move(v(0, 0), 5);
    h.touch.up(5);
    h.touch.cancel(5);
    expect(log).toEqual([]);
  });
});

describe("a receiver that goes away while its touch is held", () => {
  it.each<[string, (n: Node) => void]>([
    ["becomes inactive", (n) => (n.active = false)],
    ["loses an active ancestor", (n) => (n.parent!.active = false)],
    ["is detached", (n) => n.detach()],
    ["is destroyed", (n) => n.destroy()],
    ["removes its touch listeners", (n) => n.offAll(n)],
  ])("gets nothing more when it %s (no cancel either)", (_name, leave) => {
    const holder = box("Holder", 0, 0);
    const pad = box("Pad", 100, 100, 0, 0, holder);
    // The node is its own owner here, which lets the last case remove all its listeners with
    // offAll(n).
    listen(pad, { owner: pad });
    h.touch.down(pad);
    leave(pad);
    h.touch.move(v(5, 0));
    // The touch stays tracked although nobody receives it any more, since the finger is still
    // down.
    expect(input.touchCount).toBe(1);
    h.touch.up();
    // A new touch at the same place finds no target either, so the log still ends with the first
    // start.
    h.touch.down(v(0, 0), 1);
    h.touch.cancel(1);
    expect(log).toEqual(["Pad:start"]);
  });

  // In the second entry n.parent is read before detach runs as the argument, so the node goes back
  // to the parent it had.
  it.each<[string, (n: Node) => void]>([
    ["is deactivated and reactivated", (n) => ((n.active = false), (n.active = true))],
    ["is detached and added again", (n) => n.parent!.add(n.detach())],
  ])("gets nothing more when it %s between two events of the touch", (_name, bounce) => {
    const pad = box("Pad", 100, 100);
    listen(pad);
    h.touch.down(pad);
    // At the next event the node looks as it did at touch-down, so checking its state then would
    // miss the gap. Leaving has to end its share in the touch, and coming back does not restore
    // it.
    bounce(pad);
    h.touch.move(v(5, 0));
    h.touch.up();
    expect(log).toEqual(["Pad:start"]);
  });
});

describe("multi-touch", () => {
  it("tracks at least five fingers with stable ids, starting and ending each on its own", () => {
    // The ids are neither sorted nor consecutive, so they cannot serve as positions in a list.
    const ids = [7, 0, 42, 3, 99];
    // Pads are 80 wide and 100 apart, so they do not overlap and each finger gets a receiver of
    // its own.
    const pads = ids.map((id, i) => box(`Pad${id}`, 80, 80, -200 + i * 100, 0));
    const seen: string[] = [];
    for (const p of pads) {
      for (const t of TOUCH_TYPES)
        p.on(t, (e: TouchEvent) => seen.push(`${p.name}:${short(t)}:${e.id}/${e.touchCount}`));
    }
    ids.forEach((id, i) => h.touch.down(pads[i]!, id));
    expect(input.touchCount).toBe(5);
    // Lifted in another order than they went down. Each end still carries its own id, with a count
    // that includes the lifting touch: 5, 4, 3, 2, 1.
    for (const i of [2, 0, 4, 1, 3]) h.touch.up(ids[i]);
    expect(input.touchCount).toBe(0);
    expect(seen).toEqual([
      "Pad7:start:7/1",
      "Pad0:start:0/2",
      "Pad42:start:42/3",
      "Pad3:start:3/4",
      "Pad99:start:99/5",
      "Pad42:end:42/5",
      "Pad7:end:7/4",
      "Pad99:end:99/3",
      "Pad0:end:0/2",
      "Pad3:end:3/1",
    ]);
  });

  it("dispatches a batch once per receiving node, with its first changed touch and every touch's own delta", () => {
    const pad = box("Pad", 400, 400);
    const other = box("Other", 100, 100, 300, 0);
    const moves: { node: string; id: number; touches: [number, Vec2][] }[] = [];
    for (const n of [pad, other]) {
      // Differences are worked out inside the listener, because the touch objects are live and
      // have moved on by the time of the check.
      n.on("touch-move", (e: TouchEvent) =>
        moves.push({
          node: n.name,
          id: e.id,
          touches: e.touches.map((t) => [t.id, v(t.point.x - t.prevPoint.x, t.point.y - t.prevPoint.y)]),
        }),
      );
    }
    h.touch.down(v(0, 0), 1);
    h.touch.down(v(10, 0), 2);
    h.touch.down(other, 3);

    // Touch 2 comes first in the batch, so the event carries id 2, while touches stays in the
    // order they went down. Pad gets one event for both changes.
    h.touch.moveMany([
      { id: 2, at: v(10, 5) },
      { id: 1, at: v(-4, 0) },
    ]);
    // Touches 1 and 2 are not in this batch, so they show a zero delta and not the one from the
    // batch before.
    h.touch.moveMany([{ id: 3, at: v(303, 0) }]);
    // The batch concerns two nodes, so there are two events, each with the id of that node's own
    // changed touch. Both list the deltas of all three touches.
    h.touch.moveMany([
      { id: 1, at: v(-4, 2) },
      { id: 3, at: v(304, 0) },
    ]);
    expect(moves).toEqual([
      {
        node: "Pad",
        id: 2,
        touches: [
          [1, v(-4, 0)],
          [2, v(0, 5)],
          [3, ZERO],
        ],
      },
      {
        node: "Other",
        id: 3,
        touches: [
          [1, ZERO],
          [2, ZERO],
          [3, v(3, 0)],
        ],
      },
      ...["Pad", "Other"].map((node, i) => ({
        node,
        id: i === 0 ? 1 : 3,
        touches: [
          [1, v(0, 2)],
          [2, ZERO],
          [3, v(1, 0)],
        ],
      })),
    ]);
  });
});

describe("Button", () => {
  let panel: Node;
  let btn: Node;
  let button: Button;
  let clicks: TouchEvent[];

  beforeEach(() => {
    // The panel's own rect is empty; the button sits on top of a listening node it must shield.
    panel = box("Panel", 0, 0);
    listen(box("Under", 300, 300, 0, 100, panel));
    btn = box("Btn", 100, 60, 0, 100, panel);
    button = btn.attach(Button);
    // The panel listens too, so the log would also show a touch that bubbles up out of the button.
    listen(panel);
    clicks = [];
    btn.on("click", (e: TouchEvent) => clicks.push(e));
  });

  // The button covers y 70 to 130, so this point is well outside it.
  const outside = v(0, -200);

  it.each<[string, () => void, number]>([
    ["a tap inside", () => h.touch.up(), 1],
    ["lifting outside", () => h.touch.up(0, outside), 0],
    ["dragging out and back before lifting", () => (h.touch.move(outside), h.touch.move(btn), h.touch.up()), 1],
    ["a host cancel", () => h.touch.cancel(), 0],
  ])("clicks on %s: %i", (_name, finish, count) => {
    h.touch.down(btn);
    finish();
    expect(clicks).toHaveLength(count);
    // The click hands on the event of the touch's end, so its type reads touch-end and not click.
    for (const e of clicks) expect([e.type, e.target]).toEqual(["touch-end", btn]);
  });

  it("keeps every touch of the button from its ancestors and from nodes beneath", () => {
    h.touch.down(btn);
    // The button holds the touch even while the finger is away from it, so this move may not leak
    // to the panel either.
    h.touch.move(outside);
    h.touch.up();
    h.touch.down(btn, 1);
    h.touch.cancel(1);
    expect(log).toEqual([]);
  });

  it.each<[string, () => void]>([
    ["lifted inside", () => h.touch.up()],
    ["lifted outside", () => h.touch.up(0, outside)],
    ["cancelled", () => h.touch.cancel()],
  ])("swells while pressed and returns to its scale when %s", async (_name, finish) => {
    h.touch.down(btn);
    // Half of the default press time of 0.1 s, so the scale is between 1 and the full 1.2.
    await h.run(0.05);
    expect(btn.sx).toBeGreaterThan(1);
    expect(btn.sx).toBeLessThan(1.2);
    await h.run(0.05);
    expect([btn.sx, btn.sy]).toEqual([expect.closeTo(1.2), expect.closeTo(1.2)]);
    finish();
    await h.run(0.1);
    // The comparison is exact, so the scale has to land on the original value without rounding
    // left over from the animation.
    expect([btn.sx, btn.sy]).toEqual([1, 1]);
  });

  it("swells relative to its own scale, by its zoom over its press duration, even when released mid-swell", async () => {
    btn.sx = 2;
    btn.sy = -1;
    button.zoom = 0.5;
    button.pressDuration = 0.3;
    h.touch.down(btn);
    await h.run(0.3);
    // The zoom multiplies the node's own scale and keeps its sign: 2 * 0.5 = 1 and -1 * 0.5 =
    // -0.5.
    expect([btn.sx, btn.sy]).toEqual([expect.closeTo(1), expect.closeTo(-0.5)]);
    h.touch.up();
    // Pressed again before any frame has run, while the scale is still (1, -0.5). If the button
    // took that as its own scale, it would return there and not to (2, -1).
    h.touch.down(btn);
    await h.run(0.1);
    h.touch.up();
    await h.run(0.3);
    expect([btn.sx, btn.sy]).toEqual([2, -1]);
  });

  it("snaps back at once and gives no click when disabled mid-press", async () => {
    h.touch.down(btn);
    await h.run(0.05);
    button.enabled = false;
    // No frame runs between disabling and this check, so the reset has to happen in the setter's
    // own call and not through an animation.
    expect([btn.sx, btn.sy]).toEqual([1, 1]);
    h.touch.up();
    expect(clicks).toHaveLength(0);
  });

  it("gives neither press transition nor click when not clickable, and still takes the touch", async () => {
    button.clickable = false;
    h.touch.down(btn);
    await h.run(0.1);
    expect(btn.sx).toBe(1);
    h.touch.up();
    expect(clicks).toHaveLength(0);
    // The empty log shows that the button still swallows the touch: the node beneath and the panel
    // hear nothing.
    expect(log).toEqual([]);
  });

  /** A component with a handler that prefab click data can name. */
  class ClickTarget extends Component {
    /**
     * The name is also used below as a handler name that exists on the component but is not a
     * function.
     */
    calls: [string, TouchEvent, string][] = [];
    onPick(e: TouchEvent, data: string): void {
      this.calls.push(["onPick", e, data]);
      log.push(`handler:${data}`);
    }
  }
  // Click data names components by string, so the class has to be registered under this name
  // before a handler can find it. This runs once, while the tests are being set up.
  registerComponent("InputTestClickTarget", ClickTarget);

  const handler = (target: Node | null, component: string, name: string, customData: string): ClickHandler =>
    Object.assign(new ClickHandler(), { target, component, handler: name, customData });

  it("calls the click handlers from data after the node event, silently skipping missing ones", async () => {
    const holder = box("Holder", 0, 0, 500, 500);
    const target = holder.attach(ClickTarget);
    btn.on("click", () => log.push("click event"));
    // The four entries in the middle fail in different ways: an unknown component, an unknown
    // method, a member that is an array, and no target. None may throw or keep the last entry from
    // running.
    button.clickEvents = [
      handler(holder, "InputTestClickTarget", "onPick", "1"),
      handler(holder, "NoSuchComponent", "onPick", "x"),
      handler(holder, "InputTestClickTarget", "noSuchHandler", "x"),
      handler(holder, "InputTestClickTarget", "calls", "x"),
      handler(null, "InputTestClickTarget", "onPick", "x"),
      handler(holder, "InputTestClickTarget", "onPick", "2"),
    ];
    await h.touch.tap(btn);
    expect(log).toEqual(["click event", "handler:1", "handler:2"]);
    expect(clicks).toHaveLength(1);
    // The handlers get the very event object that the click listeners got, together with the text
    // from their own entry.
    expect(target.calls.map(([, e, d]) => [e === clicks[0], d])).toEqual([
      [true, "1"],
      [true, "2"],
    ]);
  });
});

describe("switchable hit targets", () => {
  it.each<[string, (n: Node) => void, string[]]>([
    ["an InputBlocker swallows", (n) => n.attach(InputBlocker), []],
    ["a disabled InputBlocker lets it through", (n) => (n.attach(InputBlocker).enabled = false), ["Under:start"]],
    ["a disabled Button lets it through", (n) => (n.attach(Button).enabled = false), ["Under:start"]],
    [
      "a re-enabled InputBlocker swallows again",
      (n) => {
        // Switching off and on again must leave the blocker as effective as a fresh one.
        const b = n.attach(InputBlocker);
        b.enabled = false;
        b.enabled = true;
      },
      [],
    ],
  ])("%s", (_name, setup, expected) => {
    // Added first, so it lies beneath Top and hears a touch only if Top lets it through.
    listen(box("Under", 100, 100));
    setup(box("Top", 100, 100));
    h.touch.down(v(0, 0));
    expect(log).toEqual(expected);
  });
});

describe("device motion", () => {
  const acc: Acceleration = { x: 0.1, y: -0.98, z: 0.05 };
  let reports: { acc: Acceleration }[];

  beforeEach(() => {
    reports = [];
    motion.on("device-motion", (r: { acc: Acceleration }) => reports.push(r));
  });

  // Each reading carries its time as x, so the reports show which readings got through.
  const feed = (times: number[]) => times.forEach((t) => motion.report({ ...acc, x: t }, t));

  it("is off by default, at an interval of 0.1 s, and reports nothing until enabled", () => {
    expect([motion.enabled, motion.interval]).toEqual([false, 0.1]);
    feed([0, 0.1, 0.2]);
    expect(reports).toEqual([]);
  });

  // At 0.1 the readings at 0.05, 0.15 and 0.31 come too soon after the last one passed. In
  // floating point 0.3 - 0.2 is slightly less than 0.1, yet the reading at 0.3 has to pass, so a
  // bare comparison of that difference would not do.
  it.each([
    [0.1, [0, 0.05, 0.1, 0.15, 0.2, 0.3, 0.31], [0, 0.1, 0.2, 0.3]],
    [0.5, [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 1.0], [0, 0.5, 1.0]],
  ])("at interval %s passes at most one reading per interval", (interval, times, passed) => {
    motion.interval = interval;
    motion.enabled = true;
    feed(times);
    expect(reports.map((r) => r.acc.x)).toEqual(passed);
  });

  it("passes a copy of the acceleration in g, and stops when disabled", () => {
    motion.enabled = true;
    const reading = { ...acc };
    motion.report(reading, 0);
    // Changed after it was reported: the stored report has to keep x = 0.1, which it would lose if
    // it shared this object.
    reading.x = 5;
    motion.enabled = false;
    // A full second later, well past the interval, so only the disabled state can hold this
    // reading back.
    motion.report(reading, 1);
    expect(reports).toEqual([{ acc }]);
  });
});
