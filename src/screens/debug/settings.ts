// Build settings of the debug panel (see src/framework/vite-env.d.ts). The gesture code and the console hook
// open a tester's panel that rewrites player data, so a release build sets VITE_DEBUG_GESTURE to "off".
import { parseGestureCode } from "./gestures";

/** Swipe left, right, right, tap, left, tap, right, left, left. */
export const DEFAULT_ACCESS_CODE = "3,4,4,0,3,0,4,3,3";
/** Swipe down, tap, swipe down, tap, swipe right. */
export const DEFAULT_NOTICE_CODE = "2,0,2,0,4";
/** The owner notice until a release names its owner. */
export const DEFAULT_OWNER_NOTICE = "版权所有：待填写";

/** The access code; null: no gesture and no console hook open the panel. */
export const ACCESS_CODE: readonly number[] | null = parseGestureCode(
  import.meta.env?.VITE_DEBUG_GESTURE,
  DEFAULT_ACCESS_CODE,
);
/** The notice code; null: off. */
export const NOTICE_CODE: readonly number[] | null = parseGestureCode(
  import.meta.env?.VITE_NOTICE_GESTURE,
  DEFAULT_NOTICE_CODE,
);
/** The owner notice shown for 3 s after the notice code. */
export const OWNER_NOTICE: string = import.meta.env?.VITE_OWNER_NOTICE?.trim() || DEFAULT_OWNER_NOTICE;
