// The key counter of the home and level screens: shows the key count, flies a key into itself when one is
// earned, and opens the key popups when tapped.
import { Component, registerComponent } from "../../engine/component";
import { director } from "../../engine/director";
import { bus } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import { instantiate } from "../../engine/prefab";
import type { Label } from "../../engine/render/label";
import { tween } from "../../engine/tween";
import { EventName, PopupName } from "../../framework/constant";
import { popup } from "../../framework/popup";
import { report, ReportEvents } from "../../framework/report";
import { user } from "../../framework/user";
import { currentLevel } from "../level/level";
import { HOME_SCREEN, isScreenCurrent, playClick } from "../level/ui";

/** Seconds the flying key takes from the screen centre to the counter. */
export const FLY_KEY_SECONDS = 0.5;
/** Draw layer of the flying key on the scene root: above screens and popups, below toasts. */
export const FLY_KEY_LAYER = 900;

export class Key extends Component {
  labelKey: Label | null = null;
  nodeStandKey: Node | null = null;
  nodeFlyKey: Node | null = null;

  override onEnable(): void {
    bus.on(EventName.REFRESH_KEY, this.refreshKey, this);
    bus.on(EventName.ADD_KEY_EFFECT, this.addKeyEffect, this);
    this.refreshKey();
  }

  override onDisable(): void {
    bus.offAll(this);
  }

  refreshKey(): void {
    if (this.labelKey) this.labelKey.text = String(user.get("key"));
  }

  /** A copy of the flying key goes from the centre of the screen to the key at rest, then vanishes. */
  addKeyEffect(): void {
    const template = this.nodeFlyKey;
    const stand = this.nodeStandKey;
    if (!template || !stand) return;
    const canvas = director.scene;
    const fly = instantiate(template);
    fly.active = true;
    fly.layer = FLY_KEY_LAYER;
    fly.setPos(0, 0);
    canvas.add(fly);
    const to = canvas.toLocal(stand.toWorld({ x: 0, y: 0 }));
    tween(fly).to(FLY_KEY_SECONDS, { x: to.x, y: to.y }).destroySelf().play();
  }

  clickGetKeyHandle(): void {
    playClick();
    const home = isScreenCurrent(HOME_SCREEN);
    const spend = user.get("key") > 0 && user.getTempData("tips") !== true && currentLevel()?.hintForSale() === true;
    const cb = (): void =>
      report.send(home ? ReportEvents.homeKeyButton1VideoGet() : ReportEvents.gameKeyButtonVideoGet());
    void popup.show(spend ? PopupName.USE_KEY : PopupName.GET_KEY, { cb });
    report.send(home ? ReportEvents.homeKeyButton1() : ReportEvents.gameKeyButton());
  }
}
registerComponent("Key", Key);
