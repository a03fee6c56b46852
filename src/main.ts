// Browser entry: boots the browser backend and starts the game. Development and test builds also carry the
// engine's own pages and the browser tests' hook (src/demo/pages.ts); the release build leaves them out.
import { bootBrowser } from "./engine/platform/browser";
import { gameFont } from "./engine/render/fonts";
import { MAX_PIXEL_RATIO } from "./framework/deployment";
import { startGame } from "./screens/boot";

/** Set by the build: true in development and test builds, false in the release build. */
declare const __ENGINE_PAGES__: boolean;

const container = document.getElementById("game") ?? document.body;
const backend = bootBrowser({
  container,
  background: "#1d2230",
  letterbox: "#11141c",
  maxPixelRatio: MAX_PIXEL_RATIO,
});

/** Starts the game once the emoji font is there: pictures with emoji are drawn once and cached. */
function play(): void {
  void document.fonts.load(gameFont(64), "🐱").then(startGame, startGame);
}

if (__ENGINE_PAGES__) {
  void import("./demo/pages").then(({ openEnginePages }) => {
    if (!openEnginePages(backend)) play();
  });
} else play();
