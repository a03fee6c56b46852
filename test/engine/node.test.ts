/*
 * Exercises the node tree as a whole: geometry through nested transforms, sibling order and
 * lookup, activity, deep copies and pooling. Typically a test hangs small boxes below a fresh
 * harness root, changes a field and reads back a derived value, which pins down what must be
 * recomputed after a write. Activity, copies and pooling are observed through a probe component,
 * whose log collects enable and disable calls in order and whose fields hold references that a
 * copy has to remap.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../src/engine/component";
import { Pool, director } from "../../src/engine/director";
import { Node, isAlive } from "../../src/engine/node";
import { instantiate } from "../../src/engine/prefab";
import { createHarness, type Harness } from "../../src/engine/testing";

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

const near = (v: { x: number; y: number }, x: number, y: number): void => {
  expect(v.x).toBeCloseTo(x, 6);
  expect(v.y).toBeCloseTo(y, 6);
};

/**
 * Without a parent the node stays outside the tree. The parameter `h` is the height and hides the
 * harness of the same name.
 */
function box(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name).resize(w, h);
  parent?.add(n);
  return n;
}

describe("transforms", () => {
  it("maps points through rotated, scaled and mirrored ancestors, and back", () => {
    const outer = box("outer", 100, 100, h.root).setPos(10, 20);
    outer.angle = 90;
    const mid = box("mid", 50, 50, outer).setPos(30, 0);
    mid.sx = -1; // mirrored about its anchor
    mid.sy = 2;
    const leaf = box("leaf", 10, 10, mid).setPos(5, 5);

    // outer turns +x to +y; mid mirrors x and doubles y.
    near(mid.worldPos, 10, 50);
    // Worked from the inside out: (5, 5) becomes (-5, 10) under mid's scale, (25, 10) after mid's
    // offset, (-10, 25) after outer's quarter turn, and (0, 45) after outer's position.
    near(leaf.worldPos, 10 - 10, 50 - 5);
    near(leaf.toWorld({ x: 1, y: 0 }), 0, 44);
    for (const p of [
      { x: 3, y: -7 },
      { x: 0, y: 0 },
      { x: -12.5, y: 40 },
    ]) {
      const back = leaf.toLocal(leaf.toWorld(p));
      near(back, p.x, p.y);
    }
    const wt = leaf.worldTransform();
    expect(wt.scale).toEqual({ x: -1, y: 2 });
    near(wt.pos, 0, 45);
  });

  it("caches world matrices but sees every ancestor change", () => {
    const a = box("a", 10, 10, h.root);
    const b = box("b", 10, 10, a).setPos(10, 0);
    // This first read gives b a chance to cache its matrix, so the later checks fail if a write to
    // the parent does not invalidate it.
    near(b.worldPos, 10, 0);
    a.x = 100;
    near(b.worldPos, 110, 0);
    a.scale = 2;
    near(b.worldPos, 120, 0);
    a.rotation = 90; // clockwise: +x turns to -y
    expect(a.angle).toBe(-90);
    near(b.worldPos, 100, -20);
  });

  it("keeps angles as written and rotation as exactly -angle", () => {
    const n = new Node();
    // Values beyond a full turn must come back unchanged: 725 stays 725 and is not folded to 5.
    for (const v of [-360, 725, -0.5, 1e6]) {
      n.angle = v;
      expect(n.angle).toBe(v);
      expect(n.rotation).toBe(-v);
    }
    n.rotation = 30;
    expect(n.angle).toBe(-30);
  });

  it("boxes the own rect only, under anchor, rotation and mirroring", () => {
    const p = box("p", 200, 100, h.root).setPos(50, 0);
    p.setAnchor(0, 0);
    expect(p.worldBox()).toEqual({ x: 50, y: 0, width: 200, height: 100 });
    // Turning about the anchor at (50, 0) sends the 200-wide side up y and the 100-high side
    // towards -x, hence x from -50 to 50 and y from 0 to 200.
    p.angle = 90;
    const b = p.worldBox();
    expect(b.x).toBeCloseTo(-50);
    expect(b.y).toBeCloseTo(0);
    expect(b.width).toBeCloseTo(100);
    expect(b.height).toBeCloseTo(200);
    p.angle = 0;
    p.sx = -1;
    const m = p.worldBox();
    expect(m.x).toBeCloseTo(-150);
    expect(m.width).toBeCloseTo(200);
    // localBox is the same rect in the parent's space; treeBox adds active descendants.
    expect(p.localBox().x).toBeCloseTo(-150);
    const kid = box("kid", 10, 10, p).setPos(-400, 0);
    expect(p.worldBox().x).toBeCloseTo(-150);
    // Mirrored, the kid sits at world x 450: the tree box reaches its right edge at 455.
    expect(p.treeBox().width).toBeCloseTo(605);
    kid.active = false;
    expect(p.treeBox().width).toBeCloseTo(200);
  });

  it("rounds and clamps opacity on every write, and ignores it in hit tests", () => {
    const n = box("n", 10, 10, h.root);
    // Rounding and clamping both apply: 254.6 rounds up to 255, 127.5 to 128, and NaN becomes 0
    // rather than being stored.
    for (const [v, want] of [
      [254.6, 255],
      [300, 255],
      [-4, 0],
      [127.5, 128],
      [Number.NaN, 0],
    ] as const) {
      n.opacity = v;
      expect(n.opacity).toBe(want);
    }
    n.opacity = 0;
    expect(n.hitTest({ x: 0, y: 0 })).toBe(true);
  });

  it("stores colours as four channels, tinting nothing below", () => {
    const n = new Node();
    n.color = "#CECECE";
    expect(n.color).toEqual({ r: 206, g: 206, b: 206, a: 255 });
    const c = n.color;
    // The getter hands out a copy, so changing it must leave the node's own colour alone.
    c.r = 0;
    expect(n.color.r).toBe(206);
    expect(() => (n.color = "red")).toThrow();
  });

  it("reparents keeping world position, angle and scale", () => {
    const from = box("from", 10, 10, h.root).setPos(100, 0);
    from.angle = 30;
    from.scale = 2;
    const n = box("n", 10, 10, from).setPos(10, 5);
    n.angle = 15;
    const to = box("to", 10, 10, h.root).setPos(-50, 40);
    to.angle = -60;
    // Both parents scale x and y by equal magnitudes (2, and 0.5 with a mirror). Unequal scales
    // combined with a turn would shear the child, and a position, an angle and two scale factors
    // cannot express a shear.
    to.sx = -0.5;
    to.sy = 0.5;
    const before = n.worldTransform();
    n.reparent(to);
    const after = n.worldTransform();
    near(after.pos, before.pos.x, before.pos.y);
    // The same world picture: the corners map to the same world points.
    near(n.toWorld({ x: 5, y: 5 }), ...xy(before.matrix.apply({ x: 5, y: 5 })));
    near(n.toWorld({ x: -5, y: 3 }), ...xy(before.matrix.apply({ x: -5, y: 3 })));
    expect(n.parent).toBe(to);
  });
});

/**
 * The test above uses this constant before its declaration, which works because test bodies run
 * after the whole module has been evaluated.
 */
const xy = (p: { x: number; y: number }): [number, number] => [p.x, p.y];

describe("tree", () => {
  it("orders siblings by clamped index and by layer; hit order is the reverse", () => {
    const p = box("p", 10, 10, h.root);
    const [a, b, c] = ["a", "b", "c"].map((n) => box(n, 1, 1, p)) as [Node, Node, Node];
    a.order = 999;
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    a.order = -3;
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    // Past the end means last: with three siblings 200 is stored as index 2, leaving a, c, b.
    b.order = 200;
    expect(b.order).toBe(2);
    a.layer = 5;
    expect(p.drawOrder().map((n) => n.name)).toEqual(["c", "b", "a"]);
    // a and c now share layer 5, so sibling order decides between them, and b on its lower layer
    // is drawn first.
    c.layer = 5;
    expect(p.drawOrder().map((n) => n.name)).toEqual(["b", "a", "c"]);
  });

  it("finds by name and path, and walks in pre-order including inactive nodes", () => {
    const other = box("Other", 1, 1, h.root);
    box("Node NativeBanner", 1, 1, other).active = false;
    box("x", 1, 1, other);
    expect(h.root.find("Other/Node NativeBanner")?.name).toBe("Node NativeBanner");
    expect(h.root.find("Other/missing")).toBeNull();
    const seen: string[] = [];
    other.preorder((n) => seen.push(n.name));
    expect(seen).toEqual(["Other", "Node NativeBanner", "x"]);
    expect(other.childCount).toBe(2);
  });

  it("moves a node added elsewhere, refuses cycles and destroyed nodes", () => {
    const a = box("a", 1, 1, h.root);
    const b = box("b", 1, 1, h.root);
    const n = box("n", 1, 1, a);
    b.add(n);
    expect(a.childCount).toBe(0);
    expect(n.parent).toBe(b);
    // b is n's parent by now, so this would close a loop.
    expect(() => n.add(b)).toThrow(/under itself/);
    const dead = new Node("dead");
    dead.destroy();
    expect(() => a.add(dead)).toThrow(/destroyed/);
  });

  it("unlinks a destroyed node at the call; loops over children survive it", () => {
    const p = box("p", 1, 1, h.root);
    for (let i = 0; i < 4; i++) box(`k${i}`, 1, 1, p);
    // Destroying unlinks at once. Were this loop walking a live list, removing k0 would shift k1
    // into its slot and k1 would be skipped; all of k0 to k2 must go.
    for (const k of p.children) if (k.name !== "k3") k.destroy();
    expect(p.children.map((n) => n.name)).toEqual(["k3"]);
    expect(p.child("k0")).toBeNull();
    const k3 = p.child("k3")!;
    p.destroyChildren();
    expect(isAlive(k3)).toBe(false);
    expect(isAlive(null)).toBe(false);
    expect(p.childCount).toBe(0);
  });
});

class Probe extends Component {
  log: string[] = [];
  list = [1, 2];
  target: Node | null = null;
  peer: Probe | null = null;
  override onEnable(): void {
    this.log.push(`enable ${this.node.name}`);
  }
  override onDisable(): void {
    this.log.push(`disable ${this.node.name}`);
  }
}
registerComponent("test_node_probe", Probe);

describe("activity", () => {
  it("disables on detach and re-enables on re-adding; rewriting the flag is a no-op", () => {
    const n = box("n", 1, 1, h.root);
    const p = n.attach(Probe);
    n.active = true;
    n.detach();
    expect(n.activeInTree).toBe(false);
    expect(n.active).toBe(true);
    h.root.add(n);
    n.active = false;
    n.active = false;
    // Six actions give four entries: writing true to an already active node and writing false a
    // second time change nothing and stay silent.
    expect(p.log).toEqual(["enable n", "disable n", "enable n", "disable n"]);
  });

  it("keeps own flag and tree flag apart", () => {
    const parent = box("parent", 1, 1, h.root);
    const kid = box("kid", 1, 1, parent);
    parent.active = false;
    expect(kid.active).toBe(true);
    expect(kid.activeInTree).toBe(false);
  });
});

describe("instantiate (live copy)", () => {
  it("deep-copies state, maps inner references to the copies and keeps outer ones", () => {
    const outside = box("outside", 1, 1, h.root);
    const src = box("src", 30, 40, h.root).setPos(5, 6);
    src.opacity = 100;
    src.color = "#102030";
    const inner = box("inner", 1, 1, src);
    inner.active = false;
    const a = src.attach(Probe);
    const b = inner.attach(Probe);
    // Three kinds of reference: a node inside the copied tree, a component inside it, and, on b, a
    // node outside it. The first two must point at the copies afterwards, the last at the
    // original.
    a.target = inner;
    a.peer = b;
    b.target = outside;
    a.list.push(3);

    const copy = instantiate(src);
    expect(copy.parent).toBeNull();
    expect(copy.activeInTree).toBe(false);
    const ca = copy.getComponent(Probe)!;
    const cb = copy.child("inner")!.getComponent(Probe)!;
    expect(ca.log).toEqual(["enable src"]); // copied field value, no callbacks run
    expect(ca.target).toBe(copy.child("inner"));
    expect(ca.peer).toBe(cb);
    expect(cb.target).toBe(outside);
    expect(ca.list).toEqual([1, 2, 3]);
    ca.list.push(9);
    expect(a.list).toEqual([1, 2, 3]);
    expect([copy.width, copy.height, copy.opacity, copy.x]).toEqual([30, 40, 100, 5]);
    expect(copy.color).toEqual({ r: 16, g: 32, b: 48, a: 255 });
    expect(copy.child("inner")!.active).toBe(false);
  });
});

describe("pool", () => {
  it("keeps detached nodes, hands them back, and destroys them on clear", () => {
    const pool = new Pool();
    const n = box("bird", 1, 1, h.root);
    const p = n.attach(Probe);
    // Keeping a node also takes it out of the tree, which is why the probe logs a disable.
    pool.keep(n);
    expect(n.parent).toBeNull();
    expect(p.log.at(-1)).toBe("disable bird");
    expect(pool.count).toBe(1);
    expect(pool.take()).toBe(n);
    expect(pool.take()).toBeNull();
    pool.keep(n);
    pool.clear();
    expect(n.alive).toBe(false);
    expect(director.scene.childCount).toBe(0);
  });
});
