/*
 * Checks how a raw text setting becomes a pixel ratio: unset or blank gives undefined silently,
 * numbers from 1 up are taken, and the bad values tried give undefined with a warning.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { maxPixelRatioSetting } from "../../src/framework/deployment";

describe("maxPixelRatioSetting", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["unset", undefined, undefined],
    ["blank", "  ", undefined],
    ["a whole ratio", "3", 3],
    ["a fractional ratio, trimmed", " 2.5 ", 2.5],
    ["exactly 1", "1", 1],
  ])("%s", (_name, raw, ratio) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(maxPixelRatioSetting(raw)).toBe(ratio);
    expect(warn).not.toHaveBeenCalled();
  });

  // "Infinity" and "0.5" both parse as numbers, so a NaN check alone would let them through.
  it.each(["0.5", "0", "-2", "two", "Infinity", "NaN"])("reports %j and leaves the default", (raw) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(maxPixelRatioSetting(raw)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[deployment\] VITE_MAX_PIXEL_RATIO/));
  });
});
