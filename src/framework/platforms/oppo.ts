// OPPO mini-game: rewarded video, banner and interstitial of the host's `qg` object, and the native ad that
// the popups show instead of a banner. The native ad is drawn into the game scene's templates: the banner view
// "Other/Node NativeBanner" (children img, title, desc, btnBackground, btnText, adsIcon, close) and, for the
// full-screen kind, the dimmed view "Other/Node NativeInsert" (mask, next) beneath it.
import { director } from "../../engine/director";
import { isAlive, Node } from "../../engine/node";
import { Label } from "../../engine/render/label";
import type { ProjectConfig } from "../constant";
import type { NativeAdOptions } from "./adapter";
import { errorText, hostPromise, queryText } from "./common";
import { StandardAdsPlatform, type HostAdError } from "./mini-game";

export const NATIVE_BANNER_VIEW = "Other/Node NativeBanner";
export const NATIVE_INSERT_VIEW = "Other/Node NativeInsert";

/** Native ad type 1: the full-screen kind over the dimmed view; anything else is the banner kind. */
export const NATIVE_AD_INSERT = 1;

/** One native ad as the host answers it (assumed fields: the host's native ad list items). */
export interface NativeAdItem {
  adId?: string;
  title?: string;
  desc?: string;
  /** The action button's text. */
  clickBtnTxt?: string;
  imgUrlList?: string[];
}

/** The host's native ad object (assumed shape: `qg.createNativeAd({ adUnitId })`). */
export interface HostNativeAd {
  load?(): unknown;
  onLoad?(listener: (res?: { adList?: NativeAdItem[] }) => void): void;
  onError?(listener: (err?: HostAdError) => void): void;
  reportAdShow?(o: { adId: string }): void;
  reportAdClick?(o: { adId: string }): void;
  destroy?(): void;
}

/** Template children that open the ad when tapped. */
const CLICKABLE = ["img", "title", "desc", "btnBackground", "btnText"] as const;

export class OPPOPlatform extends StandardAdsPlatform {
  /** The native ad on screen or loading. */
  _nativeAd: HostNativeAd | null = null;
  /** The views it was drawn into. */
  private nativeViews: Node[] = [];
  /** Nodes that got a touch listener from the ad. */
  private nativeTargets: Node[] = [];
  protected override readonly loadInsertOnCreate = true;

  constructor(config: ProjectConfig, sdk?: unknown) {
    super(config, "OPPOPlatform", "qg", sdk);
  }

  /**
   * Loads a fresh native ad of `nativeAdId` and, once the host answers one, fills the banner view (the given
   * container, else the scene's template) and shows it; type 1 also shows the dimmed view. The ad on screen
   * before is dropped first.
   */
  showNativeAds(options?: NativeAdOptions): void {
    this.log.info("showNativeAds");
    const id = this._config.nativeAdId ?? "";
    if (!id || !this.offers("createNativeAd")) return;
    const banner = options?.container instanceof Node ? options.container : director.scene.find(NATIVE_BANNER_VIEW);
    if (!isAlive(banner)) {
      this.log.warn("showNativeAds: no native ad view");
      return;
    }
    const insert = options?.type === NATIVE_AD_INSERT ? director.scene.find(NATIVE_INSERT_VIEW) : null;
    this.hideNativeAds();
    const ad = this.create<HostNativeAd>("createNativeAd", { adUnitId: id });
    if (!ad) return;
    this._nativeAd = ad;
    let shown = false;
    ad.onLoad?.((res) => {
      if (this._nativeAd !== ad || shown) return;
      const item = res?.adList?.[0];
      const adId = queryText(item?.adId);
      if (!item || !adId) {
        this.log.info("showNativeAds: no ad to show");
        return;
      }
      shown = true;
      this.present(ad, adId, item, banner, isAlive(insert) ? insert : null);
    });
    ad.onError?.((e) => {
      this.log.warn("showNativeAds", errorText(e));
      if (this._nativeAd === ad) this.hideNativeAds();
    });
    hostPromise(() => ad.load?.()).catch(() => {});
  }

  /** Hides the native views, drops their listeners and destroys the ad. */
  hideNativeAds(): void {
    for (const v of this.nativeViews) if (isAlive(v)) v.active = false;
    for (const t of this.nativeTargets) t.offAll(this);
    this.nativeViews = [];
    this.nativeTargets = [];
    const ad = this._nativeAd;
    this._nativeAd = null;
    if (ad) this.destroyAd(ad);
  }

  private present(ad: HostNativeAd, adId: string, item: NativeAdItem, banner: Node, insert: Node | null): void {
    setText(banner, "title", item.title ?? "");
    setText(banner, "desc", item.desc ?? "");
    if (item.clickBtnTxt) setText(banner, "btnText", item.clickBtnTxt);
    const click = (): void => {
      try {
        ad.reportAdClick?.({ adId });
      } catch (e) {
        this.log.warn("reportAdClick failed", e);
      }
    };
    const close = (): void => this.hideNativeAds();
    for (const name of CLICKABLE) this.listen(banner.find(name), click);
    this.listen(banner.find("close"), close);
    if (insert) {
      this.listen(insert.find("next"), close);
      insert.active = true;
      this.nativeViews.push(insert);
      // Above the dimmed view, whatever the template order.
      if (banner.parent === insert.parent) banner.order = banner.parent ? banner.parent.children.length - 1 : 0;
    }
    banner.active = true;
    this.nativeViews.push(banner);
    try {
      ad.reportAdShow?.({ adId });
    } catch (e) {
      this.log.warn("reportAdShow failed", e);
    }
  }

  private listen(node: Node | null, handler: () => void): void {
    if (!node) return;
    node.on("touch-end", handler, this);
    this.nativeTargets.push(node);
  }
}

function setText(view: Node, child: string, text: string): void {
  const label = view.find(child)?.getComponent(Label);
  if (label) label.text = text;
}
