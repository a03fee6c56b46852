/*
 * Exercises the engine's data-driven scenes: plain node data is validated, loaded through a bundle
 * as a prefab, and instantiated into live nodes and components. Two registered classes and one
 * sample tree serve as shared fixtures, and most tests either clone that tree and damage it or
 * load it and inspect the instance. A new harness and bundle are made before each test, so asset
 * definitions have to be made inside the test or its hooks. The later tests drive the bundles
 * directly, covering caching, error callbacks and subpackages.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Bundle, JsonAsset, SpriteFrame, bundle, defineSubpackage, fetchSubpackage } from "../../src/engine/assets";
import { Component, registerComponent } from "../../src/engine/component";
import { Node } from "../../src/engine/node";
import { PrefabError, instantiate, registerRecord, validatePrefab, type NodeData } from "../../src/engine/prefab";
import type { Prefab } from "../../src/engine/prefab";
import { createHarness, type Harness } from "../../src/engine/testing";

/**
 * A plain class, not a component. Registering it lets data marked with $record become real
 * instances, including node references nested inside its own list.
 */
class Neighbour {
  name = "";
  nodes: Node[] = [];
}
registerRecord("test_neighbour", Neighbour);

/**
 * Covers the kinds of field a prefab can fill: primitives, lists, node and component references,
 * records and assets. GOOD leaves count unset so that a test can see the default 4 survive.
 */
class Holder extends Component {
  count = 4;
  label = "";
  on = false;
  points: number[] = [];
  target: Node | null = null;
  peer: Holder | null = null;
  nodes: Node[] = [];
  neighbours: Neighbour[] = [];
  frame: SpriteFrame | null = null;
  config: JsonAsset | null = null;
}
registerComponent("test_holder", Holder);

/**
 * Reference paths start below the root, so "Box/Lid" is the grandchild and the empty path is the
 * root itself. The frame names no bundle and is looked up in the one that loads the prefab, while
 * config names another. Tests depend on these exact values, so a change here has to be carried
 * into their expectations.
 */
const GOOD: NodeData = {
  name: "Level",
  width: 750,
  height: 1334,
  components: [
    {
      type: "test_holder",
      fields: {
        label: "root",
        points: [1, 2, 3],
        target: { $node: "Box/Lid" },
        peer: { $comp: "Box", type: "test_holder" },
        nodes: [{ $node: "Box" }, { $node: "" }],
        neighbours: [{ $record: "test_neighbour", name: "n", nodes: [{ $node: "Box/Lid" }] }],
        frame: { $asset: "pics/lid", kind: "frame" },
        config: { $asset: "cfg/rules", kind: "json", bundle: "test_shared" },
      },
    },
  ],
  children: [
    {
      name: "Box",
      x: 10,
      opacity: 128,
      color: "#FF000080",
      components: [{ type: "test_holder", enabled: false }],
      children: [{ name: "Lid", active: false, layer: 3 }],
    },
  ],
};

let h: Harness;
let levels: Bundle;
beforeEach(() => {
  h = createHarness();
  levels = new Bundle("test_levels");
});

/**
 * Every asset the data refers to must be defined before this is called, because loading the prefab
 * loads them too. The clone keeps the prefab from sharing objects with GOOD.
 */
function load(data: unknown, path = "prefab/level"): Promise<Prefab> {
  levels.define(path, "prefab", () => structuredClone(data));
  return levels.load<Prefab>(path, "prefab");
}

describe("prefab validation", () => {
  // Patches a deep clone, so the damage of one table row can't leak into the next or into GOOD.
  // The rows are built while the suite is being collected, before any beforeEach hook runs.
  const bad = (patch: (d: NodeData) => void): NodeData => {
    const d = structuredClone(GOOD);
    patch(d);
    return d;
  };
  const holder = (d: NodeData) => d.components![0]!.fields!;
  it.each([
    [
      "an unknown component",
      bad((d) => (d.children![0]!.components = [{ type: "nope" }])),
      /unknown component "nope" \(at Box\)/,
    ],
    ["a dangling node reference", bad((d) => (holder(d).target = { $node: "Box/Gone" })), /missing node "Box\/Gone"/],
    [
      "a reference to a missing component",
      bad((d) => (holder(d).peer = { $comp: "Box/Lid", type: "test_holder" })),
      /has no component/,
    ],
    [
      "an unknown field",
      bad((d) => (holder(d).colour = 1)),
      /unknown property "colour" \(at Level test_holder.colour\)/,
    ],
    ["a field of the wrong type", bad((d) => (holder(d).count = "4")), /expected a number/],
    ["an object for a number field", bad((d) => (holder(d).count = { a: 1 })), /expected a number/],
    [
      "an unknown node key",
      bad((d) => ((d.children![0] as unknown as Record<string, unknown>).posX = 1)),
      /unknown node key "posX"/,
    ],
    ["a bad colour", bad((d) => (d.children![0]!.color = "red")), /at Box/],
    ["an unknown record", bad((d) => (holder(d).neighbours = [{ $record: "nope" }])), /unknown record "nope"/],
    ["a nameless node", bad((d) => (d.children = [{} as NodeData])), /needs a name/],
  ])("rejects %s with an error naming prefab and place", (_what, data, message) => {
    // toThrow checks one thing at a time, so the same data is validated three times: for the error
    // class, for the prefix naming the prefab, and for the detail of this row.
    expect(() => validatePrefab("prefab/level", data)).toThrow(PrefabError);
    expect(() => validatePrefab("prefab/level", data)).toThrow(/^prefab "prefab\/level": /);
    expect(() => validatePrefab("prefab/level", data)).toThrow(message);
  });

  it("reports a load error through the callback and does not cache it", async () => {
    let calls = 0;
    // calls++ yields 0 on the first load, giving the broken data, and 1 on the second, giving
    // GOOD. An error about the frame can therefore only appear if the source was asked again.
    levels.define("prefab/broken", "prefab", () => (calls++ ? GOOD : { name: "x", components: [{ type: "nope" }] }));
    const errors: (Error | null)[] = [];
    await new Promise<void>((done) =>
      levels.fetch("prefab/broken", "prefab", (err) => {
        errors.push(err);
        done();
      }),
    );
    expect(errors[0]).toBeInstanceOf(PrefabError);
    expect(levels.cached("prefab/broken", "prefab")).toBeUndefined();
    await expect(levels.load("prefab/broken", "prefab")).rejects.toThrow(/pics\/lid/); // retried: now GOOD, whose frame is missing
  });
});

describe("prefab instantiation", () => {
  beforeEach(() => {
    // The asset referenced with an explicit bundle lives in another bundle.
    bundle("test_shared").define("cfg/rules", "json", () => ({ speed: 2 }));
    // The outer hook runs before this one, so the frame goes into the bundle just created for this
    // test.
    levels.define("pics/lid", "frame", () => ({ width: 40, height: 20 }));
  });

  it("hands a copy made ahead out once, and never one that was used meanwhile", async () => {
    const prefab = await load(GOOD);
    const spare = prefab.makeSpare();
    // Asking again while a spare is still waiting makes no second copy.
    expect(prefab.makeSpare()).toBe(spare);
    expect(instantiate(prefab)).toBe(spare);
    expect(instantiate(prefab)).not.toBe(spare);
    // A spare that has been put into the scene is in use, so handing it out again would give two
    // callers the same node.
    const added = prefab.makeSpare();
    h.root.add(added);
    expect(instantiate(prefab)).not.toBe(added);
    // Destroying a waiting spare must likewise rule it out.
    const destroyed = prefab.makeSpare();
    destroyed.destroy();
    expect(instantiate(prefab)).not.toBe(destroyed);
  });

  it("builds the tree with node properties, fields, references and loaded assets", async () => {
    const prefab = await load(GOOD);
    const level = instantiate(prefab);
    const box = level.child("Box")!;
    const lid = box.child("Lid")!;
    // The alpha comes from the last two digits of "#FF000080": hex 80 is 128.
    expect([box.x, box.opacity, box.color.a, lid.active, lid.layer]).toEqual([10, 128, 128, false, 3]);
    const root = level.getComponent(Holder)!;
    const inner = box.getComponent(Holder)!;
    expect(inner.enabled).toBe(false);
    expect(inner.count).toBe(4); // unset fields keep their defaults
    expect(root.target).toBe(lid);
    expect(root.peer).toBe(inner);
    // References keep the order of the data: "Box" first, then the empty path, which resolves to
    // the root.
    expect(root.nodes).toEqual([box, level]);
    expect(root.neighbours[0]).toBeInstanceOf(Neighbour);
    expect(root.neighbours[0]!.nodes[0]).toBe(lid);
    expect(root.frame).toBeInstanceOf(SpriteFrame);
    expect(root.frame!.width).toBe(40);
    expect(root.config!.json).toEqual({ speed: 2 });
  });

  // Key order matters in these rows, since Object.assign applies them one by one: scale 2 followed
  // by sy -3 should leave sx at 2 and sy at -3.
  it.each<[string, Omit<NodeData, "name">]>([
    ["scale, then sx and sy over it", { scale: 2, sy: -3, angle: 30, x: 5, y: -7 }],
    ["anchor, size and a pass-through", { ax: 0, ay: 1, width: 40, height: 20, passThrough: true }],
    ["opacity clamped and rounded, layer truncated", { opacity: 300, layer: 2.9 }],
    ["opacity below zero, a colour object", { opacity: -4, color: { r: 1, g: 2, b: 3, a: 4 } }],
    ["a rounded opacity, a colour text, inactive", { opacity: 127.6, color: "#10203040", active: false }],
  ])("gives a node what its setters would (%s), placed right once in the scene", async (_, fields) => {
    // The parent is moved and turned, so a child with a stale or wrongly combined transform would
    // show up in the world values.
    const data: NodeData = { name: "Holder", x: 100, angle: 90, children: [{ name: "Item", ...fields }] };
    const built = instantiate(await load(data));
    const expected = new Node("Item");
    Object.assign(expected, fields);
    // Picks out plain values, so the comparison doesn't descend into parents, children or other
    // node internals.
    const view = (n: Node) => [
      [n.x, n.y, n.sx, n.sy, n.angle, n.ax, n.ay, n.width, n.height],
      [n.opacity, n.color, n.active, n.layer, n.passThrough],
    ];
    const item = built.child("Item")!;
    expect(view(item)).toEqual(view(expected));
    h.root.add(built);
    // Rebuilds the same parent through the ordinary setters, giving both items the same
    // surroundings before world values are compared.
    const parent = new Node("Holder").setPos(100, 0);
    parent.angle = 90;
    h.root.add(parent);
    parent.add(expected);
    expect(item.worldBox()).toEqual(expected.worldBox());
    expect(item.worldTransform()).toEqual(expected.worldTransform());
  });

  it("gives each instance its own colour", async () => {
    const prefab = await load({ name: "Tinted", color: "#102030" });
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    a.color = "#FFFFFF";
    // Hex 10, 20 and 30 are 16, 32 and 48, and a colour text without alpha digits gets 255.
    expect([a.color, b.color]).toEqual([
      { r: 255, g: 255, b: 255, a: 255 },
      { r: 16, g: 32, b: 48, a: 255 },
    ]);
  });

  it("gives every instance its own lists and records; edits reach neither the prefab nor others", async () => {
    const prefab = await load(GOOD);
    const a = instantiate(prefab).getComponent(Holder)!;
    a.points.splice(0, 2);
    // The record's list has to be emptied before the pop, which removes the only record from the
    // list.
    a.neighbours[0]!.nodes.length = 0;
    a.neighbours.pop();
    // Built after the edits, so it would show any change that had reached the prefab's own data.
    const b = instantiate(prefab).getComponent(Holder)!;
    expect(b.points).toEqual([1, 2, 3]);
    expect(b.neighbours[0]!.nodes).toHaveLength(1);
    // Assets are shared, not copied.
    expect(b.frame).toBe(a.frame);
  });

  it("runs no callbacks before the instance enters the running scene", async () => {
    const seen: string[] = [];
    class Eager extends Component {
      ready = false;
      override onLoad(): void {
        seen.push(`load ready=${this.ready}`);
      }
    }
    // Registration has to come before the load, as an unknown component type fails validation.
    registerComponent("test_eager", Eager);
    const prefab = await load({ name: "e", components: [{ type: "test_eager" }] }, "prefab/eager");
    const n = instantiate(prefab);
    // Set between instantiation and entering the scene. The recorded text then proves that onLoad
    // saw the caller's value, not the default false.
    n.getComponent(Eager)!.ready = true;
    expect(seen).toEqual([]);
    h.root.add(n);
    expect(seen).toEqual(["load ready=true"]);
  });
});

describe("bundles", () => {
  it("answers the same object on every load, from a module's default export", async () => {
    const list = [1, 2];
    // The tag makes this object look like an ES module namespace, so the loader takes its default
    // export. The later identity check shows the list is passed on without being copied.
    levels.define("cfg/list", "json", () => Promise.resolve({ [Symbol.toStringTag]: "Module", default: list }));
    const first = await levels.load<JsonAsset>("cfg/list", "json");
    const second = await levels.load<JsonAsset>("cfg/list", "json");
    expect(second).toBe(first);
    expect(first.json).toBe(list);
    // The asset's name is the last segment of its path.
    expect(first.name).toBe("list");
  });

  it("reports missing assets and kinds without throwing", async () => {
    const errors: string[] = [];
    // Resolves even on failure, so the awaits below run one after another and the messages are
    // collected in a fixed order.
    const fetch = (path: string, kind: string) =>
      new Promise<void>((done) =>
        levels.fetch(path, kind, (err, asset) => {
          expect(asset).toBeNull();
          errors.push(err!.message);
          done();
        }),
      );
    // Defining an asset of an unknown kind is accepted; the error only comes when it is fetched.
    levels.define("x", "nokind", () => 1);
    await fetch("missing", "json");
    await fetch("x", "nokind");
    levels.define("clip/a", "clip", () => ({}));
    await fetch("clip/a", "clip");
    expect(errors).toEqual([
      '[assets] test_levels: no json "missing"',
      '[assets] unknown asset kind "nokind" for "x"',
      '[assets] clip "clip/a" needs a duration',
    ]);
  });

  it("downloads declared subpackages and reports unknown ones", async () => {
    defineSubpackage("test_pack", () => Promise.resolve());
    // Promise.all keeps the input order whichever callback fires first, so index 0 belongs to the
    // declared subpackage.
    const results = await Promise.all(
      ["test_pack", "nope"].map((name) => new Promise<Error | null>((done) => fetchSubpackage(name, done))),
    );
    expect(results[0]).toBeNull();
    expect(results[1]?.message).toBe('[assets] no subpackage "nope"');
  });
});
