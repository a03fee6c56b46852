// A key for a rewarded video, as both key popups give it.
import { bus } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import { EventName, VIDEO_ONCE_ADD_KEY } from "../../framework/constant";
import type { PopupData } from "../../framework/popup";
import { user } from "../../framework/user";
import { closePopup, requestVideo } from "../level/ui";

/** What a key popup hands over: its root, whether it is still alive, and the data it was opened with. */
export interface KeyPopup {
  readonly node: Node;
  readonly alive: boolean;
  readonly _data: PopupData | null;
}

/**
 * The video request of "免费获得": on a reward the key is saved and announced (with the fly-key effect when the
 * popup got no data or data asking for it), the popup closes, and then the caller's `cb` runs.
 */
export function videoForKey(popupPath: string, self: KeyPopup): void {
  requestVideo(() => {
    user.set("key", user.get("key") + VIDEO_ONCE_ADD_KEY);
    bus.emit(EventName.REFRESH_KEY);
    bus.emit(EventName.REFRESH_PANEL);
    const data = self._data;
    if (!data || data.effect === true) bus.emit(EventName.ADD_KEY_EFFECT);
    if (self.alive) closePopup(popupPath, self.node);
    data?.cb?.();
  });
}
