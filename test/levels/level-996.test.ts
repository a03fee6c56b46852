// Level -996 ("这四种动物，谁跑得最快") played from its prefab: the ant, the turtle and the snail are wrong moves
// on the base's background, the person's button wins with the base's own timing, and "game_tip3" goes out
// once after the quiet time of the level settings, only while unsolved.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { mirku_common } from "../../src/common/settings";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_996 } from "../../src/levels/ch01-03/mirku_qen_level-996";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

const play = () => playLevel(h, -996, mirku_qen_level_996);

function tap(at: Node): void {
  h.touch.down(at);
  h.touch.up(0, at);
}

describe("mirku_qen_level-996", () => {
  it("walkthrough: the three animals are wrong where they are tapped, the person wins at once", async () => {
    const { root, level, events, failures } = await play();
    expect(root.child("title")!.getComponent(Label)!.text).toBe("这四种动物，谁跑得最快");
    const base = level.gameBase!;
    for (const [i, name] of ["ant", "turtle", "snail"].entries()) {
      const runner = root.child(name)!;
      tap(runner);
      expect(failures()).toBe(i + 1);
      const p = root.toLocal(runner.worldPos);
      expect([base.wrongNode!.x, base.wrongNode!.y]).toEqual([p.x, p.y]);
      await h.run(1, DT);
    }
    const won = now();
    tap(root.child("people")!);
    await h.run(2, DT);
    expect(events).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    // Solved: neither the runners nor the person do anything more.
    tap(root.child("ant")!);
    tap(root.child("people")!);
    await h.run(2, DT);
    expect(failures()).toBe(3);
    expect(events).toHaveLength(2);
    // The stars on the prefab are not the level's.
    expect(root.child("star")!.active).toBe(false);
  });

  it.each([
    { solvedAt: null, tips: 1 },
    { solvedAt: 70, tips: 1 },
    { solvedAt: 50, tips: 0 },
  ])(
    "sends game_tip3 once after the quiet time, only while unsolved (solved at $solvedAt)",
    async ({ solvedAt, tips }) => {
      const { root, events } = await play();
      const limit = mirku_common.tipBtnQuackTime;
      if (solvedAt !== null) {
        await h.run(solvedAt, 0.5);
        tap(root.child("people")!);
      }
      await h.run(2 * limit - (solvedAt ?? 0), 0.5);
      const sent = events.filter(([, e]) => e === LevelEvent.TIP3);
      expect(sent).toHaveLength(tips);
      if (tips) expect(sent[0]![0]).toBe(limit + 0.5);
    },
  );

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { root } = await play();
    tap(root.child("snail")!);
    tap(root.child("people")!);
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
