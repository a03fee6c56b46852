// The quiet-time hint clock of a level: the level adds each frame's time while it is unsolved, and the
// clock emits the hint event once, on the first frame on which its time exceeds the limit.
import { bus } from "../../engine/emitter";
import { registerRecord } from "../../engine/prefab";
import { mirku_common } from "../settings";
import { LevelEvent } from "./events";

export class IdleTip {
  /** Seconds counted so far. */
  elapsed = 0;
  /** The event has been emitted; the clock does nothing more. */
  fired = false;

  constructor(
    /** Seconds of idle time before the event. */
    public limit: number = mirku_common.tipBtnQuackTime,
    public event: string = LevelEvent.TIP3,
  ) {}

  /** Adds a frame's time; answers true on the one call that emits the event. */
  tick(dt: number): boolean {
    if (this.fired) return false;
    this.elapsed += dt;
    if (!(this.elapsed > this.limit)) return false;
    this.fired = true;
    bus.emit(this.event);
    return true;
  }
}

// A record, so that a copy of a level gets its own clock instead of sharing one.
registerRecord("IdleTip", IdleTip);
