// The two further bases: the self-contained one with its fixed success timing and wrong pop, and the one
// that finds its nodes by name.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ERROR_CLIP, mirku_level_baselevel, mirku_level_baseui } from "../../src/common/level-base";
import { Button } from "../../src/engine/button";
import { registerComponent } from "../../src/engine/component";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";
import { clips, levelTree, recordTimeline, type LevelTree, type Timeline } from "./level-fixture";

/**
 * Waits are built from this step, so a check can stand one step before a deadline and then on it:
 * nine steps reach 0.45 s, and the tenth lands on 0.5 s.
 */
const DT = 0.05;
/**
 * In world units. With the level root at (40, -60) and scale 0.5 this is (-280, -280) in root
 * units, which is inside the 750 × 1334 background and clear of the item at (200, 300).
 */
const BG_POINT: Vec2 = { x: -100, y: -200 };

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => {
  // Puts console.warn back after the tests that silence it, so a spy does not swallow the warnings
  // of the next test.
  vi.restoreAllMocks();
});

describe("mirku_level_baselevel", () => {
  interface Level extends LevelTree {
    base: mirku_level_baselevel;
    t: Timeline;
  }

  // Sets the fields before the tree joins the scene, so they are in place when the base starts.
  // The zero-length step runs a frame without moving game time, and the recorder is hooked last,
  // so its log starts empty at time 0.
  async function level(): Promise<Level> {
    const tree = levelTree();
    const base = tree.root.attach(mirku_level_baselevel);
    base.rightNode = tree.right;
    base.errorNode = tree.wrong;
    base.rightSound = clips.right;
    base.errorSound = clips.error;
    base.clickSound = clips.click;
    base.bgNode = tree.bg;
    h.root.add(tree.root);
    await h.step(0);
    return { ...tree, base, t: recordTimeline() };
  }

  it("gameRight: mark at scale 0 on top after 0.5 s, game_success1 and the sound at 0.7 s, game_success2 at 3 s", async () => {
    const { base, right, root, piece, t } = await level();
    // Lifts the item a layer above its siblings. The draw-order check below then passes only if
    // gameRight raises the mark over layers too, not just over earlier children.
    piece.layer = 1;
    base.gameRight();
    await h.run(0.45, DT);
    expect(right.active).toBe(false);
    await h.step(DT);
    expect([right.active, right.scale]).toEqual([true, 0]);
    expect(root.drawOrder().at(-1)).toBe(right);
    // The mark is shown at 0.5 s but starts to grow at 0.7 s, together with the sound. At 0.85 s
    // the 0.3 s pop is half done, and the exponential ease-out gives 1 - 2^-5 = 0.96875. It is
    // full at 1 s.
    await h.run(0.35, DT);
    expect(right.scale).toBeCloseTo(1 - 2 ** -5, 6);
    await h.run(0.15, DT);
    expect(right.scale).toBe(1);
    await h.run(2.5, DT);
    expect(t.log).toEqual([
      [0.7, "game_success1"],
      [0.7, "mirku_qen_right"],
      [3, "game_success2"],
    ]);
    // The click clip is never played by this base.
    expect(t.log.some(([, what]) => what === "click")).toBe(false);
  });

  it("gameError pops the mark in 0.3 s, hides it 0.5 s later, and a second one restarts the pop", async () => {
    const { base, wrong, t } = await level();
    base.gameError();
    expect([wrong.active, wrong.scale]).toEqual([true, 0]);
    await h.run(0.3, DT);
    expect(wrong.scale).toBe(1);
    await h.run(0.45, DT);
    expect(wrong.active).toBe(true);
    await h.step(DT);
    expect(wrong.active).toBe(false);
    // This call comes at 0.8 s and the next at 1.2 s, when the mark is full size and waiting to
    // hide. The hide due at 1.6 s must be dropped with the old pop, so the mark is still up at
    // 1.95 s and goes at 2 s.
    base.gameError();
    await h.run(0.4, DT);
    base.gameError();
    expect(wrong.scale).toBe(0);
    await h.run(0.75, DT);
    expect(wrong.active).toBe(true);
    await h.step(DT);
    expect(wrong.active).toBe(false);
    expect(t.failures()).toBe(3);
  });

  it("a one-finger tap on the background moves the mark to the touch and counts one failure", async () => {
    const { wrong, t } = await level();
    // Down and up with no frame between them leave the clock at 0, which the exact log entry below
    // relies on.
    h.touch.down(BG_POINT);
    h.touch.up(0, BG_POINT);
    expect(wrong.worldPos.x).toBeCloseTo(BG_POINT.x, 6);
    expect(wrong.worldPos.y).toBeCloseTo(BG_POINT.y, 6);
    expect(t.log).toEqual([[0, ERROR_CLIP]]);
  });

  it.each([
    [
      "a second finger while the first holds an item",
      async (l: Level) => {
        h.touch.down(l.piece, 0);
        // Finger 1 lands on bare background, yet finger 0 is still down on the item, so this is
        // not a one-finger tap.
        await h.touch.tap(BG_POINT, 1);
        h.touch.up(0);
      },
    ],
    [
      "a tap once gameState is 1",
      async (l: Level) => {
        // With gameState at 1 both ways in are closed: the tap on the background and the direct
        // call of gameError.
        l.base.gameState = 1;
        await h.touch.tap(BG_POINT);
        l.base.gameError();
      },
    ],
  ])("%s shows and plays nothing", async (_, act) => {
    const l = await level();
    await act(l);
    expect(l.wrong.active).toBe(false);
    expect(l.t.log).toEqual([]);
  });

  it("answers the same geometry questions as the level base", async () => {
    const { base, piece, bg, right } = await level();
    expect(base.isIntersects(piece, bg)).toBe(true);
    // The mark is still hidden here; its position is measured all the same.
    right.setPos(-375, 0);
    piece.setPos(375, 0);
    expect(base.getInstance(piece, right)).toBeCloseTo(375, 9); // 750 root units at scale 0.5
  });
});

describe("mirku_level_baseui", () => {
  /** A level on the by-name base that hides its button in its own load step, after the base's. */
  class NamedLevel extends mirku_level_baseui {
    /**
     * The base step has to run first, because it fills dict; without it the lookup of btn would
     * fail. Hiding the button afterwards does not take it out of the map.
     */
    override onLoad(): void {
      super.onLoad();
      this.dict.btn!.active = false;
    }
  }
  registerComponent("test_named_level", NamedLevel);

  // Builds the name cases in one tree. Nodes are kept by path because names repeat: the star
  // inside bottleRoot and the one under the root stay apart. The two RICHTEXT_CHILD nodes share a
  // path, so byPath keeps the second.
  function tree(): { root: Node; byPath: Record<string, Node> } {
    const byPath: Record<string, Node> = {};
    const make = (path: string, parent: Node | null): Node => {
      // Takes the part after the last slash, so "bottleRoot/star" becomes "star". A path without a
      // slash gives -1 + 1 = 0 and is used whole.
      const n = new Node(path.slice(path.lastIndexOf("/") + 1));
      byPath[path] = n;
      parent?.add(n);
      return n;
    };
    const root = make("root", null).resize(100, 100);
    const bottle = make("bottleRoot", root);
    make("bottleRoot/star", bottle);
    const copy = make("red copy", root);
    make("red copy/ball0", copy);
    const hidden = make("_x", root);
    make("_x/ball1", hidden);
    make("star", root);
    make("RICHTEXT_CHILD", root);
    make("RICHTEXT_CHILD", root);
    make("btn", root);
    make("nose", root);
    return { root, byPath };
  }

  it("maps names to the first node in depth-first order, skipping copies, '_' subtrees and the root", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { root, byPath } = tree();
    const level = root.attach(NamedLevel);
    h.root.add(root);
    expect(Object.keys(level.dict).sort()).toEqual(["RICHTEXT_CHILD", "bottleRoot", "btn", "nose", "star"]);
    expect(level.dict.star).toBe(byPath["bottleRoot/star"]);
    expect(level.dict.btn!.active).toBe(false);
    // One warning is expected, for star, and it carries the registered component name. The second
    // RICHTEXT_CHILD is a duplicate too but must pass silently, and so must the skipped subtrees.
    expect(warn.mock.calls).toEqual([['节点树存在相同的节点, 请确保test_named_level中节点名字"star"唯一']]);
  });

  it("sizes its node to the window at load and does not follow later changes of the tree", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Set before the root joins the scene, since the size is taken at load. The 100 × 100 given by
    // tree() is replaced.
    view.setWindow(750, 1624);
    const { root } = tree();
    const level = root.attach(NamedLevel);
    h.root.add(root);
    expect([root.width, root.height]).toEqual([750, 1624]);
    const nose = level.dict.nose!;
    // The map is filled once: the renamed node stays under its old key, and neither the new name
    // nor the node added later gets an entry.
    nose.name = "mouth";
    root.add(new Node("late"));
    expect(level.dict.nose).toBe(nose);
    expect(level.dict.mouth).toBeUndefined();
    expect(level.dict.late).toBeUndefined();
  });

  it("addButtonListen makes the named node a button that calls the handler on its target", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { root } = tree();
    root.resize(750, 1334);
    const level = root.attach(NamedLevel);
    h.root.add(root);
    const nose = level.dict.nose!.resize(100, 100);
    const target = { clicks: 0 };
    // The handler is a plain function because it is called with target as this; an arrow function
    // would ignore the target and the count would stay 0.
    level.addButtonListen(
      "nose",
      function (this: typeof target) {
        this.clicks++;
      },
      target,
    );
    // A second registration on the same node must not add a second Button, and the tap below must
    // still reach the first handler.
    level.addButtonListen("nose", () => {});
    const buttons = nose.componentsOf(Button);
    expect(buttons.length).toBe(1);
    expect([buttons[0]!.zoom, buttons[0]!.pressDuration]).toEqual([1.2, 0.1]);
    await h.touch.tap(nose);
    expect(target.clicks).toBe(1);
  });

  it("addButtonListen with a name it lacks warns and does nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { root } = tree();
    const level = root.attach(mirku_level_baseui);
    h.root.add(root);
    // Loading has already warned about the repeated star. Clearing that leaves just the two
    // warnings of the calls below.
    warn.mockClear();
    level.addButtonListen("ghost", () => {});
    // A ball0 node does exist, but under "red copy", so it is not in the map and counts as
    // missing.
    level.addButtonListen("ball0", () => {});
    expect(warn.mock.calls).toEqual([["没有ghost该节点"], ["没有ball0该节点"]]);
  });
});
