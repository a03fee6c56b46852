// Deployment values: the game's ids on each host, its ad units and the configuration server. They belong to
// the publisher, not to the code: replace them here (and only here) for a real release. The placeholders keep
// the shape each host expects, so format checks and host SDKs see well-formed ids.

/** Ids that one host knows the game by. Empty text: the host has no such value. */
export interface HostIds {
  appid: string;
  rewardId: string;
  bannerId: string;
  insertId: string;
  nativeAdId?: string;
  blockAdId?: string;
  appBoxAdId?: string;
}

export const HOST_IDS = {
  /** WeChat: "wx" + 16 hex digits; no ad units yet. */
  WX: { appid: "wx3f9a1c7e5b2d8064", rewardId: "", bannerId: "", insertId: "", blockAdId: "" },
  /** QQ: 10 decimal digits; ad units of 32 hex digits. */
  QQ: {
    appid: "1112345678",
    rewardId: "6f1c2a9e4b7d03d58e2f61a4c9b07e35",
    bannerId: "a84e0c3f27d951b6e0c4a7f3182d9b5e",
    insertId: "3c7b19e5d02a8f64b1e7c3a95d20f8c6",
    blockAdId: "",
    appBoxAdId: "",
  },
  /** ByteDance: "tt" + 18 hex digits; ad units of 18 lower-case letters and digits. */
  ZJTD: {
    appid: "tt4a9c02e7b15f38d6a1",
    rewardId: "3k9f2m7q1x5b8d4h6n",
    bannerId: "7p2w5c9j3r8t1v6y4e",
    insertId: "9d4g7k2s6a1u8z3f5m",
  },
  /** VIVO: 9 decimal digits; ad units of 32 hex digits; no native unit yet. */
  VIVO: {
    appid: "105432187",
    rewardId: "d92b4e7a1c6f08e35b7a2d9c4e1f6083",
    bannerId: "5e0a8c3b7f2d946e1a5c8b3f7d0e2946",
    insertId: "b47f1d9e3a6c2085f4b9e1d7a3c6508f",
    nativeAdId: "",
  },
  /** OPPO: 8 decimal digits; ad units of 6 decimal digits; no interstitial. */
  OPPO: {
    appid: "30654321",
    rewardId: "284731",
    bannerId: "284729",
    insertId: "",
    nativeAdId: "284733",
  },
} as const satisfies Record<string, HostIds>;

/**
 * The highest canvas pixel ratio from VITE_MAX_PIXEL_RATIO (a number of at least 1). Unset or unreadable:
 * undefined, and the engine's default holds (an unreadable value is also reported).
 */
export function maxPixelRatioSetting(raw: string | undefined): number | undefined {
  const text = (raw ?? "").trim();
  if (!text) return undefined;
  const ratio = Number(text);
  if (Number.isFinite(ratio) && ratio >= 1) return ratio;
  console.warn(`[deployment] VITE_MAX_PIXEL_RATIO "${text}" is not a number of at least 1: the default holds`);
  return undefined;
}

/** The build's highest canvas pixel ratio; undefined: the engine's default (2). */
export const MAX_PIXEL_RATIO = maxPixelRatioSetting(import.meta.env?.VITE_MAX_PIXEL_RATIO);

/** Configuration server base address; empty keeps the compiled defaults of every remote switch. */
export const BMS_URL: string = (import.meta.env?.VITE_BMS_URL ?? "").trim();

/** How long one configuration-server request may take before the defaults are kept, in milliseconds. */
export const BMS_TIMEOUT_MS = 5000;
