// The matching board of three columns on a small fixture: chains run through neighbouring columns, a link to
// an item of a finished chain deletes that chain, full chains are stored in column order, a wrong board turns
// its wrong chains red and reports once per judgement, a right board reports once and takes no more links.
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  addToChains,
  CHAIN_COLOR,
  chainIsRight,
  defineLinkLine,
  LineMatching2,
  LINK_LINE_PREFAB,
  WRONG_CHAIN_COLOR,
} from "../../src/common/line-matching";
import { bundle } from "../../src/engine/assets";
import { bus } from "../../src/engine/emitter";
import { parseColor } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { instantiate, Prefab, type NodeData } from "../../src/engine/prefab";
import { Graphics } from "../../src/engine/render/graphics";
import { createHarness, type Harness } from "../../src/engine/testing";
import { gesture } from "../levels/drag-gesture";
import "../../src/engine/render/sprite";

/**
 * Built anew before each test, so boards, finger state and counts of live objects do not carry
 * over from one case to the next.
 */
let h: Harness;
beforeEach(() => {
  h = createHarness();
});

/**
 * Column c stands at x = (c - 1) * 250, so columns 0, 1, 2 are at -250, 0 and 250, and items a, b,
 * c at y = 200, 0 and -200. With 120-unit squares the items never touch, so each point a gesture
 * visits lies on one item at most.
 */
const column = (c: number): NodeData => ({
  name: String(c),
  x: (c - 1) * 250,
  children: ["a", "b", "c"].map((name, i) => ({
    name,
    y: 200 - i * 200,
    width: 120,
    height: 120,
    components: [{ type: "Sprite" }],
  })),
});

async function board() {
  const levels = bundle("level");
  defineLinkLine(levels);
  const line = await levels.load<Prefab>(LINK_LINE_PREFAB, "prefab");
  const root = instantiate(
    new Prefab(
      "board",
      {
        name: "board",
        width: 750,
        height: 1334,
        components: [{ type: "Graphics" }, { type: "LineMatching2" }],
        children: [{ name: "columns", children: [0, 1, 2].map(column) }, { name: "result" }],
      },
      new Map(),
    ),
  );
  // The column root, result root and line prefab are filled in before the board joins the scene,
  // so they are there when its components start. The two callbacks can wait, as nothing is judged
  // before the first gesture.
  const m = root.getComponent(LineMatching2)!;
  m.subjectRootNode = root.child("columns");
  m.resultRootNode = root.child("result");
  m.resultPrefab = line;
  h.root.add(root);
  await h.step(0);
  const right = vi.fn();
  const error = vi.fn();
  m.gameRight = right;
  m.gameError = error;
  // A key is the column digit and the item letter, so "1b" finds columns/1/b. The same keys joined
  // by "-" form the stored chains.
  const at = (key: string): Node => root.find(`columns/${key[0]}/${key[1]}`)!;
  /** One finger through the items of the keys. */
  const chain = (...keys: string[]) =>
    gesture(
      h,
      keys.map((k) => at(k).worldPos),
    );
  // A drawn line's node is named after its chain, so undefined here also tells that the line is
  // gone.
  const lineColour = (name: string) => root.find(`result/${name}`)?.getComponent(Graphics)?.strokeColor;
  return { root, m, right, error, chain, lineColour };
}

describe("chain rules", () => {
  // In the third case 1a → 2b breaks up two full chains: the first holds 1a and the second holds
  // 2b, so both are dropped whole and 1a-2b remains. In the second case the new item goes in front
  // and the result is still written in column order.
  it.each([
    { chains: ["0a"], start: "0a", key: "1b", out: ["0a-1b"] },
    { chains: ["2a-1b"], start: "1b", key: "0c", out: ["0c-1b-2a"] },
    // The new link's items leave every other chain.
    { chains: ["0a-1a-2a", "0b-1b-2b", "1a"], start: "1a", key: "2b", out: ["1a-2b"] },
    { chains: ["0a-1a-2a", "0c"], start: "0c", key: "1b", out: ["0a-1a-2a", "0c-1b"] },
  ])("$chains with $start → $key gives $out", ({ chains, start, key, out }) => {
    expect(addToChains(chains, start, key, 3)).toEqual(out);
  });

  // A chain is right when its items share one letter: the c amid two b's fails the second case,
  // while a single item has nothing to disagree with.
  it.each([
    ["0a-1a-2a", true],
    ["0b-1c-2b", false],
    ["0c", true],
  ] as const)("%s is right: %s", (chain, right) => expect(chainIsRight(chain)).toBe(right));
});

describe("LineMatching2", () => {
  it("one drag runs 0 → 1 → 2 and closes the chain; the rubber band then stops", async () => {
    const { m, chain, lineColour } = await board();
    // The fourth item comes after the chain is full, so it neither joins nor replaces 1a.
    chain("0a", "1a", "2a", "1b");
    expect(m.currentMatchingData).toEqual(["0a-1a-2a"]);
    expect(lineColour("0a-1a-2a")).toEqual(parseColor(CHAIN_COLOR));
    expect(m.tempSwitch).toBe(false);
  });

  // In the first case 2a is refused and not kept for later: when 1a then links to 0a, the result
  // stays at two items. The next two start in the middle, where either neighbour may come first
  // and the last item joins at the other end.
  it.each([
    { path: ["0a", "2a", "1a"], chains: ["0a-1a"], why: "column 0 cannot link column 2" },
    { path: ["1a", "0b", "2c"], chains: ["0b-1a-2c"], why: "from column 1 to 0, then the column left over" },
    { path: ["1a", "2b", "0c"], chains: ["0c-1a-2b"], why: "from column 1 to 2, then the column left over" },
    { path: ["2c", "1b", "0a"], chains: ["0a-1b-2c"], why: "drawn from column 2, stored in column order" },
  ])("$why", async ({ path, chains }) => {
    const { m, chain } = await board();
    chain(...path);
    expect(m.currentMatchingData).toEqual(chains);
  });

  it("a link to an item of a finished chain deletes that chain and its line; a lone touch leaves nothing", async () => {
    const { m, chain, lineColour, root } = await board();
    chain("0a", "1a", "2a");
    // Taking 1a frees 0a and 2a as well, since the old chain goes as a whole and not just the
    // shared item.
    chain("0b", "1a");
    expect(m.currentMatchingData).toEqual(["0b-1a"]);
    expect(lineColour("0a-1a-2a")).toBeUndefined();
    chain("2c");
    expect(m.currentMatchingData).toEqual(["0b-1a"]);
    // The one child left is the line of 0b-1a; the touch on 2c must not leave a line node behind.
    expect(root.child("result")!.childCount).toBe(1);
  });

  it("a wrong board turns both wrong chains red and reports once; the right board reports once", async () => {
    const { m, chain, lineColour, right, error } = await board();
    chain("0a", "1a", "2a");
    chain("0b", "1c", "2b");
    // One chain is already wrong here, but the board is judged only once the third chain fills it.
    expect(error).not.toHaveBeenCalled();
    chain("0c", "1b", "2c");
    expect(error).toHaveBeenCalledTimes(1);
    expect(lineColour("0b-1c-2b")).toEqual(parseColor(WRONG_CHAIN_COLOR));
    expect(lineColour("0c-1b-2c")).toEqual(parseColor(WRONG_CHAIN_COLOR));
    expect(lineColour("0a-1a-2a")).toEqual(parseColor(CHAIN_COLOR));

    m.restart();
    expect(m.currentMatchingData).toEqual([]);
    for (const k of ["a", "b", "c"]) chain(`0${k}`, `1${k}`, `2${k}`);
    expect(right).toHaveBeenCalledTimes(1);
    expect(m.gameState).toBe(1);
    // If this link were taken, it would delete the a chain and the b chain and leave two chains,
    // so a length of 3 shows that the solved board refused it.
    chain("0a", "1b");
    expect(m.currentMatchingData).toHaveLength(3);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it("a second finger on an item neither starts a chain nor goes on with the first finger's", async () => {
    const { m, chain, root } = await board();
    const at = (key: string) => root.find(`columns/${key[0]}/${key[1]}`)!.worldPos;
    h.touch.down(at("0a"), 0);
    h.touch.down(at("1a"), 1);
    h.touch.up(0);
    // A small move inside 1a comes first, then the move to 2a. Neither may turn the second finger
    // into the drawing one, even though the first has already lifted.
    h.touch.move({ x: at("1a").x + 5, y: at("1a").y }, 1);
    h.touch.move(at("2a"), 1);
    h.touch.up(1);
    expect(m.currentMatchingData).toEqual([]);
    expect(root.child("result")!.childCount).toBe(0);
    // A fresh drag still links, so the ignored finger has not left the board locked.
    chain("0a", "1a");
    expect(m.currentMatchingData).toEqual(["0a-1a"]);
  });

  it("leaves nothing alive when the board goes", async () => {
    const { root, chain } = await board();
    chain("0a", "1a", "2a");
    root.destroy();
    await h.step();
    bus.clear();
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});
