/*
 * Checks that store turns values into text and hands them to whichever backend was last installed,
 * and that WebStorage keeps working when the storage beneath it throws. Tests write through one
 * layer and read through another, so a value that reached the wrong place shows up. The installed
 * backend is state shared by the whole module, so a fresh MemoryStorage goes in before each test.
 * WebStorage runs over a fake whose failures are switched by flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StorageBackend } from "../../src/engine/storage";
import { MemoryStorage, WebStorage, setStorageBackend, store } from "../../src/engine/storage";

let mem: MemoryStorage;

beforeEach(() => {
  mem = new MemoryStorage();
  setStorageBackend(mem);
});

afterEach(() => {
  // Puts console.warn back, so one test's spy neither mutes nor counts warnings in the next.
  vi.restoreAllMocks();
});

describe("store", () => {
  it.each([
    ["text", "hello", "hello"],
    ["empty text", "", ""],
    ["JSON text", '{"level":3}', '{"level":3}'],
    ["integer", 1, "1"],
    ["zero", 0, "0"],
    ["fraction", -2.5, "-2.5"],
    ["true", true, "true"],
    ["false", false, "false"],
  ])("stores %s as text", (_name, value, text) => {
    store.set("k", value);
    expect(store.get("k")).toBe(text);
    // Reading the backend directly shows that the conversion happens before the write, not while
    // store reads back.
    expect(mem.getItem("k")).toBe(text);
  });

  it("tells presence apart from falsy values and removes keys", () => {
    expect(store.get("sound")).toBeNull();
    store.set("sound", "");
    store.set("best", 0);
    // An empty string is falsy, so a plain truth test would take a saved "" for a missing key;
    // only null means absent.
    expect(store.get("sound") !== null).toBe(true);
    expect(store.get("best") !== null).toBe(true);

    store.remove("sound");
    // Removing a key that was never set must pass quietly.
    store.remove("never-set");
    expect(store.get("sound")).toBeNull();
    expect(mem.keys()).toEqual(["best"]);
  });

  // The last column is the end of the message. typeof gives "object" for arrays and null too, so
  // these two need their own wording.
  it.each([
    ["an object", { a: 1 }, "object"],
    ["an array", [1], "an array"],
    ["null", null, "null"],
    ["undefined", undefined, "undefined"],
    ["a symbol", Symbol("s"), "symbol"],
    ["a function", () => 1, "function"],
    ["a bigint", 1n, "bigint"],
  ])("refuses %s with a TypeError naming the key", (_name, value, got) => {
    const set = () => store.set("progress.level7", value as unknown as string);
    expect(set).toThrow(TypeError);
    expect(set).toThrow(/"progress\.level7".*got /);
    expect(set).toThrow(new RegExp(`got ${got}$`));
    // The refusal comes before any write, so the key stays absent.
    expect(store.get("progress.level7")).toBeNull();
  });

  it("uses the backend installed at call time", () => {
    store.set("k", "first");
    const other = new MemoryStorage();
    setStorageBackend(other);
    // Installing a backend copies nothing across: "first" stays in mem and is not visible through
    // the new one.
    expect(store.get("k")).toBeNull();
    store.set("k", "second");
    expect(other.getItem("k")).toBe("second");
    expect(mem.getItem("k")).toBe("first");
  });
});

describe("MemoryStorage", () => {
  it("lists and clears its keys", () => {
    mem.setItem("a", "1");
    mem.setItem("b", "2");
    // Setting "a" again replaces its value without adding a second key or moving it behind "b".
    mem.setItem("a", "3");
    expect(mem.keys()).toEqual(["a", "b"]);
    mem.clear();
    expect(mem.keys()).toEqual([]);
    expect(mem.getItem("a")).toBeNull();
  });
});

describe("WebStorage", () => {
  /** A Storage-like fake whose operations can be made to throw like a full or disabled localStorage. */
  function fakeStorage(failing: { get?: boolean; set?: boolean; remove?: boolean } = {}) {
    const items = new MemoryStorage();
    const fail = (name: string) => {
      throw new DOMException(`${name} refused`, "QuotaExceededError");
    };
    // The flags are read on each call, so a test can change failing after the wrapper has been
    // built.
    const storage: StorageBackend = {
      getItem: (k) => (failing.get ? fail("get") : items.getItem(k)),
      setItem: (k, v) => (failing.set ? fail("set") : items.setItem(k, v)),
      removeItem: (k) => (failing.remove ? fail("remove") : items.removeItem(k)),
    };
    return { items, failing, storage };
  }

  it("passes straight through to a working storage", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { items, storage } = fakeStorage();
    const web = new WebStorage(storage);
    web.setItem("a", "1");
    expect(items.getItem("a")).toBe("1");
    // Written behind the wrapper's back, so web can only find it by asking the storage itself.
    items.setItem("b", "from an earlier session");
    expect(web.getItem("b")).toBe("from an earlier session");
    web.removeItem("a");
    expect(items.keys()).toEqual(["b"]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps a value the storage refused readable, with one warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { items, storage } = fakeStorage({ set: true });
    const web = new WebStorage(storage);
    setStorageBackend(web);

    expect(() => store.set("best", 12)).not.toThrow();
    expect(store.get("best")).toBe("12");
    // The storage holds nothing, so the "12" read above came from the wrapper's own copy.
    expect(items.getItem("best")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toHaveLength(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[storage\] setItem\("best"\) failed: QuotaExceededError/);
  });

  it("answers null with a warning when reading throws", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { items, storage } = fakeStorage({ get: true });
    items.setItem("a", "1");
    const web = new WebStorage(storage);
    expect(web.getItem("a")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[storage\] getItem\("a"\) failed/);
  });

  it("keeps a refused removal, so the old stored value does not come back", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { items, storage } = fakeStorage({ remove: true });
    items.setItem("a", "old");
    const web = new WebStorage(storage);
    web.removeItem("a");
    // The old value is still stored; the wrapper has to remember the removal and answer null over
    // it.
    expect(items.getItem("a")).toBe("old");
    expect(web.getItem("a")).toBeNull();
  });

  it("goes back to the storage once it accepts writes again", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { items, failing, storage } = fakeStorage({ set: true });
    const web = new WebStorage(storage);
    web.setItem("a", "kept in memory");
    failing.set = false;
    web.setItem("a", "saved");
    expect(items.getItem("a")).toBe("saved");
    // A successful write must drop the copy kept in memory, or this read would still give an older
    // value.
    items.setItem("a", "changed in storage");
    expect(web.getItem("a")).toBe("changed in storage");
  });
});
