/*
 * Checks how Popup stacks, loads, closes and reports popups, using a small in-memory bundle of
 * prefabs. Before each test a fresh harness scene gets a container and a popup layer, and a new
 * Popup is pointed at that layer. The tests call show and hide, then read the outcome from the
 * layer's child names, the paths Popup lists and the log the test component writes when enabled
 * and disabled. One prefab waits for a release call, so a test decides what happens during its
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bundle } from "../../src/engine/assets";
import { Component, registerComponent } from "../../src/engine/component";
import { Node } from "../../src/engine/node";
import type { NodeData } from "../../src/engine/prefab";
import { createHarness, type Harness } from "../../src/engine/testing";
import { Popup, type PopupData } from "../../src/framework/popup";

/** A popup's own component: notes what it saw when it opened and closed. */
class TestPopup extends Component {
  _data: PopupData | null = null;
  /**
   * Static, so popups write to one shared log and their order can be compared; beforeEach has to
   * empty it.
   */
  static seen: string[] = [];
  override onEnable(): void {
    TestPopup.seen.push(`open ${this.node.name} ${this._data?.model ?? "-"}`);
  }
  override onDisable(): void {
    TestPopup.seen.push(`close ${this.node.name}`);
  }
}
registerComponent("framework-test-popup", TestPopup);
class Plain extends Component {}
registerComponent("framework-test-plain", Plain);

/**
 * The plain component is listed first, so data reaches TestPopup only if Popup looks past the
 * first component.
 */
const prefab = (name: string, type = "framework-test-popup"): NodeData => ({
  name,
  width: 750,
  height: 1334,
  components: [{ type: "framework-test-plain" }, { type }],
  children: [{ name: "Sprite Mask" }],
});

let h: Harness;
let layer: Node;
let popup: Popup;
let releases: Map<string, () => void>;

beforeEach(() => {
  h = createHarness();
  TestPopup.seen = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  releases = new Map();
  const b = new Bundle("test");
  for (const name of ["A", "B", "C"]) b.define(`p/${name}`, "prefab", () => prefab(name));
  // Both components are Plain here, so nothing on the node has a _data field to fill.
  b.define("p/NoData", "prefab", () => prefab("NoData", "framework-test-plain"));
  // Arrives when the test releases it.
  b.define("p/Slow", "prefab", () => new Promise((r) => releases.set("Slow", () => r(prefab("Slow")))));
  b.define("p/Broken", "prefab", () => ({ name: "Broken", components: [{ type: "no-such-component" }] }));
  popup = new Popup(b);
  h.root.add(new Node("Node Container"));
  layer = new Node("Node Popups");
  h.root.add(layer);
  popup.setLayer(layer);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const names = (n: Node) => n.children.map((c) => c.name);

describe("popup stack", () => {
  it("opens popups above one another, hands data over before the popup opens, and closes from the top", async () => {
    const cb = vi.fn();
    const a = await popup.show("p/A", { model: "boomcheckpoints", cb });
    await popup.show("p/B");
    expect(names(layer)).toEqual(["A", "B"]);
    expect(TestPopup.seen).toEqual(["open A boomcheckpoints", "open B -"]);
    expect(a!.getComponent(TestPopup)!._data!.cb).toBe(cb);
    expect(popup.paths).toEqual(["p/A", "p/B"]);

    popup.hide();
    expect(names(layer)).toEqual(["A"]);
    expect(TestPopup.seen.at(-1)).toBe("close B");
    await popup.show("p/C");
    popup.hideAll();
    expect(names(layer)).toEqual([]);
    expect(TestPopup.seen.slice(-2)).toEqual(["close C", "close A"]);
    // After a step only the container and the layer are counted, so the closed popups and their
    // mask children are gone.
    await h.step();
    expect(h.live().nodes).toBe(2);
  });

  it("keeps call order when an earlier popup's prefab arrives later", async () => {
    const slow = popup.show("p/Slow");
    await popup.show("p/B");
    releases.get("Slow")!();
    await slow;
    expect(names(layer)).toEqual(["Slow", "B"]);
    // Slow was attached last but called first, so the top is still B and B is what closes.
    popup.hide();
    expect(names(layer)).toEqual(["Slow"]);
  });

  it("never opens a popup closed while it was loading", async () => {
    const slow = popup.show("p/Slow");
    popup.hideAll();
    const result = popup.show("p/A");
    // There is no await between the first show and this call, so show has to start the loader
    // before it returns; otherwise no release would be registered yet.
    releases.get("Slow")!();
    expect(await slow).toBeNull();
    await result;
    expect(names(layer)).toEqual(["A"]);

    const again = popup.show("p/Slow");
    // The popup still loading counts as the top of the stack, so hide cancels it and leaves A
    // open.
    popup.hide();
    releases.get("Slow")!();
    expect(await again).toBeNull();
    expect(names(layer)).toEqual(["A"]);
  });

  it("does not open the same popup twice", async () => {
    await popup.show("p/A");
    expect(await popup.show("p/A")).toBeNull();
    expect(names(layer)).toEqual(["A"]);
  });

  it("opens nothing for a prefab that cannot be loaded, and stays usable", async () => {
    expect(await popup.show("p/Missing")).toBeNull();
    expect(await popup.show("p/Broken")).toBeNull();
    // A failed load must give its place in the stack back, or its path would stay listed as open.
    expect(popup.paths).toEqual([]);
    expect(await popup.show("p/A")).not.toBeNull();
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it("warns when data finds no component to take it", async () => {
    await popup.show("p/NoData", { model: "normal" });
    expect(console.warn).toHaveBeenCalledWith('[popup] "p/NoData" has no component that takes data');
  });

  it("forgets popups that went away with their layer and falls back to the scene root", async () => {
    await popup.show("p/A");
    layer.destroy();
    // No step runs in between: the list is already right directly after the layer is destroyed,
    // which also lets p/A be shown again.
    expect(popup.paths).toEqual([]);
    await popup.show("p/A");
    expect(h.root.children.at(-1)!.name).toBe("A");
  });
});
