// The runner takes a level as won from the moment its answer is given, not when its success mark shows:
// stand-in levels of each kind of the level kit, whose "Answer" node gives the answer.
import { afterEach, expect, it, vi } from "vitest";
import { bundle } from "../../src/engine/assets";
import { Component, registerComponent } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import type { NodeData } from "../../src/engine/prefab";
import { DragRevealLevel } from "../../src/common/families/drag-reveal";
import { StandaloneLevel } from "../../src/common/families/standalone-level";
import "../../src/common/level-base";
import { mirku_level_base } from "../../src/common/level-base/level-base";
import { mirku_level_baselevel } from "../../src/common/level-base/base-level";
import { levelPrefabPath } from "../../src/screens/level/events";
import { user } from "../../src/framework/user";
import { defineLevels, freshShell, mountLevelScreen, openPopups, type Shell } from "./level-fixture";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Seconds of the level's own show between the answer and its success mark. */
const SHOW = 1;

/**
 * Registers with the component as owner, and does nothing if the level has no "Answer" child.
 */
const onAnswer = (c: Component, fn: () => void): void => {
  c.node.child("Answer")?.on("touch-end", fn, c);
};

/**
 * The base is told at once that the answer is right and is handed the delay, so it is the base
 * that holds back the mark for a second.
 */
class BaseAnswer extends Component {
  override onLoad(): void {
    onAnswer(this, () => this.node.getComponent(mirku_level_base)?.gameRight(SHOW));
  }
}
registerComponent("test_solved_base", BaseAnswer);

/**
 * Sets the state to won before calling `gameRight`, which gets no delay here; the wait before the
 * mark is the small base's own.
 */
class SmallBaseAnswer extends Component {
  override onLoad(): void {
    const base = this.node.getComponent(mirku_level_baselevel);
    onAnswer(this, () => {
      if (!base) return;
      base.gameState = 1;
      base.gameRight();
    });
  }
}
registerComponent("test_solved_small_base", SmallBaseAnswer);

/**
 * Works without a base component: `isEnd` is set with the answer and the mark follows a second
 * later. In between, `isEnd` is what shows that the level is won.
 */
class StandaloneAnswer extends StandaloneLevel {
  override onLoad(): void {
    onAnswer(this, () => {
      this.isEnd = true;
      this.after(SHOW, () => this.playRightAction());
    });
  }
}
registerComponent("test_solved_standalone", StandaloneAnswer);

class RevealAnswer extends DragRevealLevel {
  override onLoad(): void {
    // This override does not call the inherited `onLoad`, so the link to the base is set here by
    // hand.
    this.gameBase = this.node.getComponent(mirku_level_base);
    onAnswer(this, () => {
      // The win begins with the answer and ends after the show, so the video in the test below
      // finishes between the two calls.
      this.beginWin();
      this.after(SHOW, () => this.endWin());
    });
  }
}
registerComponent("test_solved_reveal", RevealAnswer);

function kitLevel(...components: string[]): NodeData {
  return {
    name: "Level 1",
    width: 750,
    height: 1334,
    components: components.map((type) => ({ type })),
    children: [{ name: "Answer", width: 200, height: 120 }],
  };
}

/**
 * Keeps just the reports of a skip, a win or a hint, so an empty list means that the level has not
 * been paid for in any of these ways.
 */
const paid = (s: Shell) => s.names().filter((n) => /^XVQ_normal_(Skip|Win|Tips)$/.test(n));

it.each([
  ["a level base's delayed mark", ["mirku_level_base", "test_solved_base"]],
  ["the small level base's mark", ["mirku_level_baselevel", "test_solved_small_base"]],
  ["a standalone script's own show", ["test_solved_standalone"]],
  ["a drag-and-reveal win animation", ["mirku_level_base", "test_solved_reveal"]],
])("rewards no skip whose video ends after the answer, during %s", async (_kind, components) => {
  const s = await freshShell();
  bundle("level").define(levelPrefabPath(1), "prefab", () => kitLevel(...components));
  defineLevels(5);
  const screen = await mountLevelScreen(s);
  const marks: string[] = [];
  // The array is both the record of events and the owner key, by which `offAll` later removes the
  // listener.
  bus.on("game_success1", () => marks.push("game_success1"), marks);
  // The video is started by the skip button and runs for 0.3 seconds while the answer is tapped.
  // After 0.4 seconds it has ended, but the mark, due at about 1 second, has not shown.
  s.dev.videoSeconds = 0.3;
  await s.h.touch.tap(screen.button("Button Skip"));
  await s.h.touch.tap(screen.instance()!.child("Answer")!);
  await s.settle(0.4);
  // The finish report proves that the video ran to its end, so the missing skip reward is due to
  // the given answer.
  expect([s.names().includes("XVQ_VideoAllFinish"), marks, openPopups(s), paid(s)]).toEqual([true, [], [], []]);
  // Nor does a hint or the skip button do anything now.
  user.set("key", 1);
  await s.h.touch.tap(screen.button("Button Tips"));
  await s.h.touch.tap(screen.button("Button Skip"));
  await s.settle(5);
  bus.offAll(marks);
  // One mark, one popup and one win report, progress raised once to 1, and the key still unspent
  // although the hint button was tapped.
  expect([marks, openPopups(s), paid(s), user.get("key"), user.get("levels")]).toEqual([
    ["game_success1"],
    ["Node Result"],
    ["XVQ_normal_Win"],
    1,
    { normal: 1 },
  ]);
});
