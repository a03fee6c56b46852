// The engine's own pages, in development and test builds only (the release build leaves this module out):
// `?demo` shows the demo scene, `?gallery` the picture library, `?check=masks` (fills, labels, graphics) a
// renderer check scene; `?test` installs the browser tests' hook.
import { bundle, defineSubpackage, fetchSubpackage } from "../engine/assets";
import { defineSounds, SOUND_NAMES } from "../engine/art/sounds";
import { director } from "../engine/director";
import type { BrowserBackend } from "../engine/platform/browser";
import { gameFont } from "../engine/render/fonts";
import { buildDemo, withBackButton } from "./demo";
import { buildGallery } from "./gallery";
import { buildLoading } from "./loading";
import { buildRenderCheck, CHECK_NAMES } from "./render-checks";
import { installTestHook, wantsTestHook } from "./test-hook";

/** Installs the test hook if the URL asks for it and shows the engine page it names; false: none, play on. */
export function openEnginePages(backend: BrowserBackend): boolean {
  if (wantsTestHook()) installTestHook(backend);
  const params = new URLSearchParams(location.search);
  const check = params.get("check");
  if (!params.has("demo") && !params.has("gallery") && check === null) return false;
  startDemo(params, check);
  return true;
}

/** The engine's demo: a loading bar over its own start-up tasks, then the scene the URL names. */
function startDemo(params: URLSearchParams, check: string | null): void {
  defineSubpackage("level", () => import("../levels/index"));
  const shell = bundle("shell");
  defineSounds(shell, "corvale/audio/");

  /** Start-up tasks; the loading bar shows the share that has finished. */
  const tasks: Promise<unknown>[] = [
    // Pictures with emoji are drawn once and cached: the emoji font must be there first.
    document.fonts.load(gameFont(64), "🐱").catch(() => null),
    new Promise<void>((resolve) => fetchSubpackage("level", () => resolve())),
    ...SOUND_NAMES.map((n) => shell.load(`corvale/audio/${n}`, "clip").catch(() => null)),
  ];
  let finished = 0;
  for (const t of tasks) void t.finally(() => finished++);

  /** The scene after loading: the demo, or the one the URL names (?gallery, ?check=masks). */
  function firstScene(): string {
    if (check && (CHECK_NAMES as readonly string[]).includes(check)) return `Check:${check}`;
    return params.has("gallery") ? "Gallery" : "Demo";
  }

  const toDemo = (): void => director.showScene("Demo");
  director.defineScene("Loading", () =>
    buildLoading(
      () => finished / tasks.length,
      () => director.showScene(firstScene()),
    ),
  );
  director.defineScene("Demo", () => buildDemo({ gallery: () => director.showScene("Gallery") }));
  director.defineScene("Gallery", () => withBackButton(buildGallery(), toDemo));
  for (const name of CHECK_NAMES) {
    director.defineScene(`Check:${name}`, () => withBackButton(buildRenderCheck(name), toDemo));
  }
  director.showScene("Loading");
}
