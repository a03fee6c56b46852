// Small pieces that the level screen and its popups share: the click sound, the popup opening tween,
// closing one's own popup, the current screen, and the rewarded-video request with its funnel events.
import { director } from "../../engine/director";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { SoundName } from "../../framework/constant";
import { platform } from "../../framework/platform";
import { popup } from "../../framework/popup";
import { report, ReportEvents } from "../../framework/report";
import { sound } from "../../framework/sound";
import { tips } from "../../framework/tips";
import { user } from "../../framework/user";
import { currentMode } from "./rows";

/** Toast of a video request that no ad unit can serve. */
export const NO_AD_TOAST = "暂无广告，敬请期待!";
/** Toast of a key earned. */
export const KEY_TOAST = "恭喜获得1把钥匙!";

/** Root names of the screens the game scene's container holds. */
export const LEVEL_SCREEN = "Node Level";
export const HOME_SCREEN = "Node Main";

/** Every shell button plays this first. */
export function playClick(): void {
  void sound.playSound(SoundName.CLICK);
}

/** The popup panel pops in: scale 0 to 1 in 0.3 s, overshooting a little. */
export function popIn(panel: Node | null): void {
  if (!panel) return;
  panel.scale = 0;
  tween(panel).to(0.3, { scale: 1 }, { easing: "back-out" }).play();
}

/**
 * Closes the popup whose root is `root`, opened at `path`: through the popup manager when it is the topmost
 * one, else by destroying it (the manager drops popups whose node has gone).
 */
export function closePopup(path: string, root: Node): void {
  const open = popup.paths;
  if (open[open.length - 1] === path) popup.hide();
  else root.destroy();
}

/** The screen whose root has this name is in the game scene (active), e.g. "Node Level". */
export function isScreenCurrent(name: string): boolean {
  let found = false;
  director.scene.preorder((n) => {
    if (!found && n.name === name && n.activeInTree) found = true;
  });
  return found;
}

export interface VideoOptions {
  /** Sends "XVQ_Checkpoints_Video" with the mode; by default when the level screen is current. */
  levelScreen?: boolean;
}

/**
 * A rewarded-video request from a button: the funnel's click events, the ad, then on 0 the finish events and
 * the reward (once per request); on -3 the no-ad toast; any other answer changes nothing.
 */
export function requestVideo(onReward: () => void, options: VideoOptions = {}): void {
  const firstRun = user.getTempData("isFirst") === true;
  report.send(ReportEvents.videoClick());
  if (firstRun) report.send(ReportEvents.videoClickNew());
  if (options.levelScreen ?? isScreenCurrent(LEVEL_SCREEN)) {
    report.send(ReportEvents.checkpointsVideo(currentMode()));
  }
  let rewarded = false;
  platform.showRewardAds((code) => {
    if (code === 0) {
      if (rewarded) return;
      rewarded = true;
      report.send(ReportEvents.videoFinish());
      if (firstRun) report.send(ReportEvents.videoFinishNew());
      onReward();
    } else if (code === -3) {
      tips.show(NO_AD_TOAST);
    }
  });
}
