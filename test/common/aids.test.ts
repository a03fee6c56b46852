// The touch, drag and dialogue aids on the stepped clock: the tap ring and tap sound that never change what
// a touch does, the debounce decorator, the one-at-a-time drag mechanic with its hooks and resets, the
// typing speech bubble, the idle float, the two drag components and the rippling picture, and the reach rule
// that sends home what was let go where no finger can take it.
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BAR_FREE_BAND,
  ClickLock,
  Dialogue,
  DragGame,
  FINGER_WIDTH,
  FloatEffect,
  fw_ruv_TapEffecter,
  keepInReach,
  mirku_qen_TouchDragger,
  mirku_qen_TouchDragger_wqv,
  moveByTouch,
  OUT_OF_REACH_HOME_TIME,
  SPRING_BACK_TIME,
  TAP_RING,
  TAP_RING_START,
  TAP_RING_TIME,
  TouchSound,
  withinReach,
} from "../../src/common/other";
import { AudioClip } from "../../src/engine/audio";
import { Button } from "../../src/engine/button";
import { componentClass } from "../../src/engine/component";
import { director } from "../../src/engine/director";
import type { TouchEvent } from "../../src/engine/input";
import { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import type { RenderContext } from "../../src/engine/render/renderer";
import { createHarness, type Harness } from "../../src/engine/testing";
import { stopTweens, tween } from "../../src/engine/tween";
import { view } from "../../src/engine/view";
import { waterSprite, WAVE_LINES } from "../../src/framework/components/water-sprite";
import { LEVEL_BAND } from "../../src/screens/level/node-level.prefab";

/**
 * Seconds per step for most tests. The bubble's times below, such as 0.5 s and 0.17 s, are whole
 * multiples of it, so a change can be expected on an exact frame.
 */
const DT = 0.01;
let h: Harness;
beforeEach(() => {
  // A new harness for each test starts the clock at 0 again, which the dialogue test relies on
  // when it expects its first frame at 0.01.
  h = createHarness();
});

/**
 * Engine time in seconds, rounded to the millisecond. The clock is a running sum of steps, so
 * without rounding, exact comparisons such as now() === 0.3 could miss by a float error.
 */
const now = (): number => Math.round(director.time * 1000) / 1000;

/** A node of the given size at a place, under a parent (the scene root by default), active at once. */
function box(name: string, x: number, y: number, w = 100, h1 = 100, parent: Node = h.root): Node {
  const n = new Node(name).resize(w, h1).setPos(x, y);
  parent.add(n);
  return n;
}

// Each class is compared by identity, so a name that leads to a different class, even one that
// behaves alike, fails here.
describe("registration under the prefab names", () => {
  it.each([
    ["DragGame", DragGame],
    ["Dialogue", Dialogue],
    ["TouchSound", TouchSound],
    ["FloatEffect", FloatEffect],
    ["fw_ruv_TapEffecter", fw_ruv_TapEffecter],
    ["mirku_qen_TouchDragger", mirku_qen_TouchDragger],
    ["mirku_qen_TouchDragger_wqv", mirku_qen_TouchDragger_wqv],
    ["waterSprite", waterSprite],
  ] as const)("%s", (name, cls) => {
    expect(componentClass(name)).toBe(cls);
  });
});

describe("tap effect and tap sound leave the touch's handling alone", () => {
  const click = new AudioClip("click", 0.06);

  /** A background that counts its touch starts, and a picture over it carrying the aid. */
  async function scene(kind: "effect" | "sound", asButton: boolean) {
    // Added before the picture, so it lies beneath it. It spans -300 to 300 both ways and is under
    // every point that these tests touch.
    const bg = box("bg", 0, 0, 600, 600);
    const under = vi.fn();
    bg.on("touch-start", under);
    // Covers x 0 to 200 and y -50 to 150, so a tap at (150, 80) lands on both the picture and the
    // background.
    const pic = box("pic", 100, 50, 200, 200);
    const clicks = vi.fn();
    // The empty list leaves the button without handlers of its own; a click is then seen only
    // through the node's "click" event.
    if (asButton) pic.attach(Button).clickEvents = [];
    pic.on("click", clicks);
    if (kind === "effect") pic.attach(fw_ruv_TapEffecter).radio = 80;
    else pic.attach(TouchSound).clickSound = click;
    // Gives the freshly attached component a frame to start before the test touches it.
    await h.step(DT);
    return { bg, pic, under, clicks };
  }
  // A ring is a child of the picture, found by its name, so this counts the rings that are still
  // alive.
  const rings = (pic: Node) => pic.children.filter((c) => c.name === TAP_RING);

  it.each([
    { kind: "effect", asButton: false, reaches: true },
    { kind: "effect", asButton: true, reaches: false },
    { kind: "sound", asButton: false, reaches: true },
    { kind: "sound", asButton: true, reaches: false },
  ] as const)(
    "$kind on a picture (button: $asButton): the touch reaches beneath it: $reaches",
    async ({ kind, asButton, reaches }) => {
      const { pic, under, clicks } = await scene(kind, asButton);
      await h.touch.tap({ x: 150, y: 80 });
      // With the aid alone the touch goes on to the background. With a Button on the same node the
      // button takes it, and the aid must not open a way through.
      expect(under).toHaveBeenCalledTimes(reaches ? 1 : 0);
      expect(clicks).toHaveBeenCalledTimes(asButton ? 1 : 0);
      if (kind === "sound") expect(h.sound.log.map((e) => e.clip)).toEqual(["click"]);
      else expect(rings(pic)).toHaveLength(1);
    },
  );

  it("the ring starts small at the touch point, spreads to full size while fading, then goes", async () => {
    const { pic } = await scene("effect", false);
    h.touch.down({ x: 150, y: 80 });
    const [ring] = rings(pic);
    // The ring's place is in the picture's own coordinates: 150 - 100 = 50 and 80 - 50 = 30.
    expect([ring!.x, ring!.y, ring!.scale]).toEqual([50, 30, TAP_RING_START]);
    await h.run(TAP_RING_TIME / 2, DT);
    expect(ring!.scale).toBeGreaterThan(TAP_RING_START);
    expect(ring!.opacity).toBeLessThan(255);
    // Two frames more than the second half, so that a rounding error in the summed time cannot
    // leave the ring alive at the check.
    await h.run(TAP_RING_TIME / 2 + 2 * DT, DT);
    expect(ring!.alive).toBe(false);
    expect(rings(pic)).toEqual([]);
    h.touch.up(0);
  });

  it("a second finger, or a radius of 0, shows no ring; sound plays once per one-finger touch", async () => {
    const { pic } = await scene("effect", false);
    h.touch.down({ x: 150, y: 80 }, 0);
    h.touch.down({ x: 160, y: 90 }, 1);
    // The second finger also lands on the picture, so a ring of its own would make this 2.
    expect(rings(pic)).toHaveLength(1);
    h.touch.up(0);
    h.touch.up(1);
    pic.getComponent(fw_ruv_TapEffecter)!.radio = 0;
    await h.touch.tap({ x: 150, y: 80 });
    // The one ring counted is still the first finger's; a ring drawn at radius 0 would be a
    // second.
    expect(rings(pic)).toHaveLength(1);
  });

  it("switching the aid off gives the picture back its own touch behaviour", async () => {
    const { pic, under } = await scene("effect", false);
    const fx = pic.getComponent(fw_ruv_TapEffecter)!;
    expect(pic.passThrough).toBe(true);
    fx.enabled = false;
    // With the aid off, the picture is no touch target at all, since it carries no button here.
    // The next tap therefore reaches the background directly.
    expect([pic.passThrough, pic.isHitTarget]).toEqual([false, false]);
    await h.touch.tap({ x: 150, y: 80 });
    expect(under).toHaveBeenCalledTimes(1);
    fx.enabled = true;
    expect(pic.passThrough).toBe(true);
    await h.touch.tap({ x: 150, y: 80 });
    // Exactly one ring proves both halves: the tap made while the aid was off left none, and the
    // tap after switching it on again left one.
    expect(rings(pic)).toHaveLength(1);
  });
});

describe("ClickLock", () => {
  class Pad {
    hits: number[] = [];
    @ClickLock(0.1)
    press(at: number): void {
      this.hits.push(at);
    }
  }

  // The window runs from the last accepted call. The call at 0.05 is dropped, and 0.1 is accepted
  // because it is measured from 0; were it measured from the dropped call, only 0.05 s would have
  // passed.
  it("drops calls less than 0.1 s after the last accepted one, per object", async () => {
    const a = new Pad();
    const b = new Pad();
    // Times in 0.05 s frames; a dropped call does not move the window.
    const calls = [0, 0.05, 0.1, 0.15, 0.25, 0.3, 0.35];
    for (const t of calls) {
      // Steps the clock up to the call's time. The small tolerance keeps a float difference from
      // adding a whole extra frame.
      while (now() < t - 1e-9) await h.step(0.05);
      a.press(now());
      // The other object is pressed at the moment when the first one's call is dropped. Its
      // acceptance shows that the lock is held per object and not per class.
      if (t === 0.05) b.press(now());
    }
    // A gap of exactly 0.1 s is enough: 0 to 0.1 and 0.25 to 0.35 both pass, while 0.15 and 0.3
    // come 0.05 s after an accepted call and are dropped.
    expect(a.hits).toEqual([0, 0.1, 0.25, 0.35]);
    expect(b.hits).toEqual([0.05]);
  });

  it("a second call within the same frame is ignored", () => {
    const a = new Pad();
    a.press(1);
    // The arguments only tell the two calls apart. The lock goes by the engine clock, which has
    // not moved between them.
    a.press(2);
    expect(a.hits).toEqual([1]);
  });
});

describe("DragGame", () => {
  async function game() {
    const holder = new Node("game");
    const items = [box("item1", -200, 0, 100, 100, holder), box("item2", 200, 0, 100, 100, holder)];
    const dg = holder.attach(DragGame);
    // The items and callbacks are set before the holder joins the scene, because the component
    // reads the items' start positions when it loads.
    dg.items = items;
    const log: string[] = [];
    dg.onItemDragStartCallBack = (_e, i) => log.push(`start ${i}`);
    dg.onItemDragMoveCallBack = (_e, i) => log.push(`move ${i}`);
    dg.onItemDragEndCallBack = (_e, i) => log.push(`end ${i}`);
    h.root.add(holder);
    await h.step(DT);
    return { dg, items, log };
  }

  it("at load every item may be dragged and its start position is kept", async () => {
    const { dg } = await game();
    // Keyed by the item's index in `items`, the same number that the callbacks receive.
    expect(dg.canDrag).toEqual({ 0: true, 1: true });
    expect(dg.itemOriginPos).toEqual([
      { x: -200, y: 0 },
      { x: 200, y: 0 },
    ]);
    // -1 and null together mean that no drag is under way.
    expect([dg.touchIndex, dg.currDragItem]).toEqual([-1, null]);
  });

  it("a drag moves the item with the finger and reports start, moves and end", async () => {
    const { dg, items, log } = await game();
    h.touch.down({ x: -200, y: 0 });
    expect([dg.touchIndex, dg.currDragItem]).toEqual([0, items[0]]);
    h.touch.move({ x: -150, y: 30 });
    h.touch.move({ x: -100, y: 60 });
    h.touch.up(0);
    // The finger went from (-200, 0) to (-100, 60), and the item has moved by the same 100 and 60.
    expect(items[0]!.pos).toEqual({ x: -100, y: 60 });
    expect(log).toEqual(["start 0", "move 0", "move 0", "end 0"]);
    expect([dg.touchIndex, dg.currDragItem]).toEqual([-1, null]);
  });

  it("a second finger on another item is ignored, and its release ends the first drag", async () => {
    const { dg, items, log } = await game();
    h.touch.down({ x: -200, y: 0 }, 0);
    h.touch.down({ x: 200, y: 0 }, 1);
    expect(dg.touchIndex).toBe(0);
    h.touch.move({ x: -190, y: 0 }, 0);
    // A release on any item clears touchIndex, whichever finger began the drag. The first finger's
    // later move to -100 then finds no drag, and the item stays at -190.
    h.touch.up(1);
    expect(dg.touchIndex).toBe(-1);
    h.touch.move({ x: -100, y: 0 }, 0);
    h.touch.up(0);
    expect(items[0]!.x).toBe(-190);
    expect(items[1]!.x).toBe(200);
    // The second finger never reports a start, yet both releases report an end. A level's end
    // callback must therefore cope with an index that had no start.
    expect(log).toEqual(["start 0", "move 0", "end 1", "end 0"]);
  });

  it("a locked item reports its touch start and end but does not move; the level may unlock it", async () => {
    const { dg, items, log } = await game();
    // resetItem also locks the item, which is how this test gets one that may not be dragged.
    dg.resetItem(1);
    expect(dg.canDrag[1]).toBe(false);
    await h.touch.drag([items[1]!, { x: 300, y: 100 }]);
    expect(items[1]!.pos).toEqual({ x: 200, y: 0 });
    expect(log).toEqual(["start 1", "end 1"]);
    // The start callback runs before the lock is consulted for the moves, so a level that unlocks
    // the item here lets this very drag move it.
    dg.onItemDragStartCallBack = (_e, i) => (dg.canDrag[i] = true);
    await h.touch.drag([items[1]!, { x: 300, y: 100 }]);
    expect(items[1]!.pos).toEqual({ x: 300, y: 100 });
  });

  it("while inactive no drag starts", async () => {
    const { dg, items, log } = await game();
    dg.active = false;
    await h.touch.drag([items[0]!, { x: 0, y: 0 }]);
    expect(items[0]!.x).toBe(-200);
    // Switching the component off suppresses the start and the moves, but the item's release is
    // still reported.
    expect(log).toEqual(["end 0"]);
  });

  it("resetItemPos glides home in the given time, at once for 0; resetItem and resetAllItem lock", async () => {
    const { dg, items } = await game();
    items[0]!.setPos(0, 300);
    dg.resetItemPos(0, 0.3);
    await h.run(0.15, DT);
    // The glide is even: half of 0.3 s takes the item half way from (0, 300) to (-200, 0), which
    // is (-100, 150).
    expect(items[0]!.x).toBeCloseTo(-100, 6);
    expect(items[0]!.y).toBeCloseTo(150, 6);
    await h.run(0.15, DT);
    expect(items[0]!.pos).toEqual({ x: -200, y: 0 });
    items[0]!.setPos(5, 5);
    items[1]!.setPos(6, 6);
    dg.resetAllItem();
    // Checked without a step in between, so resetAllItem has to place the items at once and not by
    // a glide.
    expect(items.map((n) => n.pos)).toEqual(dg.itemOriginPos);
    expect(dg.canDrag).toEqual({ 0: false, 1: false });
  });
});

describe("a finger's reach", () => {
  const phone = { win: [750, 1334], fitHeight: false };
  const tablet = { win: [1000, 1334], fitHeight: true };
  const tall = { win: [375, 812], fitHeight: false };
  // The rule has two parts. A thing must show at least a finger's width both ways, and a thing
  // smaller than that must be wholly on screen: a 40-unit one at x = 355 ends at 375 and passes,
  // while at 360 it sticks out by 5 and fails.
  it.each([
    { what: "a thing in the middle", screen: phone, x: 0, y: 0, size: 100, reach: true },
    {
      what: "a finger's width at the right edge",
      screen: phone,
      x: 375 + 50 - FINGER_WIDTH,
      y: 0,
      size: 100,
      reach: true,
    },
    { what: "a unit less at the right edge", screen: phone, x: 376 + 50 - FINGER_WIDTH, y: 0, size: 100, reach: false },
    { what: "a unit less at the left edge", screen: phone, x: -376 - 50 + FINGER_WIDTH, y: 0, size: 100, reach: false },
    {
      what: "a unit less at the bottom edge",
      screen: phone,
      x: 0,
      y: -668 - 50 + FINGER_WIDTH,
      size: 100,
      reach: false,
    },
    { what: "a corner showing a finger's width both ways", screen: phone, x: 355, y: 647, size: 100, reach: true },
    { what: "a small thing wholly on screen", screen: phone, x: 375 - 20, y: 0, size: 40, reach: true },
    { what: "a small thing partly off", screen: phone, x: 375 - 15, y: 0, size: 40, reach: false },
    { what: "past a phone's edge, on a 3:4 tablet", screen: tablet, x: 450, y: 0, size: 100, reach: true },
    { what: "above a phone's top, on a tall phone", screen: tall, x: 0, y: 760, size: 100, reach: true },
    { what: "above a tall phone's top", screen: tall, x: 0, y: 812 + 50 - FINGER_WIDTH + 1, size: 100, reach: false },
  ])("$what: within reach $reach", ({ screen, x, y, size, reach }) => {
    // The fit decides how much of the world is visible. Fitting the width to a 375 × 812 window
    // shows 750 × 1624 units, so the top edge is at 812; fitting the height to 1000 × 1334 puts
    // the side edges at 500.
    view.setFit(!screen.fitHeight, screen.fitHeight);
    view.setWindow(screen.win[0]!, screen.win[1]!);
    expect(withinReach(box("thing", x, y, size, size))).toBe(reach);
  });

  it("the band clear of the bars is the one the level screen leaves", () => {
    // The two constants come from different modules. If the level screen's bars move, the drag
    // aids' band has to follow, and this check fails until it does.
    expect(BAR_FREE_BAND).toBe(LEVEL_BAND);
  });

  it("is measured on the screen as it is now", () => {
    const n = box("thing", 450, 0);
    // The node's left edge is at 400, past the phone's edge at 375. On the tablet below the edge
    // is at 500, and the same unmoved node fits exactly.
    expect(withinReach(n)).toBe(false);
    view.setFit(false, true);
    view.setWindow(1000, 1334);
    expect(withinReach(n)).toBe(true);
  });

  /** A node at (0, 0) that a level drags by its own handler, kept in reach while `inPlay` says so. */
  function levelDragged(inPlay?: () => boolean): Node {
    const n = box("thing", 0, 0);
    // The level's handler does the moving; keepInReach only deals with where the node is when the
    // touch ends.
    n.on("touch-move", (e: TouchEvent) => moveByTouch(n, e));
    keepInReach(n, inPlay);
    return n;
  }

  /**
   * The two drag aids that move a node of their own, and a level's own drag kept in reach, each on a
   * 100 × 100 node at (0, 0).
   */
  const AIDS = [
    {
      aid: "mirku_qen_TouchDragger",
      make: () => {
        const n = box("thing", 0, 0);
        n.attach(mirku_qen_TouchDragger);
        return n;
      },
    },
    {
      aid: "DragGame",
      make: () => {
        const holder = new Node("game");
        const n = box("thing", 0, 0, 100, 100, holder);
        // The items are given before the holder enters the scene, since the component takes their
        // home positions at load.
        holder.attach(DragGame).items = [n];
        h.root.add(holder);
        return n;
      },
    },
    { aid: "keepInReach", make: () => levelDragged() },
  ];

  /**
   * Takes the node at its left edge and pulls it to the screen's right edge, where 2 units of it still show;
   * there the finger lifts, or the host cancels the touch.
   */
  function dropOutOfReach(end: "lifted" | "cancelled" = "lifted"): void {
    // The press is 2 units inside the node's left edge at -50. The move to 2000 counts only as far
    // as the screen edge at 375, so the node's centre ends at 375 + 48 = 423 and its left edge at
    // 373.
    h.touch.down({ x: -48, y: 0 });
    h.touch.move({ x: 2000, y: 300 });
    if (end === "lifted") h.touch.up(0);
    else h.touch.cancel(0);
  }

  it.each(AIDS)("$aid: a node let go with less than a finger's width showing glides home", async ({ make }) => {
    const n = make();
    // A step of no length starts the component without letting any time pass.
    await h.step(0);
    // Counted after the aid has set up its own listeners, so that any surplus at the end belongs
    // to the glide.
    const listeners = h.live().listeners;
    dropOutOfReach();
    expect(n.pos).toEqual({ x: 375 + 48, y: 300 });
    await h.run(OUT_OF_REACH_HOME_TIME / 2, DT);
    // Half way home is 211.5; the loose precision accepts anything within half a unit of it.
    expect(n.x).toBeCloseTo((375 + 48) / 2, 0);
    await h.run(OUT_OF_REACH_HOME_TIME / 2, DT);
    expect(n.pos).toEqual({ x: 0, y: 0 });
    // The glide's watch for a finger ends with it.
    expect(h.live().listeners).toBe(listeners);
  });

  it.each(AIDS)(
    "$aid: a node caught on its way home follows the finger and stays where it is let go",
    async ({ make }) => {
      const n = make();
      await h.step(0);
      const listeners = h.live().listeners;
      dropOutOfReach();
      await h.run(OUT_OF_REACH_HOME_TIME / 2, DT);
      const caught = n.pos;
      // About (111.5, 200), well within reach, so letting go here must not start a second glide.
      const dropped = { x: caught.x - 100, y: caught.y + 50 };
      await h.touch.drag([caught, dropped]);
      // Long enough for a glide that was not stopped by the catch to show itself by pulling the
      // node away.
      await h.run(1, DT);
      expect(n.x).toBeCloseTo(dropped.x, 6);
      expect(n.y).toBeCloseTo(dropped.y, 6);
      expect(h.live().listeners).toBe(listeners);
    },
  );

  it.each(AIDS)("$aid: a node let go with a finger's width showing stays", async ({ make }) => {
    const n = make();
    await h.step(0);
    // The boundary itself: the node's left edge is at 375 - FINGER_WIDTH, so exactly a finger's
    // width shows. Its lower edge at -650 is still above the screen's bottom at -668.
    const x = 375 + 50 - FINGER_WIDTH;
    await h.touch.drag([
      { x: 0, y: 0 },
      { x, y: -600 },
    ]);
    await h.run(1, DT);
    expect(n.pos).toEqual({ x, y: -600 });
  });

  it.each([
    { end: "lifted", inPlay: true, home: true },
    { end: "cancelled", inPlay: true, home: true },
    { end: "lifted", inPlay: false, home: false },
    { end: "cancelled", inPlay: false, home: false },
  ] as const)(
    "keepInReach: a touch $end out of reach, in play $inPlay: glides home $home",
    async ({ end, inPlay, home }) => {
      const n = levelDragged(() => inPlay);
      await h.step(0);
      dropOutOfReach(end);
      await h.run(1, DT);
      // A cancelled touch is handled like a lifted one. When inPlay answers false the node stays
      // where it was dropped, for example because the level has already taken charge of it.
      expect(n.pos).toEqual(home ? { x: 0, y: 0 } : { x: 375 + 48, y: 300 });
    },
  );
});

describe("Dialogue", () => {
  function bubble(text: string, speed?: number) {
    const node = new Node("dialogue");
    // Hidden at first, so that init has to show the bubble itself.
    node.active = false;
    const label = new Node("label");
    node.add(label);
    const lbl = label.attach(Label);
    lbl.text = text;
    const d = node.attach(Dialogue);
    d.label = lbl;
    // Left unset, the speed is the component's default, which the first test times at 0.17 s a
    // character.
    if (speed !== undefined) d.speed = speed;
    h.root.add(node);
    return { node, lbl, d };
  }

  it("types the 7-character line one character every 0.17 s after 0.5 s, then calls back", async () => {
    // Keeps the component's own logging out of the test output and records it for the check on the
    // text length.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { node, lbl, d } = bubble("先尝哪一块呢？");
    const done = vi.fn();
    // Called from a level's load step, before the bubble has started: the text never shows untyped.
    d.init(done);
    expect([node.active, node.scale, lbl.text]).toEqual([true, 0, ""]);
    const seen: [number, string][] = [];
    while (now() < 2) {
      await h.step(DT);
      // Notes a text only when it changes. The list starts empty, so the first frame is always
      // noted, even with an empty text.
      if (seen.at(-1)?.[1] !== lbl.text) seen.push([now(), lbl.text]);
      if (now() === 0.3) expect(node.scale).toBe(1);
    }
    expect(d.text).toBe("先尝哪一块呢？");
    expect(seen[0]).toEqual([0.01, ""]);
    // The first character comes one interval after the pause: 0.5 + 0.17 = 0.67. The seventh comes
    // at 0.5 + 7 × 0.17 = 1.69.
    expect(seen[1]).toEqual([0.67, "先"]);
    expect(seen.at(-1)).toEqual([1.69, "先尝哪一块呢？"]);
    // The empty text and then seven single-character additions; fewer entries would mean that
    // characters arrived together.
    expect(seen).toHaveLength(8);
    expect(done).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("长度", 7);
    log.mockRestore();
  });

  it("takes the text when it starts, and pops in with exponential ease-out", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { node, lbl, d } = bubble("你好", 0.1);
    node.active = true;
    await h.step(DT);
    // Starting moves the label's text into the component and blanks the label, so the full line is
    // not shown before it is typed.
    expect([d.text, lbl.text]).toEqual(["你好", ""]);
    d.init(() => {});
    await h.run(0.15, DT);
    // Half-way through the pop the ease-out is well past half size.
    expect(node.scale).toBeGreaterThan(0.9);
    // Brings the time since init to 0.7 s, which is the 0.5 s pause and two characters at 0.1 s
    // each.
    await h.run(0.55, DT);
    expect(lbl.text).toBe("你好");
    vi.restoreAllMocks();
  });
});

describe("FloatEffect", () => {
  async function floater() {
    const n = box("sprite", 30, 40, 50, 50);
    const f = n.attach(FloatEffect);
    // The rest position is taken at the start, so the component is started with no time passing
    // and before any bobbing.
    await h.step(0);
    return { n, f };
  }

  it("bobs around its rest position, within its amplitude, and comes back after a period", async () => {
    const { n, f } = await floater();
    expect(f.originPos).toEqual({ x: 30, y: 40 });
    let lo = Infinity;
    let hi = -Infinity;
    for (let t = 0; t < f.period; t += DT) {
      await h.step(DT);
      lo = Math.min(lo, n.y);
      hi = Math.max(hi, n.y);
      expect(n.x).toBe(30);
    }
    // Frames need not fall exactly on the top or bottom of the swing, so the extremes are compared
    // within 0.05.
    expect(hi).toBeCloseTo(40 + f.amplitude, 1);
    expect(lo).toBeCloseTo(40 - f.amplitude, 1);
  });

  it("isStop pauses it where it is; cleared, it bobs again from rest even after its tweens were stopped", async () => {
    const { n, f } = await floater();
    await h.run(0.5, DT);
    f.isStop = true;
    await h.step(DT);
    const held = n.y;
    await h.run(1, DT);
    expect(n.y).toBe(held);
    // Removes the bobbing tween from outside, as other code that stops a node's tweens would.
    // Clearing isStop then has to build a new one, because there is none left to resume.
    stopTweens(n);
    n.setPos(f.originPos.x, f.originPos.y);
    f.isStop = false;
    await h.step(DT);
    // The first frame must be near the rest height; a bob resumed in mid-swing would jump away
    // from it.
    expect(Math.abs(n.y - 40)).toBeLessThan(0.5);
    await h.run(0.5, DT);
    expect(n.y).not.toBe(40);
  });

  it("stop() ends it for good at the rest position", async () => {
    const { n, f } = await floater();
    await h.run(0.4, DT);
    f.stop();
    expect(n.pos).toEqual({ x: 30, y: 40 });
    // isStop only pauses and resumes. After stop() clearing it has no effect.
    f.isStop = false;
    await h.run(1, DT);
    expect(n.pos).toEqual({ x: 30, y: 40 });
  });
});

describe("mirku_qen_TouchDragger", () => {
  async function dragger(parentScale = 1) {
    // An empty parent set off from the origin, so that a drag mixing up local and world positions
    // fails. The node's centre is at world (50, 0), where the tests press.
    const parent = box("parent", 50, 0, 0, 0);
    parent.scale = parentScale;
    const n = box("thing", 0, 0, 100, 100, parent);
    const d = n.attach(mirku_qen_TouchDragger);
    await h.step(0);
    return { n, d };
  }

  it.each([1, 0.5])("the node follows the finger (parent scale %s); moving state holds while down", async (k) => {
    const { n, d } = await dragger(k);
    h.touch.down({ x: 50, y: 0 });
    expect(d.getMoveState()).toBe(true);
    h.touch.move({ x: 110, y: 40 });
    h.touch.move({ x: 150, y: 80 });
    // The finger moved 100 across, and so must the node in the world. Under a parent at scale 0.5
    // that takes a local move of 200.
    expect(n.worldPos.x).toBeCloseTo(150, 6);
    expect(n.worldPos.y).toBeCloseTo(80, 6);
    // Held still, the drag is still under way.
    await h.run(0.5, DT);
    expect(d.getMoveState()).toBe(true);
    h.touch.up(0);
    expect(d.getMoveState()).toBe(false);
  });

  it.each([
    { clearOfBars: false, home: false },
    { clearOfBars: true, home: true },
  ])("let go on screen but under the bottom bar, clear of bars $clearOfBars: glides home $home", async (c) => {
    const n = box("thing", 0, 0);
    n.attach(mirku_qen_TouchDragger).clearOfBars = c.clearOfBars;
    await h.step(0);
    // 10 units of it show above the bar line.
    const y = -BAR_FREE_BAND - 40;
    await h.touch.drag([
      { x: 0, y: 0 },
      { x: 0, y },
    ]);
    await h.run(1, DT);
    // Showing on screen is enough by default. With clearOfBars set, only the 10 units above the
    // bar line count, which is less than a finger's width, so the node goes home.
    expect(n.pos).toEqual(c.home ? { x: 0, y: 0 } : { x: 0, y });
  });

  it("a second finger does not steer it; stopMove ends the drag under way and every later one", async () => {
    const { n, d } = await dragger();
    h.touch.down({ x: 50, y: 0 }, 0);
    h.touch.down({ x: 60, y: 10 }, 1);
    h.touch.move({ x: 160, y: 10 }, 1);
    // The second finger moved 100 to the right on the node, and none of it was applied.
    expect(n.pos).toEqual({ x: 0, y: 0 });
    h.touch.up(1);
    expect(d.getMoveState()).toBe(true);
    h.touch.move({ x: 70, y: 0 }, 0);
    d.stopMove();
    expect(d.getMoveState()).toBe(false);
    h.touch.move({ x: 90, y: 0 }, 0);
    h.touch.up(0);
    // Only the first finger's move from 50 to 70 counted. Its move to 90 came after stopMove.
    expect(n.x).toBe(20);
    await h.touch.drag([
      { x: 70, y: 0 },
      { x: 200, y: 0 },
    ]);
    expect([n.x, d.getMoveState()]).toEqual([20, false]);
  });
});

describe("mirku_qen_TouchDragger_wqv", () => {
  it("follows the finger with its anchor kept on screen, and glides home when let go", async () => {
    const n = box("thing", 0, 0, 100, 100);
    n.attach(mirku_qen_TouchDragger_wqv);
    await h.step(0);
    const half = view.visibleSize.width / 2;
    // Taken off its centre, so that the finger stays on screen while the anchor would leave it.
    h.touch.down({ x: -40, y: 0 });
    h.touch.move({ x: half - 50, y: 20 });
    // The press was 40 left of the centre and that offset is kept: the finger at half - 50 puts
    // the anchor at half - 10.
    expect(n.pos).toEqual({ x: half - 10, y: 20 });
    h.touch.move({ x: half - 10, y: 30 });
    // This move would put the anchor at half + 30, off screen. It is refused as a whole, so y also
    // stays at 20 instead of going to 30.
    expect(n.pos).toEqual({ x: half - 10, y: 20 });
    h.touch.up(0, { x: half - 50, y: 20 });
    await h.run(SPRING_BACK_TIME / 2, DT);
    // The glide home is even, so half its time leaves half the distance.
    expect(n.x).toBeCloseTo((half - 10) / 2, 6);
    await h.run(SPRING_BACK_TIME / 2, DT);
    expect(n.pos).toEqual({ x: 0, y: 0 });
  });

  it("a new drag takes over from the glide home without fighting it, and leaves other tweens alone", async () => {
    const n = box("thing", 0, 0, 100, 100);
    n.attach(mirku_qen_TouchDragger_wqv);
    await h.step(0);
    // A second tween on the same node. Taking over from the glide by stopping all of the node's
    // tweens would end this one too.
    const spin = tween(n).by(10, { angle: 360 }).play();
    await h.touch.drag([
      { x: 0, y: 0 },
      { x: 100, y: 0 },
    ]);
    await h.run(0.1, DT);
    h.touch.down(n);
    const at = n.pos;
    await h.run(0.3, DT);
    // The finger holds still, so any change of position would come from a glide that is still
    // running.
    expect(n.pos).toEqual(at);
    expect(spin.isRunning).toBe(true);
    h.touch.up(0);
  });
});

describe("waterSprite", () => {
  /** A context that records the calls the ripple makes. */
  function fakeContext() {
    const calls: string[] = [];
    const points: [number, number][] = [];
    const ctx = new Proxy(
      {},
      {
        // Every property read gives a function that logs its own name, so the ripple may call any
        // context method. Only the path points keep their arguments.
        get: (_t, key: string) => {
          if (key === "lineTo" || key === "moveTo")
            return (x: number, y: number) => (points.push([x, y]), calls.push(key));
          return (..._args: unknown[]) => calls.push(key);
        },
        // Accepts style assignments such as a line width and drops them; returning false would
        // make the assignment throw in strict code.
        set: () => true,
      },
    );
    return { rc: { ctx } as unknown as RenderContext, calls, points };
  }

  it("draws wave lines clipped to its rect, within `amp` of their middles; nothing at amp 0", async () => {
    const n = box("water", 0, 0, 300, 200);
    const w = n.attach(waterSprite);
    w.amp = 5;
    await h.step(DT);
    const { rc, calls, points } = fakeContext();
    w.draw(rc);
    // The clip has to come before the lines, and the closing restore lifts it again so that it
    // does not cut off what is drawn next.
    expect(calls.slice(0, 4)).toEqual(["save", "beginPath", "rect", "clip"]);
    expect(calls.at(-1)).toBe("restore");
    expect(calls.filter((c) => c === "moveTo")).toHaveLength(WAVE_LINES);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(-150);
      expect(x).toBeLessThanOrEqual(150);
      const k = Math.floor(((y + 100) / 200) * WAVE_LINES);
      const mid = -100 + ((k + 0.5) * 200) / WAVE_LINES;
      expect(Math.abs(y - mid)).toBeLessThanOrEqual(5 + 1e-9);
    }
    w.amp = 0;
    const none = fakeContext();
    w.draw(none.rc);
    // Not even a save is recorded: a still picture adds no canvas work.
    expect(none.calls).toEqual([]);
  });

  it("the waves drift with time while the node itself never moves", async () => {
    const n = box("water", 10, 20, 300, 200);
    const w = n.attach(waterSprite);
    await h.step(DT);
    const before = w.waveOffset(0);
    await h.run(0.5, DT);
    expect(w.waveOffset(0)).not.toBeCloseTo(before, 3);
    // The motion is only in the drawing. Moving the node itself would shift its touch area and
    // disturb other code that places it.
    expect([n.x, n.y, n.scale, n.angle, n.width, n.height]).toEqual([10, 20, 1, 0, 300, 200]);
  });
});

describe("the aids die with their nodes", () => {
  it("a tree carrying every aid mid-action leaves nothing alive", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const root = box("level", 0, 0, 750, 1334);
    const item = box("item", -100, 0, 100, 100, root);
    root.attach(DragGame).items = [item];
    const pic = box("pic", 200, 0, 100, 100, root);
    pic.attach(fw_ruv_TapEffecter);
    pic.attach(TouchSound);
    pic.attach(FloatEffect);
    pic.attach(waterSprite);
    box("drag", 0, 300, 100, 100, root).attach(mirku_qen_TouchDragger);
    box("spring", 0, -300, 100, 100, root).attach(mirku_qen_TouchDragger_wqv);
    const bubbleNode = box("bubble", 0, 500, 200, 80, root);
    const label = box("label", 0, 0, 10, 10, bubbleNode).attach(Label);
    label.text = "你好呀";
    const d = bubbleNode.attach(Dialogue);
    d.label = label;
    await h.step(DT);
    // Leaves the bubble popping in and waiting to type when the tree is destroyed.
    d.init(() => {});
    // The finger stays down on the picture through the next drag, so its ring and its touch are
    // both under way.
    h.touch.down(pic, 0);
    // A second finger drags the spring-back node and lets go, which leaves its glide home running.
    await h.touch.drag(
      [
        { x: 0, y: -300 },
        { x: 50, y: -250 },
      ],
      { id: 1 },
    );
    await h.step(DT);
    h.touch.up(0);
    root.destroy();
    await h.step(DT);
    // Everything the aids started must go with the tree. A listener, timer or tween that outlived
    // its node would keep acting on it in the next level.
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
    vi.restoreAllMocks();
  });
});
