// The hint clocks of the standalone and flag-guarded level scripts. Each hint event goes out once, on the
// first frame on which the clock exceeds its time, and only while the level is unsolved. Nothing in the game
// listens to these events; levels send them all the same.
import { bus } from "../../engine/emitter";
import { LevelEvent } from "../level-base/events";

/** Seconds until the first hint of the two-stage hint. */
export const FIRST_HINT_TIME = 30;
/** Seconds until the last (or only) hint. */
export const LAST_HINT_TIME = 60;

/** The hint clock of a standalone level: play time, counted only while the level is not over. */
export interface StandaloneHintClock {
  timer: number;
  /** "game_tip3" has been sent. */
  isTip: boolean;
  isEnd: boolean;
}

/** A frame of a standalone level: adds play time while not over; "game_tip3" once after 60 s. */
export function tickStandaloneHint(level: StandaloneHintClock, dt: number): void {
  if (level.isEnd) return;
  level.timer += dt;
  if (!level.isTip && level.timer > LAST_HINT_TIME) {
    level.isTip = true;
    bus.emit(LevelEvent.TIP3);
  }
}

/**
 * The hints of a flag-guarded level: "two-stage" sends "game_tip1" after 30 s and "game_tip2" after 60 s;
 * "tip3", "tip7" and "tip8" send that one event after 60 s; "none" sends nothing.
 */
export type FlagHintPlan = "two-stage" | "tip3" | "tip7" | "tip8" | "none";

/** The flags a flag-guarded level keeps for its hints. */
export interface FlagHintFlags {
  /** Unsolved. */
  only1: boolean;
  /** The first hint of the two-stage hint is not yet sent. */
  only3: boolean;
  /** The last hint is not yet sent. */
  only4: boolean;
}

const SINGLE: Record<"tip3" | "tip7" | "tip8", string> = {
  tip3: LevelEvent.TIP3,
  tip7: LevelEvent.TIP7,
  tip8: LevelEvent.TIP8,
};

/** Runs a flag-guarded level's hints against its clock (the level advances the clock itself, solved or not). */
export function runFlagHints(level: FlagHintFlags, clock: number, plan: FlagHintPlan): void {
  if (plan === "none") return;
  if (plan === "two-stage" && clock > FIRST_HINT_TIME && level.only1 && level.only3) {
    level.only3 = false;
    bus.emit(LevelEvent.TIP1);
  }
  if (clock > LAST_HINT_TIME && level.only1 && level.only4) {
    level.only4 = false;
    bus.emit(plan === "two-stage" ? LevelEvent.TIP2 : SINGLE[plan]);
  }
}
