// Named poses of the phone, judged from one acceleration reading in g. Android and the other systems
// report the same pose with different axes, so each pose has a test per system; all bounds are strict.
import type { Acceleration } from "../../engine/input";
import type { OsKind } from "../../engine/env";

export type PoseName = "ADOWN" | "FRONT" | "HANDSTAND" | "SHAKE" | "SIDE_LIE_TOWARD_RIGHT" | "THROW";

type PoseTest = (a: Acceleration) => boolean;

const between = (v: number, lo: number, hi: number): boolean => v > lo && v < hi;

const ANDROID: Record<PoseName, PoseTest> = {
  ADOWN: ({ x, y, z }) => between(x, -0.2, 0.8) && between(y, -0.2, 1) && between(z, -1.2, 0.5),
  FRONT: ({ x, y, z }) => between(x, -0.15, 0.15) && between(y, -0.15, 0.05) && between(z, 0.8, 1.2),
  HANDSTAND: ({ x, y, z }) => between(x, -0.4, 0.4) && between(y, 0.1, 1) && between(z, 0.1, 0.8),
  SHAKE: ({ x, y, z }) => Math.abs(x) > 1.8 || Math.abs(y) > 1.8 || Math.abs(z) > 1.8,
  SIDE_LIE_TOWARD_RIGHT: ({ x, y, z }) => between(x, 0.5, 1.1) && between(y, -0.2, 0.2) && between(z, -0.1, 1),
  THROW: ({ y, z }) => Math.abs(y) > 0.7 && Math.abs(z) > 0.7,
};

const OTHER: Record<PoseName, PoseTest> = {
  ADOWN: ({ x, y, z }) => between(x, -0.8, 0.8) && between(y, -0.5, 0.2) && between(z, 0.5, 1.1),
  FRONT: ({ x, y, z }) => between(x, -0.15, 0.05) && between(y, -0.15, 0.05) && between(z, -1.15, 0.05),
  HANDSTAND: ({ x, y, z }) => Math.abs(x) < 0.45 && between(y, 0.8, 1.1) && Math.abs(z) < 0.45,
  SHAKE: ({ x, y, z }) => Math.abs(x) > 0.4 && Math.abs(y) > 0.4 && Math.abs(z) > 0.4,
  SIDE_LIE_TOWARD_RIGHT: ({ x, y, z }) => between(x, 0.3, 1) && between(y, -0.3, 1) && between(z, -1, 0),
  THROW: ({ x, y, z }) => Math.abs(x) < 0.5 && Math.abs(y) < 0.5 && Math.abs(z) > 1.4,
};

/** Whether the reading shows the pose on that system; a name outside the table never matches. */
export function matchesPose(pose: string, acc: Acceleration, os: OsKind): boolean {
  const table = os === "android" ? ANDROID : OTHER;
  const test = (table as Record<string, PoseTest | undefined>)[pose];
  return test ? test(acc) : false;
}
