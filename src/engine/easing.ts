// Easing curves over normalised time t in [0, 1]; each maps 0 to 0 and 1 to 1 exactly.

export type EasingName = "linear" | "exp-out" | "circ-out" | "smooth" | "back-out";
export type EasingFn = (t: number) => number;
export type Easing = EasingName | EasingFn;

const BACK_OVERSHOOT = 1.70158;

export const easings: Record<EasingName, EasingFn> = {
  linear: (t) => t,
  "exp-out": (t) => (t >= 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  "circ-out": (t) => Math.sqrt(1 - (t - 1) * (t - 1)),
  smooth: (t) => t * t * (3 - 2 * t),
  // The formula leaves a rounding residue at 0, so the start is pinned.
  "back-out": (t) => (t <= 0 ? 0 : 1 + (BACK_OVERSHOOT + 1) * Math.pow(t - 1, 3) + BACK_OVERSHOOT * Math.pow(t - 1, 2)),
};

export function easingFn(e: Easing | undefined): EasingFn {
  if (e === undefined) return easings.linear;
  if (typeof e === "function") return e;
  const fn = easings[e];
  if (!fn) throw new Error(`unknown easing "${String(e)}"`);
  return fn;
}
