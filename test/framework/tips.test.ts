/*
 * Checks the toast queue-of-one in Tips: a toast is made by an installed maker, put on the scene
 * root, and removed after its time. The maker here returns a node named after the text, so the
 * root's child names tell which toast is visible. Showing is asynchronous, so each test flushes
 * promises first and then runs the harness clock, which flushing does not move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { TIPS_LAYER, Tips } from "../../src/framework/tips";

let h: Harness;
let tips: Tips;

beforeEach(() => {
  h = createHarness();
  tips = new Tips();
  tips.setMaker((text) => new Node(text));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const flush = () => new Promise((r) => setImmediate(r));
const onScreen = () => h.root.children.map((c) => c.name);

describe("toasts", () => {
  it("shows a toast above everything for two seconds by default", async () => {
    h.root.add(new Node("Node Popups"));
    tips.show("暂无广告，敬请期待!");
    await flush();
    expect(onScreen()).toEqual(["Node Popups", "暂无广告，敬请期待!"]);
    expect(tips.current!.layer).toBe(TIPS_LAYER);
    await h.run(1.9);
    expect(tips.current).not.toBeNull();
    await h.run(0.1);
    expect(onScreen()).toEqual(["Node Popups"]);
    expect(h.live().timers).toBe(0);
  });

  it("keeps a toast for the seconds given", async () => {
    tips.show("已开启无广告模式", 3);
    await flush();
    await h.run(2.5);
    expect(onScreen()).toEqual(["已开启无广告模式"]);
    await h.run(0.5);
    expect(onScreen()).toEqual([]);
  });

  it("replaces the toast on screen, and the new one keeps its full time", async () => {
    tips.show("first");
    await flush();
    await h.run(1.5);
    // The first toast has 0.5 s left here; if its timer survived, it would cut the second one
    // short during the next second.
    tips.show("second");
    await flush();
    expect(onScreen()).toEqual(["second"]);
    await h.run(1);
    expect(onScreen()).toEqual(["second"]);
    await h.run(1);
    expect(onScreen()).toEqual([]);
  });

  it("drops a toast whose picture arrives after a newer toast was asked for", async () => {
    // Assigned inside the promise executor, so it exists only once show has called the maker for
    // "slow".
    let release!: () => void;
    tips.setMaker((text) =>
      text === "slow" ? new Promise<Node>((r) => (release = () => r(new Node(text)))) : new Node(text),
    );
    tips.show("slow");
    tips.show("fast");
    await flush();
    release();
    await flush();
    expect(onScreen()).toEqual(["fast"]);
    await h.step();
    // Only the fast toast is counted: the late node is destroyed, not just left off the screen.
    expect(h.live().nodes).toBe(1);
  });

  it("only logs the text until a maker is installed", async () => {
    tips.setMaker(null);
    tips.show("请先通过上一个关卡!");
    await flush();
    expect(onScreen()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith("[tips] 请先通过上一个关卡!");
  });
});
