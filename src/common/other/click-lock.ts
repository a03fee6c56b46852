// A method decorator that debounces a handler: a call runs only when no accepted call of the same method
// on the same object lies less than `seconds` of game time before it; other calls are ignored (and do not
// move the window). Game time is the frame clock, so a paused game and the stepped test clock agree.
import { director } from "../../engine/director";

/** Slack for frame times that add up to the interval only within rounding. */
const EPSILON = 1e-6;

export function ClickLock(seconds: number) {
  return function <This extends object, Args extends unknown[]>(
    method: (this: This, ...args: Args) => void,
    _context: ClassMethodDecoratorContext<This, (this: This, ...args: Args) => void>,
  ): (this: This, ...args: Args) => void {
    const accepted = new WeakMap<This, number>();
    return function (this: This, ...args: Args): void {
      const now = director.time;
      const last = accepted.get(this);
      if (last !== undefined && now - last < seconds - EPSILON) return;
      accepted.set(this, now);
      method.apply(this, args);
    };
  };
}
