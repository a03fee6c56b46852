/*
 * Pins the numbering of the host kinds and the project record of each host. Record ids are checked
 * by shape, not by value, from one row of expected patterns per host. The last group covers the
 * iOS version, which is worked out while the module loads, so each of its cases resets the module
 * registry, poses a device and imports the module anew.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PLATFORM, PROJECT_CONFIG, type ProjectConfigKey } from "../../src/framework/constant";

describe("PLATFORM", () => {
  it("numbers the host kinds 0 to 15 and maps each value back to its name", () => {
    // A numeric enum also holds its reverse entries, so the keys include "0" to "15" besides the
    // names. Dropping the numeric ones leaves the names in declaration order, which lets the index
    // below serve as the expected value.
    const names = Object.keys(PLATFORM).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(16);
    names.forEach((name, value) => {
      expect(PLATFORM[name as keyof typeof PLATFORM]).toBe(value);
      expect(PLATFORM[value]).toBe(name);
    });
    expect(PLATFORM[1]).toBe("WECHAT_MINIGANE");
    expect(PLATFORM.ANDROID_XIAOMI).toBe(15);
  });
});

describe("PROJECT_CONFIG", () => {
  // Both ends are anchored, so the length is exact: `digits(6)` accepts six digits and refuses
  // five or seven.
  const hex = (n: number) => new RegExp(`^[0-9a-f]{${n}}$`, "i");
  const digits = (n: number) => new RegExp(`^[0-9]{${n}}$`);
  const empty = /^$/;
  // Record → [app_name, version, appid, rewardId, bannerId, insertId, extra units]
  const forms: [ProjectConfigKey, string, string, RegExp, RegExp, RegExp, RegExp, Record<string, RegExp>][] = [
    ["WX", "veltowx", "1.0.0", /^wx[0-9a-f]{16}$/i, empty, empty, empty, { blockAdId: empty }],
    ["QQ", "veltoqq", "1.0.0", digits(10), hex(32), hex(32), hex(32), { blockAdId: empty, appBoxAdId: empty }],
    ["ZJTD", "veltott", "1.0.0", /^tt[0-9a-f]{18}$/i, /^[a-z0-9]{18}$/, /^[a-z0-9]{18}$/, /^[a-z0-9]{18}$/, {}],
    ["VIVO", "veltovivo", "1.0.0", digits(9), hex(32), hex(32), hex(32), { nativeAdId: empty }],
    ["OPPO", "veltooppo", "1.0.0", digits(8), digits(6), digits(6), empty, { nativeAdId: digits(6) }],
    ["ANDROID", "velto", "1.0.0.0taptap", empty, empty, empty, empty, { nativeAdId: empty }],
    ["DEV", "", "", empty, empty, empty, empty, { nativeAdId: empty }],
    ["HUAWEI", "", "", empty, empty, empty, empty, { nativeAdId: empty }],
    ["KS", "", "", empty, empty, empty, empty, {}],
    ["BAIDU", "", "", empty, empty, empty, empty, {}],
    ["XIAOMI", "", "", empty, empty, empty, empty, {}],
    ["MEIZU", "", "", empty, empty, empty, empty, {}],
    ["IOS", "", "", empty, empty, empty, empty, {}],
  ];

  it("has one record per host and nothing else", () => {
    // Both lists are sorted because declaration order does not matter. A record added without a
    // row in `forms` fails here.
    expect(Object.keys(PROJECT_CONFIG).sort()).toEqual(forms.map((f) => f[0]).sort());
  });

  it.each(forms)(
    "%s carries its ids in the host's form",
    (key, appName, version, appid, reward, banner, insert, extra) => {
      const r = PROJECT_CONFIG[key];
      expect(r.app_name).toBe(appName);
      expect(r.version).toBe(version);
      expect(r.appid).toMatch(appid);
      expect(r.rewardId).toMatch(reward);
      expect(r.bannerId).toMatch(banner);
      expect(r.insertId).toMatch(insert);
      const base = ["app_name", "version", "appid", "rewardId", "bannerId", "insertId"];
      // The key set must match exactly: the six base fields plus the row's extras, so VIVO has
      // seven keys and QQ eight.
      expect(Object.keys(r).sort()).toEqual([...base, ...Object.keys(extra)].sort());
      for (const [field, form] of Object.entries(extra)) expect(r[field as keyof typeof r]).toMatch(form);
      expect(Object.isFrozen(r)).toBe(true);
    },
  );
});

describe("the iOS record's version", () => {
  afterEach(() => {
    vi.resetModules();
  });

  // The records are built when the module first loads, so each case loads a fresh copy after posing the device.
  async function loadWith(userAgent: string, native: ((...args: unknown[]) => unknown) | null) {
    // The reset has to come first. The env module configured next is then the same new copy that
    // the records module picks up when it is imported; posing a copy loaded earlier would not
    // reach the records.
    vi.resetModules();
    const env = await import("../../src/engine/env");
    env.configureEnv({ userAgent, native: native ? { callStaticMethod: native } : null });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { PROJECT_CONFIG: records } = await import("../../src/framework/constant");
    return records.IOS.version;
  }

  const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";
  const ANDROID = "Mozilla/5.0 (Linux; Android 14)";

  it("is asked of the iOS shell once, with no arguments", async () => {
    const ask = vi.fn(() => "2.3.1");
    // The count covers the whole module load, so building the other records must not call the
    // shell either.
    expect(await loadWith(IPHONE, ask)).toBe("2.3.1");
    expect(ask).toHaveBeenCalledExactlyOnceWith("AppController", "gainIOSBMSVersion", "");
  });

  it.each([
    ["no native bridge", IPHONE, null],
    ["the Android shell", ANDROID, () => "2.3.1"],
    ["an answer that is not text", IPHONE, () => 7],
    [
      "a failing bridge",
      IPHONE,
      () => {
        throw new Error("no such method");
      },
    ],
  ])("stays empty with %s", async (_name, ua, native) => {
    // The Android bridge would answer "2.3.1", so that case shows the system is checked as well as
    // the bridge. The number 7 is refused, not turned into text, and a throwing bridge must not
    // stop the module from loading.
    expect(await loadWith(ua, native)).toBe("");
  });
});
