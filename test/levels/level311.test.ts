// Level 311 ("哪个乒乓球弹得更高？") played from its prefab: the paddles slide sideways in their own halves;
// past the mark each lets its ball fall once (3.05 s of bounces, six clicks); once the right ball is at
// rest a tap on it wins, and every other tap is a wrong move centred on what was tapped.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { FALL_TIME, FLOOR_Y, MARK_POS, mirku_qen_level311 } from "../../src/levels/ch04-06/mirku_qen_level311";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

/**
 * The balls' bounces are sampled at this step, so tests near the end of a fall keep at least two
 * frames of distance from it.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

/**
 * Both arrays run left to right: the left paddle belongs to `gray`, the right one to `dragon`,
 * which is the answer.
 */
async function play() {
  const played = await playLevel(h, 311, mirku_qen_level311);
  const [left, right] = played.level.itemArrayNode as [typeof played.root, typeof played.root];
  const [gray, dragon] = played.level.ballArrayNode as [typeof played.root, typeof played.root];
  return {
    ...played,
    left,
    right,
    gray,
    dragon,
    // The short first step of 2 units starts the drag in the right direction. All points are
    // worked out from the position before the gesture, so the paddle is led `dx` in total, not
    // `dx` plus 2.
    slide: (paddle: typeof left, dx: number) =>
      gesture(h, [paddle.worldPos, plus(paddle.worldPos, Math.sign(dx) * 2, 0), plus(paddle.worldPos, dx, 0)]),
    clicks: () => h.sound.log.filter((e) => e.clip === "click").length,
    // The wrong mark becomes a child of the node that was tapped, which is why it is searched for
    // there and not on the root.
    copiesOn: (n: typeof left) => n.children.filter((c) => c.name === "errorNode"),
  };
}

describe("mirku_qen_level311", () => {
  it("walkthrough: both paddles aside, the balls bounce (six clicks each); the right ball at rest wins", async () => {
    const { level, left, right, gray, dragon, slide, clicks, events, failures, copiesOn } = await play();
    expect(FALL_TIME).toBeCloseTo(3.05, 9);
    slide(left, -120);
    expect(level.isRuning1).toBe(true);
    // A tap on the left ball while it falls is already wrong, the first of three failures in this
    // walkthrough.
    tapAt(h, gray);
    expect(copiesOn(gray)).toHaveLength(1);
    slide(right, 120);
    expect(level.isRuning2).toBe(true);
    // Stops 0.1 s before the fall is over. The right ball is the correct one but still moving, so
    // the tap counts as the second failure and does not end the level.
    await h.run(FALL_TIME - 0.1, DT);
    tapAt(h, dragon);
    expect([level.isEnd, failures()]).toEqual([false, 2]);
    // Another 0.2 s carries both balls past the end of their falls. The 12 clicks are six for each
    // ball, which leaves none for the slides and taps made so far.
    await h.run(0.2, DT);
    expect([gray.y, dragon.y, clicks()]).toEqual([FLOOR_Y, FLOOR_Y, 12]);
    // Rest makes no difference for the left ball: it stays a wrong answer.
    tapAt(h, gray);
    expect(failures()).toBe(3);
    const won = now();
    tapAt(h, dragon);
    const [mark] = dragon.children.filter((n) => n.name === "imgRight");
    expect([mark!.x, mark!.y]).toEqual([MARK_POS.x, MARK_POS.y]);
    await h.run(2, DT);
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 1.4), LevelEvent.SUCCESS2],
    ]);
  });

  it("the right ball's first rebound is higher than the left one's", async () => {
    const { left, right, gray, dragon, slide } = await play();
    slide(left, -120);
    slide(right, 120);
    // Starts at -Infinity because the heights can be negative: from 0, the left ball's peak of -80
    // would never register.
    let grayTop = -Infinity;
    let dragonTop = -Infinity;
    for (let t = 0; t < 1; t += DT) {
      await h.step(DT);
      // Skips the first drop, whose heights would otherwise count as the peak. What remains up to
      // 1 s holds the top of the first rebound for both balls.
      if (t > 0.55) {
        grayTop = Math.max(grayTop, gray.y);
        dragonTop = Math.max(dragonTop, dragon.y);
      }
    }
    expect([round(grayTop), round(dragonTop)]).toEqual([-80, 0]);
  });

  // 4 s is longer than a whole fall of 3.05 s, yet the right ball never started, so tapping it is
  // wrong even though it is the correct ball.
  it("only the left paddle moved: the left ball falls; either ball tapped is then wrong", async () => {
    const { level, left, gray, dragon, slide, failures } = await play();
    slide(left, -120);
    await h.run(4, DT);
    tapAt(h, dragon);
    tapAt(h, gray);
    expect([level.isRuning2, level.isEnd, failures()]).toEqual([false, false, 2]);
  });

  it("a paddle slid back and forth past its mark starts its ball once; paddles keep to their halves and heights", async () => {
    const { level, left, right, slide, clicks } = await play();
    const y = left.y;
    // The three slides lead the paddle to -120, back to -20 and out to -120 again, crossing the
    // mark more than once. Six clicks after 4 s mean that a single fall was played.
    slide(left, -120);
    slide(left, 100);
    slide(left, -100);
    await h.run(4, DT);
    expect([level.isRuning1, clicks(), left.y]).toEqual([true, 6, y]);
    // The right paddle never crosses into the left half.
    slide(right, -400);
    // Checks the paddle's left edge, not its centre: x less half the width must stay right of 0,
    // even when the finger pulls 400 units to the left.
    expect(right.x - right.width / 2).toBeGreaterThan(0);
  });

  it("a tap on a paddle is a wrong move centred on it; no answer counts while a paddle is held", async () => {
    const { left, right, dragon, failures, copiesOn } = await play();
    tapAt(h, left);
    expect([failures(), copiesOn(left).length]).toEqual([1, 1]);
    // Finger 0 keeps the paddle held while finger 1 taps the ball. With the right ball not at rest
    // that tap would normally be a failure, so the count staying at 1 shows that it was ignored.
    h.touch.down(right.worldPos, 0);
    h.touch.move(plus(right.worldPos, 5, 0), 0);
    h.touch.down(dragon.worldPos, 1);
    h.touch.up(1, dragon.worldPos);
    expect(failures()).toBe(1);
    h.touch.up(0);
  });
});
