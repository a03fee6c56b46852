// Level -175 ("打开保险箱。") played from its prefab: the blocks write their digits into the cells with the
// next cell's marker blinking; a short or wrong code pops the wrong mark (one failure per confirm, a second
// confirm restarting the pop) and the cells clear when it hides, 0.8 s after the last confirm; K, E, Y and
// confirm open the safe, with "game_success1" 1.2 s and "game_success2" 3.5 s later, and nothing answers
// after that but the decoys' click.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { ERROR_POP_TIME } from "../../src/common/own-pop-up";
import { Label } from "../../src/engine/render/label";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_175 } from "../../src/levels/ch07-10/mirku_qen_level-175";
import "../../src/levels/ch07-10/index";
import { now, playLevel, round, tapAt } from "./play-level";

const DT = 0.05;
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -175, mirku_qen_level_175);
  const { root, level } = played;
  const tapDigits = (...digits: string[]): void => {
    for (const d of digits) tapAt(h, level.goodsRootNode!.child(d)!);
  };
  const cells = (): string[] => level.answerNode!.children.map((c) => c.children[0]!.getComponent(Label)!.text);
  const clicks = (): number => h.sound.log.filter((e) => e.clip === "click").length;
  const confirm = (): void => tapAt(h, root.child("btnOk")!);
  const reset = (): void => tapAt(h, root.child("btnReset")!);
  return { ...played, tapDigits, cells, clicks, confirm, reset };
}

describe("mirku_qen_level-175", () => {
  it("walkthrough: K, E and Y write 9, 5, 3 and confirm opens the safe", async () => {
    const { level, root, tapDigits, cells, confirm, events, failures, clicks } = await play();
    const markers = level.tipNode!.children;
    tapDigits("9", "5");
    expect(cells()).toEqual(["9", "5", ""]);
    await h.run(0.6, DT);
    // The third marker blinks, the others stand.
    expect(markers[2]!.opacity).toBeLessThan(255);
    expect([markers[0]!.opacity, markers[1]!.opacity]).toEqual([255, 255]);
    tapDigits("3", "1");
    expect(cells()).toEqual(["9", "5", "3"]);
    const before = clicks();
    confirm();
    const confirmed = now();
    expect(clicks()).toBe(before + 1);
    expect(root.child("code")!.active).toBe(true);
    expect(level.answerNode!.active).toBe(false);
    // Nothing but the decoys answers now.
    confirm();
    tapDigits("2");
    tapAt(h, level.bgNode!.children[0]!);
    expect(clicks()).toBe(before + 2);
    await h.run(4, DT);
    expect(events).toEqual([
      [round(confirmed + 1.2), LevelEvent.SUCCESS1],
      [round(confirmed + 3.5), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(0);
    expect(level.rightNode!.order).toBe(root.childCount - 1);
  });

  it("a short code is wrong; a second confirm restarts the pop; the cells clear when the mark hides", async () => {
    const { level, tapDigits, cells, confirm, failures } = await play();
    const mark = level.errorNode!;
    tapDigits("9", "5");
    confirm();
    await h.run(0.4, DT);
    confirm();
    const last = now();
    expect(failures()).toBe(2);
    expect(mark.scale).toBe(0);
    // Digits entered while the mark shows are cleared with the rest.
    tapDigits("3");
    expect(cells()).toEqual(["9", "5", "3"]);
    await h.run(round(last + ERROR_POP_TIME - now()) - DT, DT);
    expect(mark.active).toBe(true);
    await h.run(DT, DT);
    expect(mark.active).toBe(false);
    expect(cells()).toEqual(["", "", ""]);
    expect(level.entries).toEqual([]);
  });

  // After a wrong code, the confirm's own click comes before the reset's.
  it.each([
    { what: "the reset button", press: "reset" as const, clicks: 1, failures: 0 },
    { what: "the reset after a wrong code", press: "confirm" as const, clicks: 2, failures: 1 },
  ])("$what clicks and empties the cells", async ({ press, clicks: expected, failures: wrong }) => {
    const played = await play();
    const { tapDigits, cells, clicks, failures } = played;
    tapDigits("1", "2", "0");
    const before = clicks();
    played[press]();
    await h.run(ERROR_POP_TIME + DT, DT);
    expect(cells()).toEqual(["", "", ""]);
    expect(clicks() - before).toBe(expected);
    expect(failures()).toBe(wrong);
  });
});
