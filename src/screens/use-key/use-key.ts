// The use-key popup of the level screen: spend one key on the hint, or get one for a video.
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/render/label";
import { EventName, PopupName, VIDEO_ONCE_ADD_KEY } from "../../framework/constant";
import { hidePopupBanner, popup, showPopupBanner, type PopupData } from "../../framework/popup";
import { report, ReportEvents } from "../../framework/report";
import { user } from "../../framework/user";
import { videoForKey } from "../get-key/key-video";
import { currentLevel } from "../level/level";
import { closePopup, playClick, popIn } from "../level/ui";

export class UseKey extends Component {
  nodeContent: Node | null = null;
  labelKeyTotal: Label | null = null;
  labelAddKey: Label | null = null;
  _data: PopupData | null = null;

  override onEnable(): void {
    popIn(this.nodeContent);
    if (this.labelAddKey) this.labelAddKey.text = "+" + VIDEO_ONCE_ADD_KEY;
    if (this.labelKeyTotal) this.labelKeyTotal.text = "(当前拥有" + user.get("key") + "把钥匙)";
    showPopupBanner();
  }

  override onDisable(): void {
    hidePopupBanner();
  }

  clickUseHandle(): void {
    playClick();
    closePopup(PopupName.USE_KEY, this.node);
    // The level may have been won since the popup opened.
    if (!currentLevel()?.hintForSale()) {
      console.log("[UseKey] the hint of this level is not for sale: no key spent");
      return;
    }
    const keys = user.get("key");
    // Keys spent elsewhere since the popup opened: nothing to spend, so the get-key popup takes its place.
    if (keys <= 0) {
      void popup.show(PopupName.GET_KEY, this._data ?? undefined);
      return;
    }
    report.send(ReportEvents.gameKeyButtonUse());
    user.set("key", keys - 1);
    user.setTempData("tips", true);
    bus.emit(EventName.REFRESH_KEY);
    bus.emit(EventName.REFRESH_PANEL);
    void popup.show(PopupName.TIPS);
  }

  clickGetHandle(): void {
    playClick();
    videoForKey(PopupName.USE_KEY, this);
  }

  clickCancelHandle(): void {
    playClick();
    closePopup(PopupName.USE_KEY, this.node);
  }
}
registerComponent("UseKey", UseKey);
