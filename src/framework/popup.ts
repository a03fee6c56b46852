// Modal popups stacked over the current screen, and the banner rule of the popups that show a banner.
//
// A popup is a prefab of the shell bundle whose root carries the popup's own component; that component gets the
// caller's data in its field `_data` before the popup enters the scene. Each popup prefab brings its own
// full-screen mask and opening tween. Stack order is call order: a popup whose prefab arrives late still goes
// under the ones shown after it. A closed popup is destroyed (each popup redraws itself when enabled).
import { bundle, type Bundle } from "../engine/assets";
import { director } from "../engine/director";
import { nowSeconds } from "../engine/env";
import { isAlive, type Node } from "../engine/node";
import { instantiate, type Prefab } from "../engine/prefab";
import { bms } from "./bms";
import { PLATFORM } from "./constant";
import { platform } from "./platform";
import { user } from "./user";

/** Data handed to a popup. */
export interface PopupData {
  /** Called by the popup after its video succeeded. */
  cb?: () => void;
  /** Mode key, for the unlock popup. */
  model?: string;
  /** The key popups raise the fly-key effect only when this is true. */
  effect?: boolean;
}

interface Entry {
  readonly path: string;
  node: Node | null;
  closed: boolean;
}

export class Popup {
  private layer: Node | null = null;
  private stack: Entry[] = [];

  constructor(private readonly from: Bundle) {}

  /** The node popups are added to, above the screen container; unset, the running scene's root. */
  setLayer(node: Node | null): void {
    this.layer = node;
  }

  /** Open popups, those still loading included, bottom first. */
  get paths(): string[] {
    this.prune();
    return this.stack.map((e) => e.path);
  }

  /**
   * Opens the popup at path above every open one. A popup already open (or loading) is not opened twice; a
   * prefab that cannot be loaded is logged and opens nothing. Answers the popup's root node, or null.
   */
  async show(path: string, data?: PopupData): Promise<Node | null> {
    this.prune();
    if (this.stack.some((e) => e.path === path)) {
      console.warn(`[popup] "${path}" is already open`);
      return null;
    }
    const entry: Entry = { path, node: null, closed: false };
    this.stack.push(entry);
    let prefab: Prefab;
    try {
      prefab = await this.from.load<Prefab>(path, "prefab");
    } catch (e) {
      console.error(`[popup] cannot load "${path}":`, e);
      this.remove(entry);
      return null;
    }
    if (entry.closed) return null;
    const node = instantiate(prefab);
    if (data !== undefined) handData(node, data, path);
    entry.node = node;
    this.place(entry, node);
    return node;
  }

  /** Closes the topmost popup (one still loading never opens). */
  hide(): void {
    this.prune();
    const top = this.stack.pop();
    if (top) close(top);
  }

  hideAll(): void {
    const all = this.stack;
    this.stack = [];
    for (let i = all.length - 1; i >= 0; i--) close(all[i]!);
  }

  /** Drops entries whose node went away with its scene. */
  private prune(): void {
    this.stack = this.stack.filter((e) => e.node === null || isAlive(e.node));
  }

  private remove(entry: Entry): void {
    this.stack = this.stack.filter((e) => e !== entry);
  }

  private place(entry: Entry, node: Node): void {
    const layer = this.layer && isAlive(this.layer) ? this.layer : director.scene;
    const at = this.stack.indexOf(entry);
    for (let i = at - 1; i >= 0; i--) {
      const below = this.stack[i]!.node;
      if (below?.parent === layer) {
        layer.insert(node, layer.children.indexOf(below) + 1);
        return;
      }
    }
    for (let i = at + 1; i < this.stack.length; i++) {
      const above = this.stack[i]!.node;
      if (above?.parent === layer) {
        layer.insert(node, layer.children.indexOf(above));
        return;
      }
    }
    layer.add(node);
  }
}

function close(entry: Entry): void {
  entry.closed = true;
  entry.node?.destroy();
  entry.node = null;
}

/** The first component of the root that declares `_data` takes the data. */
function handData(root: Node, data: PopupData, path: string): void {
  for (const c of root.components) {
    if ("_data" in c) {
      (c as { _data: unknown })._data = data;
      return;
    }
  }
  console.warn(`[popup] "${path}" has no component that takes data`);
}

export const popup = new Popup(bundle("shell"));

// --- banner rule of the key, hint and unlock popups ---

/** Where the OPPO mini-game draws its native ad. */
export const NATIVE_BANNER_PATH = "Other/Node NativeBanner";

/**
 * On opening a popup with a banner: after the first 180 seconds of the run (or at once when the server says
 * "AdFullVideo180"), and no sooner than "BannerTime" seconds after the last banner, show the banner (the
 * native ad on the OPPO mini-game). The first popup after the grace with a positive gap only starts the clock.
 */
export function showPopupBanner(container: Node | null = director.scene.find(NATIVE_BANNER_PATH)): void {
  const now = Math.floor(nowSeconds());
  const startTime = user.getTempData("startTime");
  const graceOver = startTime !== undefined && now - startTime >= 180;
  if (!bms.checkKey("AdFullVideo180") && !graceOver) return;
  const last = user.getTempData("lastBannerTime") ?? now;
  user.setTempData("lastBannerTime", last);
  if (now - last < bms.getKey("BannerTime")) return;
  if (platform.is(PLATFORM.OPPO_MINIGAME)) platform.showNativeAds({ type: 0, container });
  else platform.showBanner();
  user.setTempData("lastBannerTime", now);
}

/** On closing a popup with a banner: hide the banner and the native ad. */
export function hidePopupBanner(): void {
  platform.hideBanner();
  platform.hideNativeAds();
}
