// One level button of a chapter's grid: passed (check mark), current, or locked (lock icon), each with its
// own background and number outline. An open level is played from here; a locked one says why not.
import type { SpriteFrame } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import type { Label, LabelOutline } from "../../engine/render/label";
import type { Sprite } from "../../engine/render/sprite";
import { EventName } from "../../framework/constant";
import { report, ReportEvents } from "../../framework/report";
import { tips } from "../../framework/tips";
import { user } from "../../framework/user";
import { currentMode } from "../level/rows";
import { levelState, type LevelState } from "./chapters";

/** Toast of a locked level. */
export const LOCKED_LEVEL_TOAST = "请先通过上一个关卡!";

/** Per state: the background frame's index and the number's outline colour. */
export const LEVEL_STYLE: Readonly<Record<LevelState, { frame: number; outline: string }>> = {
  passed: { frame: 0, outline: "#d55500" },
  current: { frame: 1, outline: "#007bbb" },
  locked: { frame: 2, outline: "#6d6a6a" },
};

export class LevelListItem extends Component {
  spriteBackground: Sprite | null = null;
  /** Backgrounds: passed, current, locked. */
  spriteFrameBackground: SpriteFrame[] = [];
  labelLevel: Label | null = null;
  labelOutLineLevel: LabelOutline | null = null;
  nodeLock: Node | null = null;
  nodePass: Node | null = null;

  _isUnlock = false;
  /** The level number (1-based). */
  _index = 0;

  /** Styles the button for level `number` while level `cur` is current. */
  init(number: number, cur: number): void {
    const state = levelState(number, cur);
    const style = LEVEL_STYLE[state];
    this._index = number;
    this._isUnlock = state !== "locked";
    const frame = this.spriteFrameBackground[style.frame];
    if (this.spriteBackground && frame) this.spriteBackground.frame = frame;
    if (this.labelLevel) this.labelLevel.text = String(number);
    if (this.labelOutLineLevel) this.labelOutLineLevel.color = style.outline;
    if (this.nodePass) this.nodePass.active = state === "passed";
    if (this.nodeLock) this.nodeLock.active = state === "locked";
  }

  /** Plays an open level (no click sound); a locked one only shows the toast. */
  clickPlayHandle(): void {
    if (!this._isUnlock) {
      tips.show(LOCKED_LEVEL_TOAST);
      return;
    }
    user.setTempData("level", this._index - 1);
    report.send(ReportEvents.mode("into", currentMode()));
    bus.emit(EventName.SHOW_LEVEL);
  }
}
registerComponent("LevelListItem", LevelListItem);
