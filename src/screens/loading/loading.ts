// The loading scene's component: grows the bar, offers the age notice, shows the Android splash ad, and from
// the third frame runs start-up once: privacy consent (QQ and OPPO mini-games), the level subpackage, the
// screen preloads with the preparation of the first screen (see first-screen.ts) and the game scene's
// preload, then switches to the game scene no earlier than 3 seconds after it began. A failure anywhere in
// that sequence restarts the game after a short pause.
import { bundle, fetchSubpackage } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import { director } from "../../engine/director";
import { bridge, env, host, nowSeconds } from "../../engine/env";
import { isAlive, type Node } from "../../engine/node";
import { instantiate, type Prefab } from "../../engine/prefab";
import { store } from "../../engine/storage";
import { view } from "../../engine/view";
import { SoundName } from "../../framework/constant";
import { sound } from "../../framework/sound";
import { PRIVACY_ACCEPTED_KEY, PrivacyPolicy } from "../privacy-policy/privacy-policy";
import { loadForever, retryForever } from "../retry";
import { drawFirstScreenAhead, prepareFirstScreen } from "./first-screen";

export const LOADING_SCENE_NAME = "Loading";
export const GAME_SCENE_NAME = "Game";
/** Width of the full progress bar, in design units. */
export const BAR_FULL_WIDTH = 553;
/** The game scene never comes sooner than this many seconds after start-up began. */
export const MIN_LOADING_SECONDS = 3;
/** Pause before a failed start-up starts the game again, in seconds. */
export const RESTART_DELAY = 1;
/** Subpackages downloaded during start-up, in order. */
export const SUBPACKAGES: readonly string[] = ["level"];
/** Screens warmed while loading; a failure here is ignored (the screen host loads them again). */
export const PRELOAD_SCREENS: readonly string[] = [
  "corvale/prefab/Node Main",
  "corvale/prefab/Node Level",
  "corvale/prefab/Node LevelList",
];
export const PRIVACY_POLICY_PREFAB = "corvale/prefab/Node PrivacyPolicy";
export const AGE_TIPS_PREFAB = "corvale/prefab/Node AgeTips";
/** Raw storage keys: the accepted policy ("1") and the first Android launch ("true"). */
export const PRIVACY_KEY = PRIVACY_ACCEPTED_KEY;
export const SPLASH_KEY = "splashad_status";

const shell = bundle("shell");

/** The splash ad is considered once per run of the game, not again when a failed start-up restarts. */
let splashConsidered = false;

/** QQ and the OPPO mini-game ask for consent to the privacy policy. */
export function privacyGated(): boolean {
  const present = (name: string): boolean => host.get(name) != null;
  return present("qq") || (present("qg") && env.host === "oppo");
}

function prefetchScene(name: string): Promise<void> {
  return new Promise((resolve, reject) => director.prefetchScene(name, (err) => (err ? reject(err) : resolve())));
}

export class Loading extends Component {
  /** The masked bar whose width grows. */
  nodeBar: Node | null = null;
  /** The age-notice button. */
  nodeAgeTips: Node | null = null;
  /** Bar growth in design units per second. */
  speed = 100;
  /** Frames seen. */
  _updateTotal = 0;

  private _failed = false;
  private _ageTips: Node | null = null;
  private _ageTipsLoading = false;

  override start(): void {
    this.platformInit();
  }

  platformInit(): void {
    director.stats = false;
    if (this.nodeAgeTips) this.nodeAgeTips.active = true;
    if (env.iPad()) view.setFit(false, true);
    if (!splashConsidered) {
      splashConsidered = true;
      this.splashAd();
    }
  }

  /** Every Android launch but the first asks the native shell for its splash ad. */
  private splashAd(): void {
    if (env.os !== "android") return;
    if (store.get(SPLASH_KEY) === null) {
      store.set(SPLASH_KEY, true);
      return;
    }
    if (env.native) bridge.call("AppActivity", "showSplashAd", "(Ljava/lang/String;)V", "");
  }

  override update(dt: number): void {
    this._updateTotal++;
    if (this._updateTotal === 3) void this.run();
    const bar = this.nodeBar;
    if (bar && bar.width < BAR_FULL_WIDTH) bar.width = Math.min(BAR_FULL_WIDTH, bar.width + this.speed * dt);
  }

  /** The start-up sequence; any failure restarts the game. */
  async run(): Promise<void> {
    try {
      const t0 = nowSeconds();
      await this.checkPrivacyPolicy();
      if (!this.alive) return;
      await this.loadSubAssets();
      if (!this.alive) return;
      await Promise.all([this.preloadResourcesAssets(), prepareFirstScreen()]);
      if (!this.alive) return;
      await prefetchScene(GAME_SCENE_NAME);
      if (!this.alive) return;
      this.after(Math.max(0, MIN_LOADING_SECONDS - (nowSeconds() - t0)), this.fillBar);
    } catch (e) {
      this.restartGame(e);
    }
  }

  /** The bar shows full for one frame, in which the first screen is drawn ahead; then the game scene follows. */
  private fillBar(): void {
    if (this.nodeBar) this.nodeBar.width = BAR_FULL_WIDTH;
    drawFirstScreenAhead();
    this.after(0, this.enterGame);
  }

  private enterGame(): void {
    director.showScene(GAME_SCENE_NAME, (err) => {
      if (err) this.restartGame(err);
    });
  }

  private restartGame(e: unknown): void {
    if (this._failed) return;
    this._failed = true;
    console.error(`[Loading] start-up failed, restarting in ${RESTART_DELAY} s:`, e);
    this.after(RESTART_DELAY, () => director.restart());
  }

  /** On QQ and the OPPO mini-game, waits until the player has accepted the policy once on this device. */
  checkPrivacyPolicy(): Promise<void> {
    if (!privacyGated() || store.get(PRIVACY_KEY) !== null) return Promise.resolve();
    return new Promise((resolve) => {
      loadForever<Prefab>(
        shell,
        PRIVACY_POLICY_PREFAB,
        "prefab",
        (prefab) => {
          const node = instantiate(prefab);
          const gate = node.getComponent(PrivacyPolicy);
          // A popup that cannot accept would hold start-up for ever.
          if (gate) gate.func = () => resolve();
          else resolve();
          (this.node.parent ?? director.scene).add(node);
        },
        { owner: this },
      );
    });
  }

  /**
   * Downloads the subpackages in turn, each retried until it arrives. ByteDance builds without subpackage
   * loading carry everything in the main package. In a browser the level bundle is a chunk loaded the same
   * way, so it is fetched there too.
   */
  async loadSubAssets(): Promise<void> {
    if (host.get("tt") != null && !host.hasSubpackageLoader()) return;
    for (const name of SUBPACKAGES) {
      await this.loadSubHandle(name);
      if (!this.alive) return;
    }
  }

  loadSubHandle(name: string): Promise<void> {
    return new Promise((resolve) => {
      retryForever<void>(
        (done) => fetchSubpackage(name, (err) => done(err)),
        () => resolve(),
        { owner: this, label: `subpackage "${name}"` },
      );
    });
  }

  /** Starts the three screen loads together; done when all have answered, failures included. */
  preloadResourcesAssets(): Promise<void> {
    return Promise.all(
      PRELOAD_SCREENS.map((path) => new Promise<void>((resolve) => shell.fetch(path, "prefab", () => resolve()))),
    ).then(() => undefined);
  }

  /** Opens the age notice as a persistent root, so that it stays through the switch to the game scene. */
  clickAgeTipsHandle(): void {
    void sound.playSound(SoundName.CLICK);
    if (this._ageTipsLoading || isAlive(this._ageTips)) return;
    this._ageTipsLoading = true;
    shell.fetch<Prefab>(AGE_TIPS_PREFAB, "prefab", (err, prefab) => {
      this._ageTipsLoading = false;
      if (err || !prefab) {
        console.warn("[Loading] cannot open the age notice:", err);
        return;
      }
      if (!this.alive || !isAlive(this.node) || director.scene !== this.node.parent) return;
      const node = instantiate(prefab);
      director.scene.add(node);
      director.persist(node);
      this._ageTips = node;
    });
  }
}
registerComponent("Loading", Loading);
