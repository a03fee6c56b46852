// Level 290 ("你觉得谁最有潜力？") played from its prefab: the red ring over the title's "你" is invisible
// until a touch is released on it, which wins with the success mark held 1.5 s; a release on one of the
// three people is a wrong move popped on that person's centre, wherever the finger was; a lift away from
// where the touch began is nothing; the hint counts on the second clock.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import { createHarness, type Harness } from "../../src/engine/testing";
import "../../src/levels/ch04-06/index";
import { mirku_qen_level290 } from "../../src/levels/ch04-06/mirku_qen_level290";
import { PEOPLE } from "../../src/levels/ch04-06/mirku_qen_level290.prefab";
import { now, playLevel, round, tapAt, tapOffCentre } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, 290, mirku_qen_level290);
  const { level } = played;
  return { ...played, you: level.redString!, people: [level.girl!, level.man1!, level.man2!] };
}

describe("mirku_qen_level290", () => {
  it("walkthrough: each person pops the mark on their own centre; the invisible 你 wins, held 1.5 s", async () => {
    const { level, you, people, events, failures, wrongCopies } = await play();
    expect(people.map((p) => p.name)).toEqual(PEOPLE.map((p) => p.name));
    expect(you.opacity).toBe(0);
    for (const person of people) tapOffCentre(h, person);
    expect(failures()).toBe(3);
    expect(wrongCopies().map((c) => [c.x, c.y])).toEqual(people.map((p) => [p.worldPos.x, p.worldPos.y]));
    expect(you.opacity).toBe(0);
    await h.run(0.7, DT);

    const won = now();
    tapAt(h, you);
    expect([level.only1, you.opacity, level.rightNode!.active]).toEqual([false, 255, true]);
    await h.run(2.5, DT);
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 0.4 + 1.5), LevelEvent.SUCCESS2],
    ]);
    // No click in this level: only the error and success clips.
    expect(h.sound.log.map((e) => e.clip)).toEqual([ERROR_CLIP, ERROR_CLIP, ERROR_CLIP, "success"]);
  });

  it("a touch begun on 你 and lifted elsewhere wins nothing; one begun on a person and lifted on 你 neither", async () => {
    const { level, you, people, failures } = await play();
    h.touch.down(you);
    h.touch.up(0, { x: 0, y: -500 });
    h.touch.down(people[1]!);
    h.touch.up(0, you);
    await h.run(1, DT);
    expect([level.only1, you.opacity, failures()]).toEqual([true, 0, 0]);
  });

  it("a second finger: lifting a person after 你 has won counts nothing, and two people at once count twice", async () => {
    const { you, people, events, failures } = await play();
    h.touch.down(people[0]!, 1);
    h.touch.down(people[2]!, 2);
    h.touch.up(1, people[0]);
    h.touch.up(2, people[2]);
    expect(failures()).toBe(2);
    h.touch.down(people[1]!, 1);
    tapAt(h, you);
    h.touch.up(1, people[1]);
    for (const person of people) tapOffCentre(h, person);
    await h.run(3, DT);
    expect(failures()).toBe(2);
    expect(events.map(([, e]) => e)).toEqual([LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]);
  });

  it.each([
    { solvedAt: null, sent: [60.5] },
    { solvedAt: 59, sent: [] },
  ])(
    "game_tip3 once after 60 s on the second clock, only unsolved (solved at $solvedAt)",
    async ({ solvedAt, sent }) => {
      const { level, you, events } = await play();
      if (solvedAt !== null) {
        await h.run(solvedAt, 0.5);
        tapAt(h, you);
      }
      await h.run(200 - (solvedAt ?? 0), 0.5);
      expect(events.filter(([, e]) => e.startsWith("game_tip"))).toEqual(sent.map((t) => [t, LevelEvent.TIP3]));
      expect(level.timer1).toBeCloseTo(200, 6);
    },
  );

  it("destroying the level with a wrong pop, a tap ring and the success under way leaves nothing alive", async () => {
    const { root, you, people } = await play();
    tapOffCentre(h, people[0]!);
    tapAt(h, you);
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
