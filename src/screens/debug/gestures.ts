// The debug layer's gestures: each touch becomes one or more gesture codes, and the codes entered so far are
// matched against the access code and the notice code.

/** Gesture codes. There is no upward swipe: a touch that moves only upward ends as a tap. */
export const Gesture = {
  TAP: 0,
  DOWN: 2,
  LEFT: 3,
  RIGHT: 4,
} as const;

/** Distance (design units, from the touch's start point) a finger travels before a swipe counts. */
export const SWIPE_DISTANCE = 200;

/**
 * The swipes that a displacement from the touch's start makes (y grows upward): down, then left or right.
 * One move that crosses two thresholds at once makes two gestures.
 */
export function swipesOf(dx: number, dy: number): number[] {
  const codes: number[] = [];
  if (dy < -SWIPE_DISTANCE) codes.push(Gesture.DOWN);
  if (dx < -SWIPE_DISTANCE) codes.push(Gesture.LEFT);
  if (dx > SWIPE_DISTANCE) codes.push(Gesture.RIGHT);
  return codes;
}

function startsWith(code: readonly number[], entered: readonly number[]): boolean {
  return entered.length <= code.length && entered.every((c, i) => c === code[i]);
}

/** What the codes entered so far amount to. */
export type CodeMatch = "access" | "notice" | "partial" | "wrong";

/**
 * The entered codes are acceptable while they are the start of either code; a whole access code wins over a
 * whole notice code. An empty code never matches.
 */
export function matchCode(entered: readonly number[], access: readonly number[], notice: readonly number[]): CodeMatch {
  const forAccess = access.length > 0 && startsWith(access, entered);
  const forNotice = notice.length > 0 && startsWith(notice, entered);
  if (!forAccess && !forNotice) return "wrong";
  if (forAccess && entered.length === access.length) return "access";
  if (forNotice && entered.length === notice.length) return "notice";
  return "partial";
}

/**
 * A gesture code as a build setting writes it: its digits (0, 2, 3, 4), commas and spaces allowed. Unset or
 * empty: the fallback. "off", or anything that is not such a code: null (the code is switched off).
 */
export function parseGestureCode(text: string | undefined, fallback: string): number[] | null {
  const raw = (text ?? "").trim() || fallback;
  if (raw.toLowerCase() === "off") return null;
  const digits = raw.replace(/[\s,]/g, "");
  if (!/^[0234]+$/.test(digits)) {
    console.warn("[debug] a gesture code takes the digits 0, 2, 3 and 4 only; the code is off");
    return null;
  }
  return [...digits].map(Number);
}
