// Solid fills: one fillRect of the node's rect in its colour, and screen fills that keep a dim layer over
// the whole visible screen (drawing and touches) whatever the screen and the layer's parent.
import { beforeEach, describe, expect, it } from "vitest";
import { Button, InputBlocker } from "../../src/engine/button";
import { director } from "../../src/engine/director";
import { Node } from "../../src/engine/node";
import { instantiate, Prefab } from "../../src/engine/prefab";
import { Fill, SCREEN_FILL } from "../../src/engine/render/fill";
import { Renderer } from "../../src/engine/render/renderer";
import type { Context2D } from "../../src/engine/render/surface";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";
import { Widget } from "../../src/engine/widgets/widget";

/** Calls and property writes on a stand-in canvas context: [name, ...args] or ["prop=", value]. */
function recorder(log: unknown[][]): Context2D {
  // Holds the properties written so far, so they read back as values. Reading a name that is not
  // there yields a function that logs its call, which means a property read before it is written
  // looks like a method.
  const props: Record<string | symbol, unknown> = {};
  return new Proxy(props, {
    get: (t, k) => (k in t ? t[k] : (...args: unknown[]) => void log.push([String(k), ...args])),
    // Must return true: in strict mode a set trap that returns a falsy value makes the assignment
    // throw.
    set: (t, k, v) => {
      t[k] = v;
      log.push([`${String(k)}=`, v]);
      return true;
    },
  }) as unknown as Context2D;
}

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/** What rendering the scene did, after the canvas was cleared. */
function drawn(): unknown[][] {
  // The first fillRect is the clearing of the canvas, so the slice starts just after it; without
  // that cut, every test would count one fill too many.
  const log: unknown[][] = [];
  new Renderer(recorder(log)).render(h.root, 750, 1334);
  return log.slice(log.findIndex((c) => c[0] === "fillRect") + 1);
}

describe("Fill", () => {
  // The rect starts at minus anchor times size: anchor 0.5 on 200 by 60 gives -100 and -30, anchor
  // 1 gives -200 and -60.
  it.each([
    ["centred", 0.5, 0.5, [-100, -30, 200, 60]],
    ["anchored at the bottom left", 0, 0, [0, 0, 200, 60]],
    ["anchored at the top right", 1, 1, [-200, -60, 200, 60]],
  ])("fills the node's rect in its colour, %s", (_name, ax, ay, rect) => {
    const n = new Node("Panel").resize(200, 60);
    n.setAnchor(ax, ay);
    // Hex pairs 33, 66, 99 are 51, 102, 153, and alpha 80 is 128 / 255 = 0.50196…
    n.color = "#33669980";
    n.attach(Fill);
    h.root.add(n);
    const fills = drawn().filter((c) => c[0] === "fillRect" || c[0] === "fillStyle=");
    // Turns -0 into 0, because an anchor of 0 can give -0 and toEqual tells the two apart.
    expect(fills.map(([name, ...args]) => [name, ...args.map((a) => (a === 0 ? 0 : a))])).toEqual([
      ["fillStyle=", "rgba(51,102,153,0.5019607843137255)"],
      ["fillRect", ...rect],
    ]);
  });

  it("draws nothing for a transparent colour or an invisible node", () => {
    const clear = new Node("Clear").resize(50, 50);
    // Red with alpha 00: the colour is set, but nothing of it would show.
    clear.color = "#ff000000";
    clear.attach(Fill);
    const hidden = new Node("Hidden").resize(50, 50);
    hidden.opacity = 0;
    hidden.attach(Fill);
    h.root.add(clear).add(hidden);
    expect(drawn().filter((c) => c[0] === "fillRect")).toEqual([]);
  });
});

describe("a screen fill", () => {
  /** A dim layer under a design-sized parent, with a blocker, and a button under it at the given y. */
  function dimmed(parentAt = { x: 0, y: 0, scale: 1 }, buttonY = 0) {
    // Handed out as a function below, since a plain number in the result would stay at the 0 it
    // had when dimmed returned.
    let clicks = 0;
    const under = new Node("Under").resize(200, 100).setPos(0, buttonY);
    under.attach(Button);
    under.on("click", () => clicks++);
    const parent = new Node("Popup").resize(750, 1334).setPos(parentAt.x, parentAt.y);
    parent.scale = parentAt.scale;
    const data = { name: "Dim", color: "#000000", opacity: 160, components: [SCREEN_FILL] };
    const dim = instantiate(new Prefab("test/dim", data, new Map()));
    dim.attach(InputBlocker);
    // The button goes in before the popup, so the dim layer lies over it.
    h.root.add(under).add(parent.add(dim));
    return { dim, under, clicks: () => clicks };
  }

  it.each([
    ["the design window", 750, 1334, { x: 0, y: 0, scale: 1 }],
    ["a tall phone", 750, 1800, { x: 0, y: 0, scale: 1 }],
    ["a wide tablet, fit height", 1600, 1334, { x: 0, y: 0, scale: 1 }],
    ["a parent moved and scaled", 750, 1600, { x: 80, y: -120, scale: 0.5 }],
  ])("covers the whole visible screen: %s", (_name, w, hgt, at) => {
    // Only the 1600-wide tablet passes this test; it switches to fitting the height before the
    // window is set.
    if (w > 1000) view.setFit(false, true);
    view.setWindow(w, hgt);
    const { dim } = dimmed(at);
    const size = view.visibleSize;
    const box = dim.worldBox();
    // The visible area is centred on the origin, so its corner lies at minus half its size.
    const want = [-size.width / 2, -size.height / 2, size.width, size.height];
    [box.x, box.y, box.width, box.height].forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 5));
  });

  it.each([
    ["a window change", () => view.setWindow(750, 2000)],
    [
      "a window change while time is paused",
      () => {
        // Time stops before the window changes, so the cover must not depend on game time moving
        // on.
        director.pauseTime();
        view.setWindow(750, 2000);
      },
    ],
    [
      "a moved parent while time is paused",
      (dim: Node) => {
        director.pauseTime();
        dim.parent!.setPos(40, 300);
      },
    ],
    [
      "a parent moved by its widget in the frame's layout pass",
      async (dim: Node) => {
        const widget = dim.parent!.attach(Widget);
        Object.assign(widget, { alignTop: true, top: 120, mode: "always" });
        // The first step settles the parent at top 120. The new value 240 is applied only in the
        // step that the test body takes, so the fill must follow a parent that moves within that
        // same frame.
        await h.step();
        widget.top = 240;
      },
    ],
  ])("covers the screen again in the frame after %s", async (_name, change: (dim: Node) => unknown) => {
    const { dim } = dimmed();
    // Some changes are async and some are not; await handles both before the one frame allowed.
    await change(dim);
    await h.step();
    const size = view.visibleSize;
    const box = dim.worldBox();
    expect([box.x, box.y, box.width, box.height]).toEqual([-size.width / 2, -size.height / 2, size.width, size.height]);
  });

  it("takes a tap on a tall phone's edge, beyond its parent's design-sized rect", async () => {
    view.setWindow(750, 2000);
    // The parent reaches down to -667 (half of 1334) and the screen to -1000, so a button at -900
    // is under the dim layer only if that covers the screen.
    const { under, clicks } = dimmed(undefined, -900);
    // The tap is aimed at the button, but the blocker on the dim layer takes it, so the count
    // stays at 0.
    await h.touch.tap(under);
    expect(clicks()).toBe(0);
  });
});
