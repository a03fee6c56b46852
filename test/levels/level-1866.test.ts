// The polygon jigsaws on the kit's jigsaw, played from their prefabs: a piece dropped near a free place of
// its own lands there in 0.2 s (and counts only on a place named "right"), dropped elsewhere it goes
// straight home; a tap leaves a piece on a place and sends any other home; two quick taps split the green
// square; and the level is won once, when `winCount` pieces sit on right places.
import { beforeEach, describe, expect, it } from "vitest";
import { LAND_TIME, RIGHT_PLACE, state } from "../../src/common/imaginationPuzzle";
import { LevelEvent } from "../../src/common/level-base";
import { colliderHolds, TAP_SLACK } from "../../src/common/puzzle";
import { bus } from "../../src/engine/emitter";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { PolygonCollider } from "../../src/engine/physics";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_1866 } from "../../src/levels/ch07-10/mirku_qen_level-1866";
import { FETCH_TIME, FRAME_X, HANDLE_X } from "../../src/levels/ch07-10/mirku_qen_level-1868";
import { HIDDEN } from "../../src/levels/ch07-10/mirku_qen_level-1868.prefab";
import "../../src/levels/ch07-10/index";
import { playLevel } from "./play-level";
import { dragPiece, grip, type DragOptions } from "./polygon-grip";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * All three jigsaws here run on the same level class; `gid` alone picks which one is played.
 */
async function play(gid: number) {
  const played = await playLevel(h, gid, mirku_qen_level_1866);
  const { level } = played;
  const piece = (name: string): Node => level._touchNodes[name]!;
  // Pieces and their places are looked up by the same name: the check node of a piece holds the
  // places it fits, and the one named RIGHT_PLACE is the one that counts.
  const rightPlace = (name: string): Node => level._checkNodes[name]!.child(RIGHT_PLACE)!;
  /** The world point where a piece's anchor lies when the piece sits on a place. */
  const onPlace = (place: Node): Vec2 => level.boardNode!.toWorld(place.pos);
  // The default wait outlasts a landing by one step, so the next call finds the level ready for a
  // touch. `opts` is spread last so that a caller can override it, or pass `lift: false` to keep
  // the finger down.
  const drag = (name: string, to: Vec2, opts: DragOptions = {}) =>
    dragPiece(h, piece(name), to, { settle: LAND_TIME + DT, ...opts });
  return {
    ...played,
    piece,
    rightPlace,
    onPlace,
    drag,
    place: (name: string) => drag(name, onPlace(rightPlace(name))),
    tap: async (name: string) => {
      // The touch point comes from `grip` and not from the node's position, because a piece
      // answers only inside its outline.
      await h.touch.tap(grip(piece(name)));
    },
  };
}

describe.each([-1866, -1867])("mirku_qen_level%i", (gid) => {
  it("walkthrough: the four pieces, the square split by a double tap, its two halves; one success", async () => {
    const p = await play(gid);
    const { level, events, failures } = p;
    for (const name of ["1", "2", "3", "4"]) await p.place(name);
    expect(level._state).toBe(state.waitTouch);
    // The halves stay hidden until the square is split, so they can't be placed earlier.
    expect(p.piece("6").active).toBe(false);
    await p.tap("5");
    await h.step(DT);
    await p.tap("5");
    expect([p.piece("5").active, p.piece("6").active, p.piece("7").active]).toEqual([false, true, true]);
    await p.place("6");
    await p.place("7");
    // Piece 7 is the sixth on a right place, after 1, 2, 3, 4 and 6. The split square is not among
    // them.
    expect(level._state).toBe(state.win);
    expect(h.sound.log.map((e) => e.clip)).toContain("star");
    expect(level.starParticel!.node.active).toBe(true);
    await h.run(4, DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
    expect(failures()).toBe(0);
  });
});

describe("mirku_qen_level-1866 rules", () => {
  it("a piece dropped away from its places goes straight home; a tap on a piece off its places too", async () => {
    const p = await play(-1866);
    const b = p.piece("1");
    const home = b.pos;
    await p.drag("1", { x: 0, y: 0 });
    expect(b.pos).toEqual(home);
    // This time the finger stays down and the touch is cancelled. A cancel has to end the drag as
    // a lift does, and a single step is enough because the way home has no glide.
    await p.drag("1", { x: 0, y: 0 }, { lift: false });
    h.touch.cancel(0);
    await h.step(DT);
    expect(b.pos).toEqual(home);
    expect(p.level._rightInfo["1"]).toBe(0);
  });

  it("a tap on a piece sitting on its place leaves it there and counted", async () => {
    const p = await play(-1866);
    await p.place("1");
    const at = p.piece("1").pos;
    await p.tap("1");
    await h.step(DT);
    // Tapping takes the piece up and puts it back, so the count could drop to 0 if the put-back
    // were not counted again.
    expect([p.piece("1").pos, p.level._rightInfo["1"]]).toEqual([at, 1]);
  });

  it("while a piece lands no other piece can be taken, and a second finger's lift frees nothing", async () => {
    const p = await play(-1866);
    await p.drag("1", p.onPlace(p.rightPlace("1")), { lift: false });
    // A second finger on piece 2 takes nothing and its lift does not end the first drag.
    const at2 = p.piece("2").pos;
    h.touch.down(grip(p.piece("2")), 1);
    h.touch.move({ x: 0, y: 0 }, 1);
    h.touch.up(1);
    await h.step(DT);
    expect(p.piece("2").pos).toEqual(at2);
    // The drag belongs to the finger that began it, so the lift of finger 1 must leave piece 1 as
    // the current one.
    expect(p.level._curTouchNode).toBe(p.piece("1"));
    h.touch.up(0);
    await h.step(DT);
    // One step of 0.05 s has passed out of the landing's 0.2 s, so the piece is still on its way.
    expect(p.level._state).toBe(state.move);
    // A drop during the landing: the touch takes nothing, the landing ends as it would.
    await p.drag("2", { x: 0, y: 0 });
    expect(p.piece("2").pos).toEqual(at2);
    await h.run(LAND_TIME, DT);
    expect([p.level._state, p.level._rightInfo["1"]]).toEqual([state.waitTouch, 1]);
  });

  it("the square fits no place, and a single tap does not split it", async () => {
    const p = await play(-1866);
    const square = p.piece("5");
    const home = square.pos;
    // The target is the right place of piece 3, which is free here, so only the mismatch of piece
    // and place can send the square home.
    await p.drag("5", p.onPlace(p.rightPlace("3")));
    expect(square.pos).toEqual(home);
    await p.tap("5");
    // A second is too long for a double tap, so the next tap counts as a first one again.
    await h.run(1, DT);
    await p.tap("5");
    expect(square.active).toBe(true);
  });

  it.each([
    ["a still finger splits it", 0, true],
    ["a finger that jitters by half a unit splits it", 0.5, true],
    ["a finger that moves it by the full tap slack splits it", TAP_SLACK, true],
    ["a finger that moves it past the tap slack drags it instead", TAP_SLACK + 1, false],
  ])("two quick taps on the square: %s", async (_, jitter, splits) => {
    const p = await play(-1866);
    for (let k = 0; k < 2; k++) {
      // The grip is read anew each round, since the first touch may have moved the square.
      const at = grip(p.piece("5"));
      h.touch.down(at);
      // The jitter is applied to both axes, which makes the straight-line distance about 1.41
      // times as long. The full-slack case must still split, so the slack is not a limit on that
      // distance.
      h.touch.move({ x: at.x + jitter, y: at.y - jitter });
      await h.step(DT);
      h.touch.up(0);
      await h.step(DT);
    }
    expect([p.piece("5").active, p.piece("6").active]).toEqual([!splits, splits]);
  });

  it("a touch inside a piece's box but outside its outline takes nothing", async () => {
    const p = await play(-1866);
    const b = p.piece("1");
    // Piece 1 slants: the top-right corner of its box lies outside it.
    const box = b.worldBox();
    // Three units in from the corner is still inside the box on both axes, so a test against the
    // box alone would take the piece.
    const corner = { x: box.x + box.width - 3, y: box.y + box.height - 3 };
    // This guards the test's own premise: if the outline ever grew to cover the corner, it fails
    // here and not in the drag below.
    expect(colliderHolds(b.getComponent(PolygonCollider)!, corner)).toBe(false);
    const home = b.pos;
    await h.touch.drag([corner, { x: 0, y: 0 }], { steps: 3 });
    expect(b.pos).toEqual(home);
    expect(p.level._curTouchNode).toBe(null);
  });

  it("on -1867 the square sits on a square hole without counting, and keeps the right piece out until moved", async () => {
    const p = await play(-1867);
    const square = p.piece("5");
    // On this level the square's check node also has a child with another name, which accepts the
    // square but doesn't count.
    const hole = p.level._checkNodes["5"]!.children.find((c) => c.name !== RIGHT_PLACE)!;
    await p.drag("5", p.onPlace(hole));
    expect([square.pos, p.level._rightInfo["5"]]).toEqual([hole.pos, 0]);
    const home2 = p.piece("2").pos;
    await p.place("2");
    // The square occupies the right place of piece 2, so a drop that would otherwise land goes
    // home and counts 0. The same drop succeeds below once the square is away.
    expect([p.piece("2").pos, p.level._rightInfo["2"]]).toEqual([home2, 0]);
    await p.drag("5", { x: 0, y: -300 });
    await p.place("2");
    expect(p.level._rightInfo["2"]).toBe(1);
  });

  it("destroying the level while a piece lands leaves nothing alive", async () => {
    const p = await play(-1866);
    await p.drag("1", p.onPlace(p.rightPlace("1")), { lift: false });
    h.touch.up(0);
    // Only one step follows the lift, so the landing is still running when the level is destroyed.
    await h.step(DT);
    p.root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});

describe("mirku_qen_level-1868", () => {
  // Drags the handle sideways by `dx` from wherever it now stands, so calls add up: 150 twice asks
  // for 300 in all.
  async function slide(p: Awaited<ReturnType<typeof play>>, dx: number): Promise<void> {
    const handle = p.root.child("moveNode")!;
    const at = handle.worldPos;
    await h.touch.drag([at, { x: at.x + dx, y: at.y }], { steps: 5 });
  }

  it("walkthrough: slide the frame aside, fetch the hidden piece, place all six; one success", async () => {
    const p = await play(-1868);
    const { level, root, events } = p;
    const behind = root.child("touchGetNode")!;
    // Under the frame the hidden piece cannot be touched.
    await h.touch.tap(behind.worldPos);
    expect(behind.active).toBe(true);
    await slide(p, 300);
    // A slide of 300 asks for more than either range, so handle and frame both end at their
    // maximum.
    expect([root.child("moveNode")!.x, level.gameNode!.x]).toEqual([HANDLE_X.max, FRAME_X.max]);
    await h.touch.tap(behind.worldPos);
    await h.run(FETCH_TIME + DT, DT);
    const piece = p.piece(HIDDEN.name);
    expect([piece.active, behind.active, level.gameNode!.x]).toEqual([true, false, FRAME_X.min]);
    // The piece's position is measured from the frame, which is back at FRAME_X.min, so that x is
    // taken off the home point.
    expect(piece.pos).toEqual({ x: HIDDEN.home.x - FRAME_X.min, y: HIDDEN.home.y });
    for (const name of ["1", "2", "3", "4", "5", "6"]) await p.place(name);
    await h.run(4, DT);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it("while the frame is slid aside no piece can be taken; back in place, pieces are taken again", async () => {
    const p = await play(-1868);
    const b = p.piece("1");
    const home = b.pos;
    await slide(p, 100);
    await p.place("1");
    // The drag begins on the piece, but with the frame off its resting x nothing is taken. The
    // same drop counts after the slide back by the same 100.
    expect([b.pos, p.level._curTouchNode]).toEqual([home, null]);
    await slide(p, -100);
    expect(p.level.gameNode!.x).toBe(FRAME_X.min);
    await p.place("1");
    expect(p.level._rightInfo["1"]).toBe(1);
  });

  it("handle and frame stop at their own limits, and once the piece is fetched the frame no longer slides", async () => {
    const p = await play(-1868);
    const handle = p.root.child("moveNode")!;
    const frame = p.level.gameNode!;
    await slide(p, 150);
    expect([handle.x, frame.x]).toEqual([HANDLE_X.min + 150, FRAME_X.min + 150]);
    await slide(p, 150);
    expect([handle.x, frame.x]).toEqual([HANDLE_X.max, FRAME_X.max]);
    // Back by 100: they no longer move in step.
    await slide(p, -100);
    // Each leaves its own limit by the full 100. The part of the last slide that went past the
    // limits is not remembered, so it needn't be undone first.
    expect([handle.x, frame.x]).toEqual([HANDLE_X.max - 100, FRAME_X.max - 100]);
    // The frame has to be fully aside again, or the tap below might not reach the hidden piece.
    await slide(p, 100);
    await h.touch.tap(p.root.child("touchGetNode")!.worldPos);
    await h.run(FETCH_TIME + DT, DT);
    // Read after the fetch, so the last check shows that the slide moves neither the handle nor
    // the frame.
    const at = handle.x;
    await slide(p, -150);
    expect([handle.x, frame.x]).toEqual([at, FRAME_X.min]);
  });
});
