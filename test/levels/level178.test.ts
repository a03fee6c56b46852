// Level 178 ("找到他俩的合照。") played from its prefab: the printer is dragged out from behind the sofa,
// its wire plugged in (green lamp, a slide to the middle, 2 s without dragging) and print pressed: the photo
// slides out and the success follows 1.5 s after the press. The printer's bounds are tested before each
// move, so they pull it back one move late, and once more when the dragging finger lifts, so that a flick
// never leaves it out of bounds; print solves the level with or without the wire; nothing is ever a wrong
// move.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import {
  mirku_qen_level178,
  PHOTO_SLIDE,
  PHOTO_WAIT,
  PLUG_REST,
  PLUG_SLIDE,
  PLUGGED_X,
  PRINTER_BOUNDS,
  PULL_BACK,
} from "../../src/levels/ch04-06/mirku_qen_level178";
import { PRINTER_START } from "../../src/levels/ch04-06/mirku_qen_level178.prefab";
import { now, playLevel, round, tapAt } from "./play-level";

/**
 * Drives the printer with simulated fingers and checks its position, the lamp and wire nodes, the
 * photo and the recorded events. play() adds the helpers: grab() puts a finger down and returns a
 * function that moves it by steps, wire() and print() tap the two buttons, and place() takes a
 * snapshot of the position. A grabbed finger stays down until the test lifts it with h.touch.up
 * and the same id. Durations and bounds are mostly imported from the level, so the expectations
 * follow when those are tuned.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, 178, mirku_qen_level178);
  const { level, root } = played;
  const printer = level.dragNode!;
  // Returns a new object each time, so a position saved earlier can be compared after the printer
  // has moved on.
  const place = (): Vec2 => ({ x: printer.x, y: printer.y });
  /** Finger `id` down on the printer's body (clear of its buttons), then moved by each step in turn. */
  const grab = (id = 0): ((dx: number, dy: number) => void) => {
    // The finger keeps its own position and adds each step to it. It does not follow the printer,
    // so after a pull-back or an ignored move the two have drifted apart and later steps still
    // count from the finger.
    let at = { x: printer.worldPos.x - 40, y: printer.worldPos.y - 20 };
    h.touch.down(at, id);
    return (dx, dy) => {
      at = { x: at.x + dx, y: at.y + dy };
      h.touch.move(at, id);
    };
  };
  return {
    ...played,
    printer,
    place,
    grab,
    wire: () => tapAt(h, root.find("printer/wire")!),
    print: () => tapAt(h, root.find("printer/printBtn")!),
  };
}

describe("mirku_qen_level178", () => {
  it("walkthrough: drag out, plug in, print; the photo slides out and the success comes 1.5 s after print", async () => {
    const { level, printer, place, grab, wire, print, events, failures } = await play();
    const move = grab();
    // Five steps of (10, 30) add up to the (50, 150) expected below; all of it stays inside the
    // bounds, so the lift corrects nothing.
    for (let i = 0; i < 5; i++) move(10, 30);
    h.touch.up(0);
    expect(place()).toEqual({ x: PRINTER_START.x + 50, y: PRINTER_START.y + 150 });

    wire();
    // Wire and lamp switch within the tap; only the slide needs frames. It changes x alone, so y
    // keeps the 150 gained by dragging.
    expect([level.wireNode1!.active, level.wireNode2!.active]).toEqual([false, true]);
    expect([level.redBtnNode!.active, level.greenBtnNode!.active]).toEqual([false, true]);
    await h.run(PLUG_SLIDE, DT);
    expect(printer.x).toBeCloseTo(PLUGGED_X, 6);
    expect(printer.y).toBe(PRINTER_START.y + 150);

    await h.run(PLUG_REST, DT);
    const photo = level.pictureNode!;
    // Saved before the press because the slide is relative: the photo ends at its start plus the
    // shade's position less a fixed offset.
    const from = { x: photo.x, y: photo.y };
    const shade = level.shadeNode!;
    const pressed = now();
    print();
    await h.run(PHOTO_SLIDE, DT);
    expect(photo.x).toBeCloseTo(from.x + shade.x - 27, 6);
    expect(photo.y).toBeCloseTo(from.y + shade.y - 168, 6);
    // The formula above would also hold for a slide downwards if shade.y were under 168, so the
    // direction is checked separately.
    expect(photo.y).toBeGreaterThan(from.y);
    await h.run(5, DT);
    // Slide and wait make 1.5 s, and the second event follows 0.4 + 2 = 2.4 s after the first,
    // thus 3.9 s after the press.
    expect(events).toEqual([
      [round(pressed + PHOTO_SLIDE + PHOTO_WAIT), LevelEvent.SUCCESS1],
      [round(pressed + PHOTO_SLIDE + PHOTO_WAIT + 0.4 + 2), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
    // The two clicks are the wire and print; dragging makes no sound.
    expect(h.sound.log.map((e) => e.clip)).toEqual(["click", "click", "success"]);
  });

  // Left and right put the printer PULL_BACK inside the bound, while top and bottom put it exactly
  // on the bound. The past tests are strict, so lying on a bound does not count as crossed.
  it.each([
    {
      side: "left",
      step: [-20, 0],
      axis: "x",
      past: (v: number) => v < PRINTER_BOUNDS.left,
      back: PRINTER_BOUNDS.left + PULL_BACK,
    },
    {
      side: "right",
      step: [20, 0],
      axis: "x",
      past: (v: number) => v > PRINTER_BOUNDS.right,
      back: PRINTER_BOUNDS.right - PULL_BACK,
    },
    { side: "top", step: [0, 20], axis: "y", past: (v: number) => v > PRINTER_BOUNDS.top, back: PRINTER_BOUNDS.top },
    {
      side: "bottom",
      step: [0, -20],
      axis: "y",
      past: (v: number) => v < PRINTER_BOUNDS.bottom,
      back: PRINTER_BOUNDS.bottom,
    },
  ] as const)("dragged past the $side bound, the printer is put back to $back by the next move", async (c) => {
    const { place, grab } = await play();
    const move = grab();
    let moves = 0;
    // The move that crosses the bound is still carried out, so the loop can see the printer
    // outside. The cap of 50 turns a printer that never crosses into a failure instead of an
    // endless loop.
    while (!c.past(place()[c.axis])) {
      move(c.step[0], c.step[1]);
      expect(++moves).toBeLessThan(50);
    }
    const crossed = place();
    move(c.step[0], c.step[1]);
    // The pulling move carries the printer nowhere else: the other axis stays as it was.
    const other = c.axis === "x" ? "y" : "x";
    expect([place()[c.axis], place()[other]]).toEqual([c.back, crossed[other]]);
    h.touch.up(0);
  });

  // One large move leaves no later move to correct the printer, so the lift has to do it. The
  // diagonal flick needs both axes put right by the same lift, and in the wire case x ends where
  // the plug slide takes it while y is still pulled back.
  it.each([
    { flick: "left", step: [-250, 0], ends: { x: PRINTER_BOUNDS.left + PULL_BACK, y: PRINTER_START.y } },
    { flick: "right", step: [400, 0], ends: { x: PRINTER_BOUNDS.right - PULL_BACK, y: PRINTER_START.y } },
    { flick: "up", step: [0, 500], ends: { x: PRINTER_START.x, y: PRINTER_BOUNDS.top } },
    { flick: "down", step: [0, -400], ends: { x: PRINTER_START.x, y: PRINTER_BOUNDS.bottom } },
    {
      flick: "down and left",
      step: [-250, -400],
      ends: { x: PRINTER_BOUNDS.left + PULL_BACK, y: PRINTER_BOUNDS.bottom },
    },
    {
      flick: "down, the wire pressed before the lift",
      step: [0, -400],
      wire: true,
      ends: { x: PLUGGED_X, y: PRINTER_BOUNDS.bottom },
    },
  ])("flicked $flick in one move and let go, the printer is pulled back inside its bounds", async (c) => {
    const { root, place, grab } = await play();
    grab()(c.step[0]!, c.step[1]!);
    if (c.wire) {
      // A second finger plugs the wire in while the first still holds the printer past its bound.
      const wire = root.find("printer/wire")!;
      // Finger 1 is used because finger 0 is still down on the printer.
      h.touch.down(wire, 1);
      h.touch.up(1, wire);
    }
    h.touch.up(0);
    // Lasts through the slide and the rest, so the wire case is read at its final x; in the other
    // cases it shows that the printer stays where the lift put it.
    await h.run(PLUG_SLIDE + PLUG_REST, DT);
    expect(place().x).toBeCloseTo(c.ends.x, 6);
    expect(place().y).toBeCloseTo(c.ends.y, 6);
  });

  // The second press at 1.5 s moves the end of the lock from 2 s to 3.5 s. The move at 3.45 s is
  // ignored and the one at 3.5 s works. The printer then gains 40, not 80: movement made during
  // the lock is not caught up. The finger went down while the drag was locked and can still drag
  // once it is free.
  it("the wire's slide and rest lock the drag for 2 s; a second press meanwhile starts both again", async () => {
    const { place, grab, wire } = await play();
    wire();
    await h.run(1.5, DT);
    wire();
    const move = grab();
    await h.run(PLUG_SLIDE + PLUG_REST - DT, DT);
    const held = place();
    move(0, 40);
    expect(place()).toEqual(held);
    await h.step(DT);
    move(0, 40);
    expect(place()).toEqual({ x: held.x, y: held.y + 40 });
    h.touch.up(0);
  });

  it("print pressed first solves the level; afterwards print does nothing and the wire and the drag still work", async () => {
    const { level, place, grab, wire, print, events, failures } = await play();
    const pressed = now();
    print();
    print();
    await h.run(5, DT);
    // Timed from the first press, so the immediate second press neither delays nor repeats the
    // success; the final count of two events covers the third press as well.
    expect(events.map(([t, e]) => [t, e])[0]).toEqual([round(pressed + 1.5), LevelEvent.SUCCESS1]);
    print();
    wire();
    await h.run(PLUG_SLIDE + PLUG_REST, DT);
    expect(place().x).toBeCloseTo(PLUGGED_X, 6);
    const move = grab();
    move(0, 30);
    h.touch.up(0);
    expect(place().y).toBe(PRINTER_START.y + 30);
    await h.run(5, DT);
    expect([failures(), events.length, level.greenBtnNode!.active]).toEqual([0, 2, true]);
  });

  it("a second finger on the printer neither drags it nor takes over when the first lifts", async () => {
    const { place, grab } = await play();
    const first = grab(0);
    const second = grab(1);
    first(0, 30);
    second(0, 60);
    expect(place()).toEqual({ x: PRINTER_START.x, y: PRINTER_START.y + 30 });
    h.touch.up(0);
    // Lifting the first finger does not hand the drag to one already resting on the printer. A new
    // touch is needed, which finger 2 makes once both are up.
    second(0, 60);
    expect(place().y).toBe(PRINTER_START.y + 30);
    h.touch.up(1);
    grab(2)(20, 0);
    expect(place().x).toBe(PRINTER_START.x + 20);
    h.touch.up(2);
  });

  // Solving at 45 s falls between the two hints, so the first is sent and the second is not. Both
  // cases run to 200 s in total.
  it.each([
    { solvedAt: null, sent: [[30.5, LevelEvent.TIP1] as const, [60.5, LevelEvent.TIP2] as const] },
    { solvedAt: 45, sent: [[30.5, LevelEvent.TIP1] as const] },
  ])(
    "game_tip1 after 30 s and game_tip2 after 60 s, only unsolved (solved at $solvedAt)",
    async ({ solvedAt, sent }) => {
      const { print, events } = await play();
      if (solvedAt !== null) {
        await h.run(solvedAt, 0.5);
        print();
      }
      await h.run(200 - (solvedAt ?? 0), 0.5);
      expect(events.filter(([, e]) => e.startsWith("game_tip"))).toEqual(sent);
    },
  );

  it("destroying the level mid-drag with the printer and the photo sliding leaves nothing alive", async () => {
    const { root, grab, wire, print } = await play();
    wire();
    print();
    // The wire press has locked the drag, so this step moves the finger and not the printer; what
    // matters is that a finger is down when the level goes.
    grab()(10, 10);
    await h.step(DT);
    root.destroy();
    // The lift comes after the destruction on purpose: it must pass without error though there is
    // no printer left to pull back, and it ends the touch before the count.
    h.touch.up(0);
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
