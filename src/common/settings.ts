// The level settings object: one shared, read-only object, made when this module is first loaded, from
// which level scripts read the quiet-time hint delay and the tablet flag.
import { env } from "../engine/env";
import { view } from "../engine/view";

export interface LevelSettings {
  /** Seconds of idle time after which some levels emit their quiet-time hint event once. */
  readonly tipBtnQuackTime: number;
  /** A tablet-shaped screen. */
  readonly isIpad: boolean;
}

/** The same idle time that the other levels use for their hint event. */
export const TIP_BTN_QUACK_TIME = 60;
/** Short side over long side from which a screen counts as tablet-shaped (4:3 is 0.75, phones are below 0.6). */
export const TABLET_ASPECT = 0.7;

/** Reads the screen as it is now: an iPad by the environment, or any screen of tablet shape. */
export function createLevelSettings(): LevelSettings {
  const { width, height } = view.frameSize;
  const aspect = Math.min(width, height) / Math.max(width, height);
  return Object.freeze({
    tipBtnQuackTime: TIP_BTN_QUACK_TIME,
    isIpad: env.iPad() || aspect >= TABLET_ASPECT,
  });
}

export const mirku_common: LevelSettings = createLevelSettings();
export default mirku_common;
