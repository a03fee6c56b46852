/*
 * Shows toasts on a bare harness, without booting the game, and checks their layout, their fading
 * and what remains afterwards. `installToast` registers the maker that `tips.show` uses; the node
 * is made asynchronously, so each test flushes promises before reading `tips.current` and then
 * moves game time with `h.run`. The last cases call `makeToast` directly to choose the duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { artFrame } from "../../src/engine/art";
import { Label } from "../../src/engine/render/label";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import { TIPS_LAYER, tips } from "../../src/framework/tips";
import { Toast, installToast, makeToast } from "../../src/screens/tips/toast";

let h: Harness;

beforeEach(() => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  installToast();
});

afterEach(() => {
  // `tips` is shared by all tests in this file, so the maker is taken out again after each.
  tips.setMaker(null);
  vi.restoreAllMocks();
});

/**
 * `setImmediate` fires after the pending promise callbacks, so the toast gets made without any
 * game time passing and can be seen at opacity 0.
 */
const flush = () => new Promise((r) => setImmediate(r));
const toasts = () => h.root.children.filter((c) => c.name === "Node Tips");
const textOf = (n = tips.current!) => n.getComponent(Toast)!.text;

describe("toast", () => {
  it("draws the text white on the dark panel, which fits it, low in the middle above everything", async () => {
    tips.show("暂无广告，敬请期待!");
    await flush();
    const node = tips.current!;
    expect([node.name, textOf(node), node.layer]).toEqual(["Node Tips", "暂无广告，敬请期待!", TIPS_LAYER]);
    expect(node.x).toBe(0);
    expect(node.y).toBeLessThan(-200);

    const bg = node.child("Sprite Background")!;
    const label = bg.child("Label Text")!;
    const sprite = bg.getComponent(Sprite)!;
    expect([sprite.frame, sprite.mode]).toEqual([artFrame("toast"), "sliced"]);
    expect(label.color).toMatchObject({ r: 255, g: 255, b: 255 });
    expect(label.width).toBeGreaterThan(0);
    // The panel leaves 40 units on each side of the text and 22 above and below it.
    expect(bg.width).toBeCloseTo(label.width + 80, 5);
    expect(bg.height).toBeCloseTo(label.height + 44, 5);
    expect(label.pos).toEqual({ x: 0, y: 0 });
  });

  it("wraps a text too wide for the screen and grows the panel downwards", async () => {
    tips.show("这是一条很长很长的提示文字，用来确认提示框在文字太长的时候会换行显示");
    await flush();
    const label = tips.current!.find("Sprite Background/Label Text")!;
    const lines = label.getComponent(Label)!.lines.length;
    expect(label.width).toBe(600);
    expect(lines).toBeGreaterThan(1);
    // Each line adds 44 units to the same 44 of padding: two lines give 132.
    expect(label.parent!.height).toBeCloseTo(lines * 44 + 44, 5);
  });

  it("fades in, stays, fades out by the end of its time and then leaves nothing alive", async () => {
    tips.show("恭喜获得1把钥匙!");
    await flush();
    const node = tips.current!;
    expect(node.opacity).toBe(0);
    // The samples fall at 0.1 s (about half faded in), 0.2 s (full), 1.7 s (still full), 1.85 s
    // (partly faded out) and 2 s (gone).
    await h.run(0.1);
    expect(node.opacity).toBeGreaterThan(100);
    expect(node.opacity).toBeLessThan(160);
    await h.run(0.1);
    expect(node.opacity).toBe(255);
    await h.run(1.5);
    expect(node.opacity).toBe(255);
    await h.run(0.15);
    expect(node.opacity).toBeLessThan(255);
    expect(node.opacity).toBeGreaterThan(100);
    await h.run(0.15);
    expect(tips.current).toBeNull();
    expect(toasts()).toEqual([]);
    await h.step();
    expect(h.live()).toMatchObject({ nodes: 0, timers: 0, tweens: 0, listeners: 0 });
  });

  it("replaces the toast on screen at once, and the new one fades in afresh", async () => {
    tips.show("first");
    await flush();
    const first = tips.current!;
    await h.run(1);
    tips.show("请先通过上一个关卡!");
    await flush();
    expect(toasts().map((n) => textOf(n))).toEqual(["请先通过上一个关卡!"]);
    expect(first.alive).toBe(false);
    expect(tips.current!.opacity).toBe(0);
    // The new toast gets its own full 2 s; the second already spent on the first does not count.
    await h.run(2);
    expect(toasts()).toEqual([]);
    await h.step();
    expect(h.live()).toMatchObject({ nodes: 0, timers: 0, tweens: 0 });
  });

  it.each([
    ["a longer toast", 3, 2.7],
    ["a toast shorter than its fades", 0.25, 0.05],
  ])("ends its fade with its time: %s", async (_, seconds, stillFull) => {
    const node = await makeToast("录屏时间过短，无法分享", seconds);
    h.root.add(node);
    // The long toast starts its fade-out 0.3 s before its end, at 2.7 s. The 0.25 s one is too
    // short for both fades, so at 0.05 s it only has to be visible.
    await h.run(stillFull);
    expect(node.opacity).toBeGreaterThan(0);
    await h.run(seconds - stillFull);
    // Nothing removes a node added by hand, so its final opacity can still be read.
    expect(node.opacity).toBe(0);
    expect(h.live().tweens).toBe(0);
  });
});
