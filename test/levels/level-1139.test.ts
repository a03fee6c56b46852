// Level -1139 ("连线题。", script -100) played from its prefab, and the two-column matcher it carries: a drag
// from an item onto one of the other column links them; a link replaces every old link of the item where it
// ends; a complete wrong board shows the error pop and starts over when the mark hides; a right board runs
// the level's own success sequence once.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import {
  judgeLinks,
  LINK_COLOR,
  LINK_WIDTH,
  LineMatching,
  partnerOption,
  randomOrder,
  replaceLinks,
  linePoints,
} from "../../src/common/line-matching";
import { ERROR_POP_TIME } from "../../src/common/own-pop-up";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { tipPath } from "../../src/levels/level-module";
import { Graphics } from "../../src/engine/render/graphics";
import { Sprite } from "../../src/engine/render/sprite";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level_100 } from "../../src/levels/ch01-03/mirku_qen_level-100";
import { gesture } from "./drag-gesture";
import { now, playLevel, round } from "./play-level";

/**
 * Checks the matching rules first as plain functions on link names and pairs, then the same rules
 * through drags on the loaded level. A link's name is the item where the drag began followed by
 * the one where it ended, so "s0o1" and "o1s0" join the same items. In the level tests `link`
 * sends a whole drag within one frame, which lets the tests read the clock right beside it and get
 * the time of the report. The matcher's `gameState` goes to 2 while a wrong board is shown, back
 * to 0 when it restarts, and to 1 once the board is right.
 */
const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

async function play() {
  const played = await playLevel(h, -1139, mirku_qen_level_100);
  const matcher = played.root.getComponent(LineMatching)!;
  // The first letter picks the column: "s0" is found at subject/s0 and "o0" at option/o0.
  const item = (name: string): Node => played.root.find(name.startsWith("s") ? `subject/${name}` : `option/${name}`)!;
  // An item counts as lit while its own sprite is enabled.
  const lit = (name: string): boolean => item(name).getComponent(Sprite)!.enabled;
  /** One finger from item a to item b, no frame in between. */
  const link = (a: string, b: string) => gesture(h, [item(a).worldPos, item(b).worldPos]);
  return { ...played, matcher, item, lit, link };
}

describe("line matching rules", () => {
  // A link goes if either of its ends is the target. With target o1, both "s2o1" and "o1s1" are
  // removed, whichever way they were drawn, and "s0o0" stays.
  it.each([
    { lines: ["s2o1"], target: "o1", kept: [], removed: ["s2o1"] },
    { lines: ["s0o0", "s2o1", "o1s1"], target: "o1", kept: ["s0o0"], removed: ["s2o1", "o1s1"] },
    { lines: ["s0o0", "o2s1"], target: "o1", kept: ["s0o0", "o2s1"], removed: [] },
    { lines: ["s0o1", "s1o2"], target: "s0", kept: ["s1o2"], removed: ["s0o1"] },
  ])("a link ending at $target replaces $removed", ({ lines, target, kept, removed }) => {
    expect(replaceLinks(lines, target)).toEqual({ kept, removed });
  });

  const pair = (subject: string, option: string) => ({ subject, option });
  // Two links for three subjects leave the board open, even though both are right. In the last
  // case each subject has its partner, but the extra s0 to o1 makes the board wrong.
  it.each([
    { links: [pair("s0", "o0"), pair("s1", "o1")], verdict: "open" },
    { links: [pair("s0", "o0"), pair("s1", "o1"), pair("s2", "o2")], verdict: "right" },
    { links: [pair("s0", "o1"), pair("s1", "o0"), pair("s2", "o2")], verdict: "wrong" },
    // A subject with two links is no one-to-one board.
    { links: [pair("s0", "o0"), pair("s0", "o1"), pair("s1", "o1"), pair("s2", "o2")], verdict: "wrong" },
  ])("judges $links as $verdict", ({ links, verdict }) => {
    expect(judgeLinks(links, ["s0", "s1", "s2"], partnerOption)).toBe(verdict);
  });

  it("randomOrder takes element k and fills its place from the end", () => {
    const picks = [0.5, 0.9, 0.1];
    // From [0, 1, 2], 0.5 gives k = 1 and takes 1, and the last element 2 fills the gap. From [0,
    // 2], 0.9 gives k = 1 and takes 2. Only 0 is left, hence [1, 2, 0].
    expect(randomOrder(3, () => picks.shift()!)).toEqual([1, 2, 0]);
    // `seed` only counts the runs and is not passed on; each run draws its own random order. The
    // copy is sorted, so the check is that no element is lost or doubled.
    for (let seed = 0; seed < 20; seed++) expect([...randomOrder(5)].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe("mirku_qen_level-1139", () => {
  it("walkthrough: a wrong board pops the error mark and starts over; the right board wins once", async () => {
    const { matcher, link, lit, events, failures, level, root } = await play();
    expect(level.lineMatching).toBe(matcher);
    link("s0", "o1");
    link("s1", "o0");
    expect(failures()).toBe(0);
    // Read before the last link, but no frame passes during it, so this is also the time of the
    // report.
    const reported = now();
    link("s2", "o2");
    expect(failures()).toBe(1);
    expect(level.errorNode!.active).toBe(true);
    // The board takes no link during the error pop, so the restart cannot wipe a board fixed meanwhile.
    await h.run(0.2, DT);
    expect(matcher.gameState).toBe(2);
    link("s0", "o0");
    link("s1", "o1");
    // Sorted because the order of the links is not part of the rule. The two links tried during
    // the pop have left no trace.
    expect(matcher.linkNames.sort()).toEqual(["s0o1", "s1o0", "s2o2"]);
    // Together with the 0.2 s above this stops one frame before the pop ends, with the wrong links
    // still in place. The next frame clears them, 0.8 s after the report.
    await h.run(ERROR_POP_TIME - 0.2 - DT, DT);
    expect(matcher.linkNames).toHaveLength(3);
    await h.run(DT, DT);
    expect(round(now() - reported)).toBe(0.8);
    expect(matcher.linkNames).toEqual([]);
    expect(["s0", "s1", "s2", "o0", "o1", "o2"].some(lit)).toBe(false);
    expect(matcher.gameState).toBe(0);

    // From the options' side as well: a drag from o1 to s1 links them.
    link("s0", "o0");
    link("o1", "s1");
    const won = now();
    // The board is right although o1 to s1 was drawn from the option's side: the direction of a
    // link does not matter to the verdict.
    link("s2", "o2");
    expect(matcher.gameState).toBe(1);
    // Nothing links after a right board, and no touch end reports it again.
    link("s0", "o2");
    expect(matcher.linkNames.sort()).toEqual(["o1s1", "s0o0", "s2o2"]);
    await h.run(4, DT);
    expect(failures()).toBe(1);
    expect(events).toEqual([
      [round(won + 0.7), LevelEvent.SUCCESS1],
      [round(won + 3), LevelEvent.SUCCESS2],
    ]);
    // The success mark must be the last child of the root, so that it is drawn over the others.
    expect(level.rightNode!.order).toBe(root.childCount - 1);
  });

  it("a link ending at an item replaces its old links and frees their other ends", async () => {
    const { matcher, link, lit, root } = await play();
    link("s2", "o1");
    link("s0", "o1");
    expect(matcher.linkNames).toEqual(["s0o1"]);
    // s2 goes dark because its only link was replaced; o1 stays lit through its new link to s0.
    expect([lit("s2"), lit("s0"), lit("o1")]).toEqual([false, true, true]);
    const g = root.find("result/s0o1")!.getComponent(Graphics)!;
    expect([g.lineWidth, g.strokeColor]).toEqual([LINK_WIDTH, { r: 0, g: 182, b: 255, a: 255 }]);
    expect(LINK_COLOR).toBe("#00b6ff");
    const [a, b] = linePoints.get(g)!;
    // The line's points are in the space of the result node and have to be turned into world space
    // before they can be compared. The line ends at the item's second child, not at the item's own
    // position.
    expect(root.find("result")!.toWorld(b!)).toEqual(root.find("option/o1")!.children[1]!.worldPos);
    expect(a).toBeDefined();
    // o1 now ends two lines (s0o1, o1s2); a link from s1 to o1 replaces both.
    link("o1", "s2");
    // Only the item where a drag ends loses its old links. This drag ended at s2, so o1 keeps its
    // link to s0.
    expect(matcher.linkNames.sort()).toEqual(["o1s2", "s0o1"]);
    link("s1", "o1");
    expect(matcher.linkNames).toEqual(["s1o1"]);
    expect([lit("s0"), lit("s2"), lit("s1")]).toEqual([false, false, true]);
  });

  it("one drag makes one link; events with two fingers change nothing", async () => {
    const { matcher, item } = await play();
    const path = ["o0", "o1", "o2"].map((n) => item(n).worldPos);
    h.touch.down(item("s0").worldPos);
    for (const p of path) h.touch.move(p);
    h.touch.up(0);
    // The first item of the other column that the finger reaches takes the link; moving on over o1
    // and o2 adds none.
    expect(matcher.linkNames).toEqual(["s0o0"]);
    h.touch.down(item("s1").worldPos, 0);
    h.touch.down({ x: 0, y: -600 }, 1);
    h.touch.move(item("o1").worldPos, 0);
    expect(matcher.linkNames).toEqual(["s0o0"]);
    // No line is being drawn either while two fingers are down.
    expect(matcher.graphics!.drawCount).toBe(0);
    h.touch.up(1);
    h.touch.up(0);
    await h.step(DT);
    expect(matcher.linkNames).toEqual(["s0o0"]);
  });

  it("a second finger on an item makes no link from where the first finger started", async () => {
    const { matcher, item, link } = await play();
    const o2 = item("o2").worldPos;
    h.touch.down(item("s0").worldPos, 0);
    h.touch.down(o2, 1);
    h.touch.up(0);
    h.touch.move({ x: o2.x + 5, y: o2.y }, 1);
    h.touch.move(item("s1").worldPos, 1);
    h.touch.up(1);
    // Neither s0 to o2 nor o2 to s1 may appear, although the second finger stayed down and reached
    // s1 alone.
    expect(matcher.linkNames).toEqual([]);
    // A fresh drag with one finger links at once, so the mixed touches left nothing behind that
    // blocks the board.
    link("s0", "o2");
    expect(matcher.linkNames).toEqual(["s0o2"]);
  });

  it("its picture hint shows each shadow joined to its own animal", async () => {
    const tip = instantiate(await bundle("level").load<Prefab>(tipPath(-1139), "prefab"));
    const pairs = [0, 1, 2].map((k) => [`shadow${k}`, `line${k}`, `animal${k}`].map((n) => tip.child(n)!.y));
    // Shadow, line and animal with the same number must share one height: a set of their three y
    // values then has a single member.
    for (const ys of pairs) expect(new Set(ys).size).toBe(1);
    tip.destroy();
  });

  it("destroying the level mid-game leaves nothing alive", async () => {
    const { root, link } = await play();
    link("s0", "o1");
    link("s1", "o0");
    // This completes a wrong board, so the level is destroyed while the error pop is up and the
    // restart still pending.
    link("s2", "o2");
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
