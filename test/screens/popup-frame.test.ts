/*
 * Runs popups inside the shared frame on a small scene and checks the touch blocking, the opening
 * tween, closing halfway and the size of the mask. Before each test a button is placed in a
 * container beneath the popup layer, and two prefabs that differ in their mask are defined in a
 * bundle of the test's own. The `open` helper shows one of them through `Popup` and hands back its
 * nodes while the tween is still at its start. The tests then move the clock by hand, so opacities
 * and scales can be read at known moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bundle } from "../../src/engine/assets";
import { Button } from "../../src/engine/button";
import { Component, registerComponent } from "../../src/engine/component";
import { Node } from "../../src/engine/node";
import type { NodeData } from "../../src/engine/prefab";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";
import { Popup, type PopupData } from "../../src/framework/popup";
import { PopupFrame, popupMask, popupPrefab } from "../../src/screens/popup-frame/popup-frame";

/**
 * Stands for a popup's own script; its `_data` field lets a test see that the data given to `show`
 * arrives there.
 */
class OwnPopup extends Component {
  _data: PopupData | null = null;
}
registerComponent("popup-frame-test-own", OwnPopup);

/** A popup whose panel holds one button; `mask` replaces the standard mask's data. */
const prefab = (mask?: NodeData): NodeData => {
  const data = popupPrefab({
    name: "Node Test",
    components: [{ type: "popup-frame-test-own" }],
    content: {
      name: "Node Panel",
      width: 500,
      height: 400,
      scale: 0.9,
      children: [{ name: "Button Ok", width: 200, height: 80, components: [{ type: "Button" }] }],
    },
  });
  // Relies on `popupPrefab` putting the mask first among the children; if that order changed, this
  // would overwrite the panel.
  if (mask) data.children![0] = mask;
  return data;
};

let h: Harness;
let popup: Popup;
let layer: Node;
let under: Node;
let underClicks: number;

beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const b = new Bundle("popup-frame-test");
  b.define("p/Test", "prefab", () => prefab());
  // Takes the mask's components off and keeps the rest, so the bare variant can carry a plain
  // sprite. This shows that the blocking does not depend on the prefab's data.
  const { components: _, ...bare } = popupMask();
  // A design-sized picture for a mask, with no screen fill and no blocker of its own.
  const bareMask = { ...bare, width: 750, height: 1334, components: [{ type: "Sprite" }] };
  b.define("p/Bare", "prefab", () => prefab(bareMask));
  popup = new Popup(b);
  const container = new Node("Node Container");
  // Placed at y -500, well below the panel, whose half height is 400 × 0.9 / 2 = 180. A tap here
  // can therefore be stopped by the mask but not by the panel.
  under = new Node("Button Under").resize(300, 100).setPos(0, -500);
  under.attach(Button);
  underClicks = 0;
  under.on("click", () => underClicks++);
  container.add(under);
  layer = new Node("Node Popups");
  // The layer is added after the container, which puts popups above the button for touches.
  h.root.add(container).add(layer);
  popup.setLayer(layer);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const open = async (path = "p/Test", data?: PopupData) => {
  const node = (await popup.show(path, data))!;
  return { node, frame: node.getComponent(PopupFrame)!, mask: node.child("Sprite Mask")! };
};

describe("popup frame", () => {
  it.each([
    ["its blocker", "p/Test"],
    ["no blocker in its data", "p/Bare"],
  ])("with %s, the mask swallows touches meant for the screen beneath until the popup closes", async (_, path) => {
    const cb = vi.fn();
    const { node } = await open(path, { cb });
    expect(node.getComponent(OwnPopup)!._data!.cb).toBe(cb);
    let oks = 0;
    node.find("Node Panel/Button Ok")!.on("click", () => oks++);
    // Lets the opening tween run out before tapping; it takes no more than 0.25 seconds.
    await h.run(0.3);

    await h.touch.tap(under);
    await h.touch.tap(node.find("Node Panel/Button Ok")!);
    expect([underClicks, oks]).toEqual([0, 1]);

    popup.hide();
    // The same tap as before now gets through, so it was the open popup that held it back and not
    // the button's position.
    await h.touch.tap(under);
    expect(underClicks).toBe(1);
  });

  it("opens with a short tween: the mask fades in and the panel pops up to its own scale", async () => {
    const { mask, node } = await open();
    const panel = node.child("Node Panel")!;
    expect([mask.opacity, panel.opacity]).toEqual([0, 0]);
    // The panel starts at 0.6 of its own scale, 0.9 × 0.6 = 0.54, and must end at 0.9 rather than
    // at 1.
    expect(panel.scale).toBeCloseTo(0.9 * 0.6, 5);
    await h.run(0.1);
    expect(mask.opacity).toBeGreaterThan(0);
    expect(panel.scale).toBeGreaterThan(0.6);
    await h.run(0.15);
    expect([mask.opacity, panel.opacity, panel.sx, panel.sy]).toEqual([160, 255, 0.9, 0.9]);
    expect(h.live().tweens).toBe(0);
  });

  it("closing while it opens leaves nothing behind", async () => {
    await open();
    await h.run(0.1);
    popup.hide();
    await h.step();
    // The three nodes left are the container, its button and the layer. A tween still running on
    // the closed popup would show up in the counts.
    expect(h.live()).toMatchObject({ nodes: 3, tweens: 0, timers: 0 });
  });

  it.each([
    ["the design window", 750, 1334, { x: 0, y: 0, scale: 1 }],
    ["a tall phone", 750, 1800, { x: 0, y: 0, scale: 1 }],
    ["a wide tablet, fit height", 1600, 1334, { x: 0, y: 0, scale: 1 }],
    ["a layer moved and scaled", 750, 1600, { x: 80, y: -120, scale: 0.5 }],
  ])("the mask covers the whole visible area: %s", async (_, w, hgt, at) => {
    if (w > 1000) view.setFit(false, true);
    view.setWindow(w, hgt);
    // The mask has to undo the layer's transform. At (80, -120) with scale 0.5 it needs twice the
    // size and the local position (-160, 240) to be centred on the screen.
    layer.setPos(at.x, at.y).scale = at.scale;
    const { mask } = await open();
    const size = view.visibleSize;
    const box = mask.worldBox();
    const edges = [box.x, box.y, box.width, box.height];
    const want = [-size.width / 2, -size.height / 2, size.width, size.height];
    edges.forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 5));
  });

  // The window changes after the popup has opened, so sizing the mask once at opening would not be
  // enough; one step later it must fit the new height.
  it("follows a window change while open", async () => {
    const { mask } = await open();
    view.setWindow(750, 2000);
    await h.step();
    expect(mask.worldBox().height).toBeCloseTo(view.visibleSize.height, 5);
  });
});
