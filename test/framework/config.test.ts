/*
 * Checks the shipped game tables and the loader that serves them. The first group reads real
 * tables through the shared `config` object and pins their row counts, order, column names and
 * special rows, so a data edit that shifts a row fails here. The second group builds its own
 * `Config` over a `Bundle` of hand-made loaders, which lets a case delay, break or repair a table
 * at will. Both groups go through the same `get`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bundle } from "../../src/engine/assets";
import { ConfigName } from "../../src/framework/constant";
import {
  Config,
  MODE_KEYS,
  config,
  filterTable,
  type ChapterTitleRow,
  type LevelRow,
  type ModeRow,
} from "../../src/framework/config";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A level table's key is the prefix followed by the mode's `model` text, so those strings double
 * as table names.
 */
const levelTable = (mode: string) => config.get<LevelRow>(ConfigName.LEVEL_PREFIX + mode);

describe("shipped tables", () => {
  it("lists the six modes in opening order with their names and buttons", async () => {
    const theme = await config.get<ModeRow>(ConfigName.THEHE);
    expect(theme.map((r) => [r.id, r.model, r.name, r.type])).toEqual([
      [1, "normal", "脑力模式", 1],
      [2, "jielongcheckpoints", "脑力接龙", 0],
      [3, "lianxiancheckpoints", "脑力连线", 0],
      [4, "tiansecheckpoints", "脑洞填色", 3],
      [5, "pintucheckpoints", "头脑拼图", 4],
      [6, "boomcheckpoints", "头脑爆破", 2],
    ]);
    expect(theme.every((r) => r.picture === 123)).toBe(true);
    // Ties the mode table to the code's own key list: a mode added, removed or reordered in only
    // one of the two fails here.
    expect(theme.map((r) => r.model)).toEqual([...MODE_KEYS]);
  });

  it("has fifteen chapter titles in order", async () => {
    const titles = await config.get<ChapterTitleRow>(ConfigName.THEHE_TEXT);
    expect(titles.map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(titles[0]!.name).toBe("小试牛刀");
    expect(titles[14]!.name).toBe("惊为天人");
    // A set drops duplicates, so a size of 15 means no two chapters share a name.
    expect(new Set(titles.map((r) => r.name)).size).toBe(15);
  });

  it.each([
    ["normal", 200],
    ["jielongcheckpoints", 10],
    ["lianxiancheckpoints", 9],
    ["tiansecheckpoints", 10],
    ["pintucheckpoints", 10],
    ["boomcheckpoints", 8],
  ])("%s has %i well-formed rows numbered in play order", async (mode, count) => {
    const rows = await levelTable(mode);
    expect(rows).toHaveLength(count);
    rows.forEach((r, i) => {
      // Keys are sorted because their order in the data does not matter. A row must carry an empty
      // column as null; leaving the column out fails.
      expect(Object.keys(r).sort()).toEqual(["gid", "id", "isShock", "pass", "tips"]);
      // Ids run from 1 without gaps, so a row's index is its id minus 1. The cases below lean on
      // this: `rows[84]` is the row with id 85.
      expect(r.id).toBe(i + 1);
      expect(Number.isInteger(r.gid)).toBe(true);
      expect(typeof r.pass).toBe("string");
      expect(r.tips === null || typeof r.tips === "string" || typeof r.tips === "number").toBe(true);
      expect(r.isShock === null || r.isShock === 1).toBe(true);
    });
    if (mode !== "normal") {
      expect(rows.every((r) => r.tips === null)).toBe(true);
      expect(rows.every((r) => r.isShock === null)).toBe(true);
    }
  });

  it("marks the device-motion rows of the main mode and its numeric hints", async () => {
    const rows = await levelTable("normal");
    expect(rows.filter((r) => r.isShock === 1).map((r) => [r.id, r.gid])).toEqual([
      [86, 305],
      [167, -2145],
      [168, -2147],
      [169, -2149],
    ]);
    // The test is on the type, not on truthiness, because row 28's hint is the number 0 and would
    // otherwise be lost.
    const numeric = rows.filter((r) => typeof r.tips === "number").map((r) => [r.id, r.tips]);
    expect(numeric).toEqual([
      [28, 0],
      [163, 9],
      [173, 4],
      [174, 5],
    ]);
    expect(rows[1]!.tips).toBe("点击标题中的“蜗牛”。");
  });

  it("counts rows of the filtered table where device motion is unavailable", async () => {
    const rows = await levelTable("normal");
    // With motion available the very same array comes back, not a copy.
    expect(filterTable(rows, true)).toBe(rows);
    const filtered = filterTable(rows, false);
    // 200 rows less the four marked ones (86, 167, 168 and 169) leaves 196.
    expect(filtered).toHaveLength(196);
    // Up to row 85 the indices agree; every row after row 86 sits one index lower, after 169 four lower.
    expect(filtered.indexOf(rows[84]!)).toBe(84);
    expect(filtered.indexOf(rows[86]!)).toBe(85);
    // `rows[169]` has id 170 and all four marked rows come before it, so its index is 169 - 4 =
    // 165.
    expect(filtered.indexOf(rows[169]!)).toBe(165);
    expect(filtered.at(-1)).toBe(rows.at(-1));
  });

  it("answers the same frozen array every time", async () => {
    // Two overlapping requests and a later one must share one array. Because it is shared, it is
    // frozen, so no caller can change it for the others.
    const [a, b] = await Promise.all([levelTable("boomcheckpoints"), levelTable("boomcheckpoints")]);
    expect(a).toBe(b);
    expect(await levelTable("boomcheckpoints")).toBe(a);
    expect(Object.isFrozen(a) && Object.isFrozen(a[0])).toBe(true);
    expect(() => (a as LevelRow[]).push(a[0]!)).toThrow(TypeError);
  });
});

describe("Config", () => {
  function bundleOf(tables: Record<string, () => unknown>): Bundle {
    const b = new Bundle("test");
    for (const [path, load] of Object.entries(tables)) b.define(path, "json", load);
    return b;
  }

  it("answers calls in call order even when an earlier table arrives later", async () => {
    // The promise executor runs at once, so `release` is set before its first use; the `!` tells
    // the type checker so.
    let release!: (v: unknown) => void;
    const slow = new Promise((r) => (release = r));
    const c = new Config(bundleOf({ "t/slow": () => slow, "t/fast": () => [2] }));
    // Loads the fast table beforehand, so that below its answer is at hand while the slow one is
    // still pending.
    await c.get("t/fast");

    const order: string[] = [];
    const first = c.get("t/slow").then(() => order.push("slow"));
    const second = c.get("t/fast").then(() => order.push("fast"));
    release([1]);
    await Promise.all([first, second]);
    expect(order).toEqual(["slow", "fast"]);
  });

  it("rejects a table that is missing or not an array, keeps answering later calls, and retries", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Read on each load, so flipping it later turns the same loader from throwing to answering.
    let fail = true;
    const c = new Config(
      bundleOf({
        "t/object": () => ({ rows: [] }),
        "t/flaky": () => {
          if (fail) throw new Error("offline");
          return [1];
        },
        "t/ok": () => [3],
      }),
    );
    await expect(c.get("t/none")).rejects.toThrow(/no json "t\/none"/);
    await expect(c.get("t/object")).rejects.toThrow(/not a table/);
    await expect(c.get("t/flaky")).rejects.toThrow("offline");
    // A rejected call must not block the ones made after it.
    await expect(c.get("t/ok")).resolves.toEqual([3]);
    fail = false;
    // This resolves only if the earlier failure was not kept and the loader is run again.
    await expect(c.get("t/flaky")).resolves.toEqual([1]);
  });
});
