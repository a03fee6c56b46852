// Level -1599 ("补全动物的英文名字") played from its prefab: a letter dropped over its own word flies into the
// gap and its animal jumps for joy; over another word or anywhere else it jumps back and floats again; the
// fourth letter in place wins at once. A letter let go while another flies in stays where it was let go.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent, MARK_POP, SUCCESS_HOLD } from "../../src/common/level-base";
import { bus } from "../../src/engine/emitter";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { FloatEffect } from "../../src/common/other";
import "../../src/levels/ch04-06/index";
import { mirku_qen_level_1599, PLACE_TIME } from "../../src/levels/ch04-06/mirku_qen_level-1599";
import { now, playLevel, round } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -1599, mirku_qen_level_1599);
  const { level } = played;
  const letter = (k: number): Node => level.chooseNode!.children[k]!;
  const word = (k: number): Node => level.wordNode!.children[k]!;
  /** Finger `id` takes letter k and carries it onto the centre of node `onto`; `lift` lets go there. */
  const carry = (k: number, onto: Node, id = 0, lift = true) => {
    h.touch.down(letter(k), id);
    h.touch.move(onto.worldPos, id);
    if (lift) h.touch.up(id, onto.worldPos);
  };
  const gapOf = (k: number) => letter(k).parent!.toLocal(word(k).children[0]!.worldPos);
  const anim = (k: number) => level.spines[k]!.current(0)?.name;
  return { ...played, letter, word, carry, gapOf, anim };
}

const clicks = () => h.sound.log.filter((e) => e.clip === "click").length;

describe("mirku_qen_level-1599", () => {
  it("walkthrough: a letter on another word goes back; each on its own word flies in; the fourth wins", async () => {
    const { level, letter, word, carry, gapOf, anim, events, failures } = await play();
    expect([0, 1, 2, 3].map(anim)).toEqual(["stand", "stand", "stand", "stand"]);
    const start = letter(0).pos;
    carry(0, word(1));
    expect(letter(0).pos).toEqual(start);
    const float = letter(0).children[0]!.getComponent(FloatEffect)!;
    expect(float.isStop).toBe(false);
    await h.run(0.5, DT);
    expect(letter(0).children[0]!.y).not.toBe(float.originPos.y);
    for (const k of [0, 1, 2]) {
      carry(k, word(k));
      expect(anim(k)).toBe("happy");
      await h.run(PLACE_TIME, DT);
      expect(letter(k).pos).toEqual(gapOf(k));
    }
    expect(level.gameCounter).toBe(3);
    const won = now();
    carry(3, word(3));
    await h.run(PLACE_TIME, DT);
    expect(level.isEnd).toBe(true);
    // A placed letter no longer moves; every touch still clicks, the animals too.
    const before = clicks();
    carry(0, word(3));
    h.touch.down(level.nodeClicks[1]!);
    h.touch.up(0);
    expect([letter(0).pos, clicks()]).toEqual([gapOf(0), before + 2]);
    await h.run(MARK_POP + SUCCESS_HOLD, DT);
    expect(events).toEqual([
      [round(won + PLACE_TIME), LevelEvent.SUCCESS1],
      [round(won + PLACE_TIME + MARK_POP + SUCCESS_HOLD), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
  });

  it("a letter let go while another flies into its gap stays where it was let go, and can be taken again", async () => {
    const { level, letter, word, carry, gapOf } = await play();
    carry(1, word(1), 1, false);
    carry(0, word(0), 0);
    expect(level.isTween).toBe(true);
    h.touch.up(1, word(1).worldPos);
    const dropped = letter(1).pos;
    await h.run(PLACE_TIME, DT);
    expect([letter(1).pos, level.gameCounter]).toEqual([dropped, 1]);
    h.touch.down(letter(1), 2);
    h.touch.up(2);
    await h.run(PLACE_TIME, DT);
    expect([letter(1).pos, level.gameCounter]).toEqual([gapOf(1), 2]);
  });

  it("a second finger on a held letter neither moves nor drops it", async () => {
    const { letter, word, gapOf } = await play();
    const start = letter(2).worldPos;
    h.touch.down(start, 0);
    h.touch.move({ x: start.x, y: start.y + 40 }, 0);
    h.touch.down(letter(2), 1);
    h.touch.move(word(0).worldPos, 1);
    h.touch.up(1, word(0).worldPos);
    expect(letter(2).worldPos).toEqual({ x: start.x, y: start.y + 40 });
    h.touch.move(word(2).worldPos, 0);
    h.touch.up(0, word(2).worldPos);
    await h.run(PLACE_TIME, DT);
    expect(letter(2).pos).toEqual(gapOf(2));
  });

  it("destroying the level while a letter flies in leaves nothing alive", async () => {
    const { root, word, carry } = await play();
    carry(0, word(0));
    await h.step(DT);
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
