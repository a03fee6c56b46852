// Level 390 ("直播卡住了，屏幕又点不动，怎么办？") played from its prefab: the mouse pointer dragged onto a
// play button glides onto it and the paused screen goes; the pointer keeps its whole box on the screen;
// taps on the pointer, the hands or a play button are wrong moves.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { mirku_qen_level390, POINT_PAUSE, POINT_TIME } from "../../src/levels/ch04-06/mirku_qen_level390";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

/**
 * The glide and pause are run in frames of this length; event times are rounded before they are
 * compared.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

/**
 * Gives the nodes names by their part on the screen, which the level's fields do not tell:
 * `sunNode` is the mouse pointer and `mountainNode` the list of the two play buttons.
 */
async function play() {
  const played = await playLevel(h, 390, mirku_qen_level390);
  const l = played.level;
  return {
    ...played,
    pointer: l.sunNode!,
    screen: l.screen!,
    plays: l.mountainNode,
    hands: [l.leftHand!, l.rightHand!],
  };
}

describe("mirku_qen_level390", () => {
  it.each([{ button: 0 }, { button: 1 }])(
    "walkthrough: the pointer dragged onto play button $button wins; the screen goes and the mark pops",
    async ({ button }) => {
      const { level, root, pointer, screen, plays, hands, events, failures } = await play();
      const target = plays[button]!;
      const start = pointer.worldPos;
      // No frame runs between here and the release, so the whole drag happens at this one time and
      // the success events can be counted from it.
      const won = now();
      h.touch.down(start);
      h.touch.move(plus(start, 0, -2));
      // The win is decided during the move, as soon as the pointer reaches the button; `isEnd` is
      // true before the finger is lifted.
      h.touch.move(target.worldPos);
      expect(level.isEnd).toBe(true);
      // The finger is still down after the win. Moving it on by 30 units each way must not drag
      // the pointer along, since from here the glide places it.
      const at = pointer.pos;
      h.touch.move(plus(target.worldPos, 30, 30));
      expect(pointer.pos).toEqual(at);
      h.touch.up(0);
      // The end of the winning drag clicks.
      expect(h.sound.log.map((e) => e.clip)).toEqual(["click"]);
      // The first success event comes only after the glide and the pause, not at the moment of the
      // win. By then the paused screen and everything on it is hidden.
      await h.run(POINT_TIME + POINT_PAUSE, DT);
      expect([screen.active, pointer.active, plays[0]!.active, plays[1]!.active, hands[0]!.active]).toEqual([
        false,
        false,
        false,
        false,
        false,
      ]);
      await h.run(2, DT);
      // `level.rightNode` is left out of the count, so that only the mark popped by the win is
      // counted, exactly one.
      expect(root.children.filter((n) => n.name === "imgRight" && n !== level.rightNode)).toHaveLength(1);
      expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
        [round(won + POINT_TIME + POINT_PAUSE), LevelEvent.SUCCESS1],
        [round(won + POINT_TIME + POINT_PAUSE + 1.4), LevelEvent.SUCCESS2],
      ]);
      expect(failures()).toBe(0);
    },
  );

  // Unlike a limit kept for each axis, a step that leaves the screen is refused as a whole, so the
  // pointer does not slide along the edge.
  it("the pointer stops with its whole box on the screen; a step past the edge moves it on neither axis", async () => {
    const { pointer, screen } = await play();
    const right = screen.x + screen.width / 2;
    const start = pointer.worldPos;
    h.touch.down(start);
    h.touch.move(plus(start, 2, 0));
    // Measured after the first step of 2, when the pointer has already moved, so the finger's full
    // offset is `2 + room`. With 100 units left, for example, it goes to 102 and the box touches
    // the edge exactly, which is still allowed.
    const room = right - (pointer.x + pointer.width / 2);
    h.touch.move(plus(start, 2 + room, 0));
    expect(pointer.x + pointer.width / 2).toBe(right);
    const y = pointer.y;
    // 5 units too far to the right and 40 down: the downward part would be possible alone, but y
    // stays as it was too.
    h.touch.move(plus(start, 2 + room + 5, -40));
    expect([pointer.x + pointer.width / 2, pointer.y]).toEqual([right, y]);
    h.touch.up(0);
  });

  it("taps on the pointer, a hand and a play button are wrong moves where they stand; a dragged hand clicks", async () => {
    const { pointer, plays, hands, failures, wrongCopies } = await play();
    tapAt(h, pointer);
    tapAt(h, hands[0]!);
    tapAt(h, plays[0]!);
    expect(failures()).toBe(3);
    // Each wrong mark must carry the tapped node's own x and y, in the order of the taps.
    expect(wrongCopies().map((n) => [n.x, n.y])).toEqual([pointer, hands[0]!, plays[0]!].map((n) => [n.x, n.y]));
    // The three wrong taps have already put sounds in the log, so only the entries added by the
    // drag are compared.
    const before = h.sound.log.length;
    gesture(h, [hands[1]!.worldPos, plus(hands[1]!.worldPos, -30, 20)]);
    expect(h.sound.log.slice(before).map((e) => e.clip)).toEqual(["click"]);
  });
});
