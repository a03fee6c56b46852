// The level settings object and the quiet-time hint clock that reads it.
import { beforeEach, describe, expect, it } from "vitest";
import { IdleTip, LevelEvent } from "../../src/common/level-base";
import { createLevelSettings, mirku_common } from "../../src/common/settings";
import { Component, registerComponent } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import { configureEnv } from "../../src/engine/env";
import { Node } from "../../src/engine/node";
import { instantiate } from "../../src/engine/prefab";
import { createHarness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";

beforeEach(() => {
  createHarness();
});

describe("mirku_common", () => {
  it("is one read-only object, the same for every module that loads it", async () => {
    // A repeated import yields the module already loaded, so the shared object must be identical,
    // through the named and the default export alike.
    const again = await import("../../src/common/settings");
    expect(again.mirku_common).toBe(mirku_common);
    expect(again.default).toBe(mirku_common);
    expect(Object.isFrozen(mirku_common)).toBe(true);
    expect(mirku_common.tipBtnQuackTime).toBe(60);
    expect(mirku_common.isIpad).toBe(false);
  });

  it.each([
    ["a phone", 750, 1334, "", false],
    ["a tall phone", 1125, 2436, "", false],
    ["a 4:3 tablet", 1536, 2048, "", true],
    ["a tablet held sideways", 2048, 1536, "", true],
    ["an iPad by its user agent", 750, 1334, "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)", true],
  ])("isIpad on %s", (_, w, hgt, ua, expected) => {
    // The window and user agent are set before the factory is called, so each row gets settings of
    // its own. 1536 / 2048 is 0.75 and counts as a tablet either way round; in the last row the
    // agent decides despite a phone-sized window.
    view.setWindow(w, hgt);
    if (ua) configureEnv({ userAgent: ua });
    expect(createLevelSettings().isIpad).toBe(expected);
  });
});

describe("IdleTip", () => {
  it("emits game_tip3 once, on the first tick whose total exceeds the limit", () => {
    const heard: number[] = [];
    const owner = {};
    const tip = new IdleTip(2);
    bus.on(LevelEvent.TIP3, () => heard.push(tip.elapsed), owner);
    // The totals run 0.5, 1, 1.5, 2, 2.5. Reaching the limit of 2 exactly does not fire; 2.5 does.
    // The long last tick shows that it does not fire again.
    const fired = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 100].map((dt) => tip.tick(dt));
    expect(fired).toEqual([false, false, false, false, true, false, false]);
    // The listener reads 2.5, so elapsed is already updated when the event goes out.
    expect(heard).toEqual([2.5]);
    bus.offAll(owner);
  });

  it("waits tipBtnQuackTime by default", () => {
    const tip = new IdleTip();
    expect([tip.limit, tip.event]).toEqual([mirku_common.tipBtnQuackTime, "game_tip3"]);
  });

  it("a copy of a level gets its own clock", () => {
    class QuietLevel extends Component {
      tip = new IdleTip(1);
    }
    registerComponent("test_quiet_level", QuietLevel);
    const node = new Node("level");
    const level = node.attach(QuietLevel);
    level.tip.tick(0.6);
    // Copying the node must copy the clock object as well, with its 0.6 s so far. The copy then
    // reaches 1.2 s and fires, while the original gets to 0.7 s, below its limit of 1.
    const copy = instantiate(node).getComponent(QuietLevel)!;
    expect(copy.tip).not.toBe(level.tip);
    expect(copy.tip).toBeInstanceOf(IdleTip);
    expect(copy.tip.elapsed).toBe(0.6);
    expect([copy.tip.tick(0.6), level.tip.tick(0.1)]).toEqual([true, false]);
    node.destroy();
  });
});
