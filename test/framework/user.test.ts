/*
 * Checks User's two stores: persistent fields, kept as JSON under prefixed storage keys, and run
 * values that live in memory only. Reads validate the stored text and fall back to defaults, and a
 * set writes the cached fields back. Tests put raw text straight into the harness storage to stand
 * for earlier runs, and create a second User to act as the next run, since the cache belongs to
 * one instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryStorage } from "../../src/engine/storage";
import { createHarness } from "../../src/engine/testing";
import { User } from "../../src/framework/user";

afterEach(() => {
  vi.restoreAllMocks();
});

let storage: MemoryStorage;
let user: User;

beforeEach(() => {
  storage = createHarness().storage;
  user = new User();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("persistent store", () => {
  it("reads the defaults on a fresh installation and writes nothing", () => {
    expect(user.get("key")).toBe(1);
    expect(user.get("levels")).toEqual({ normal: 0 });
    expect(user.get("loginTime")).toBeNull();
    expect(user.get("power")).toBeNull();
    // Reading a default must not store it, so a fresh installation stays recognisable as such.
    expect(storage.keys()).toEqual([]);
  });

  // These are the accepted edges: 0 is a real key count and not a missing one, 999999 is the
  // highest count, and a stored JSON null reads like nothing stored.
  it.each([
    ["tolvarindemos_key", "0", "key", 0],
    ["tolvarindemos_key", "999999", "key", 999999],
    ["tolvarindemos_power", "9999", "power", 9999],
    ["tolvarindemos_levels", '{"normal":3,"boomcheckpoints":0}', "levels", { normal: 3, boomcheckpoints: 0 }],
    ["tolvarindemos_loginTime", "1767225600.25", "loginTime", 1767225600.25],
    ["tolvarindemos_loginTime", "946684800", "loginTime", 946684800],
    ["tolvarindemos_key", "null", "key", 1],
  ] as const)("reads %s = %s as stored", (key, text, field, value) => {
    storage.setItem(key, text);
    expect(user.getData(field)).toEqual(value);
  });

  // Each row gives a label, the storage key, the bad text, the field, the default expected for it
  // and a good text to store afterwards.
  it.each([
    ["not JSON", "tolvarindemos_key", "{oops", "key", 1, "7"],
    ["empty", "tolvarindemos_key", "", "key", 1, "7"],
    ["text for a number", "tolvarindemos_key", '"3"', "key", 1, "7"],
    ["a fraction of a key", "tolvarindemos_key", "2.5", "key", 1, "7"],
    ["negative keys", "tolvarindemos_key", "-5", "key", 1, "7"],
    ["a key count beyond reason", "tolvarindemos_key", "1e300", "key", 1, "7"],
    ["one key too many", "tolvarindemos_key", "1000000", "key", 1, "7"],
    ["an array for progress", "tolvarindemos_levels", "[1,2]", "levels", { normal: 0 }, '{"normal":5}'],
    ["an object for a time", "tolvarindemos_loginTime", "{}", "loginTime", null, "1767225600"],
    ["a negative time", "tolvarindemos_loginTime", "-5", "loginTime", null, "1767225600"],
    ["a time in 1970", "tolvarindemos_loginTime", "2.5", "loginTime", null, "1767225600"],
    ["a time in milliseconds", "tolvarindemos_loginTime", "1767225600000", "loginTime", null, "1767225600"],
    ["negative power", "tolvarindemos_power", "-1", "power", null, "7"],
  ] as const)(
    "reads a corrupted value (%s) as the default and tries storage again next time",
    (_n, key, text, field, dflt, good) => {
      storage.setItem(key, text);
      expect(user.get(field)).toEqual(dflt);
      // The default for a damaged value is not cached. If it were, the next get would miss the
      // good text, and the next set would write the default over what is stored.
      expect(user.data[field]).toBeUndefined();

      storage.setItem(key, good);
      expect(user.get(field)).toEqual(JSON.parse(good));
    },
  );

  it("reports a damaged field once a run, however often it is read", () => {
    const warn = vi.mocked(console.warn);
    storage.setItem("tolvarindemos_key", "-5");
    storage.setItem("tolvarindemos_loginTime", "{oops");
    // Two entries are damaged here, yet the field gets a single warning.
    storage.setItem("tolvarindemos_levels", '{"normal":2,"boomcheckpoints":1e300,"pintucheckpoints":-1}');
    for (let i = 0; i < 3; i++) {
      user.get("key");
      user.get("loginTime");
    }
    expect(user.get("levels")).toEqual({ normal: 2 });
    const lines = warn.mock.calls.map((c) => String(c[0]));
    // Key and loginTime are read three times and levels once, which still gives one line per
    // field, in the order of first reading.
    expect(lines).toHaveLength(3);
    for (const [at, name] of ["key", "loginTime", "levels"].entries()) {
      expect(lines[at]).toMatch(new RegExp(`^\\[user\\] tolvarindemos_${name} holds `));
    }
    // Another run reports again.
    new User().get("key");
    // The record of reported fields belongs to the instance, so a new User warns about the same
    // bad key again.
    expect(warn).toHaveBeenCalledTimes(4);
  });

  // isSet asks whether something was stored, not whether it is usable: "-5" reads as null through
  // get but still counts as set, so a damaged first-launch time is not mistaken for a first
  // launch.
  it.each([
    ["nothing stored", null, false],
    ["stored null", "null", false],
    ["a sound time", "1767225600.5", true],
    ["a negative time", "-5", true],
    ["a time in 1970", "2.5", true],
    ["text that is not JSON", "{oops", true],
  ] as const)("tells whether a first-launch time is set: %s", (_n, text, set) => {
    // A null in the table stores nothing at all, unlike the text "null"; both count as not set.
    if (text !== null) storage.setItem("tolvarindemos_loginTime", text);
    expect(user.isSet("loginTime")).toBe(set);
    user.set("loginTime", 1767225600);
    expect(user.isSet("loginTime")).toBe(true);
  });

  it("drops only the damaged entries of the progress object", () => {
    // JSON.parse turns "__proto__" into an ordinary own key, so copying entries across must
    // neither keep it nor alter the result's prototype.
    storage.setItem("tolvarindemos_levels", '{"normal":4,"pintucheckpoints":"x","tiansecheckpoints":-1,"__proto__":2}');
    const levels = user.get("levels");
    expect(levels).toEqual({ normal: 4 });
    expect(Object.getPrototypeOf(levels)).toBe(Object.prototype);
  });

  it("caches each field after its first read", () => {
    storage.setItem("tolvarindemos_key", "4");
    expect(user.get("key")).toBe(4);
    storage.setItem("tolvarindemos_key", "9");
    // The cached 4 wins over text changed in storage behind the User's back.
    expect(user.get("key")).toBe(4);
  });

  it("writes every cached field through on each set", () => {
    // This read caches the default progress object, which is why the set of another field writes
    // levels too.
    const levels = user.get("levels");
    user.set("key", 3);
    expect(storage.getItem("tolvarindemos_key")).toBe("3");
    expect(storage.getItem("tolvarindemos_levels")).toBe('{"normal":0}');
    // Power and loginTime were never read or set, so they are not cached and get no entry.
    expect(storage.keys().sort()).toEqual(["tolvarindemos_key", "tolvarindemos_levels"]);

    levels.boomcheckpoints = 0;
    user.set("levels", levels);
    expect(JSON.parse(storage.getItem("tolvarindemos_levels")!)).toEqual({ normal: 0, boomcheckpoints: 0 });

    // A new run reads what the last one wrote.
    const next = new User();
    expect(next.get("key")).toBe(3);
    expect(next.get("levels")).toEqual({ normal: 0, boomcheckpoints: 0 });
  });

  it("never lets a caller's change of the progress object reach the defaults", () => {
    // The object handed out may be changed by its caller, so it has to be a copy of the default.
    user.get("levels").normal = 8;
    expect(user.defaultData.levels).toEqual({ normal: 0 });
    expect(new User().get("levels")).toEqual({ normal: 0 });
  });
});

describe("run store", () => {
  it("starts unset, keeps values in memory only", () => {
    expect(user.getTempData("tips")).toBeUndefined();
    expect(user.getTempData("theme")).toBeUndefined();
    user.setTempData("theme", "normal");
    user.setTempData("level", 4);
    user.setTempData("tips", true);
    expect([user.getTempData("theme"), user.getTempData("level"), user.getTempData("tips")]).toEqual([
      "normal",
      4,
      true,
    ]);
    // A set writes persistent fields only, even with run values present.
    user.set("key", 2);
    expect(storage.keys()).toEqual(["tolvarindemos_key"]);
    expect(new User().getTempData("theme")).toBeUndefined();
  });
});
