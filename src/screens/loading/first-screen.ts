// What start-up prepares while the minimum loading time runs, so that the game scene builds its first screen
// from what is already loaded, in its first frame: the tables that screen reads, its screen prefabs and the
// level prefab that the level runner will open (loaded, with their pictures drawn at this screen's pixel
// density), the font files of the game's text and the screen's music (rendering it takes a good part of a
// second on a phone). In the loading scene's last frame, once the fonts have long arrived, the text and
// pictures of those prefabs are drawn ahead as they will be shown (drawFirstScreenAhead).
import { bundle, type Bundle } from "../../engine/assets";
import type { Prefab } from "../../engine/prefab";
import { warmFonts } from "../../engine/render/fonts";
import { warmPictures } from "../../engine/render/picture";
import { drawAhead } from "../../engine/render/renderer";
import { view } from "../../engine/view";
import { config, filterTable, type LevelRow } from "../../framework/config";
import { ConfigName, EventName, SoundName } from "../../framework/constant";
import { sound } from "../../framework/sound";
import { firstScreen, SCREEN_PREFIX, SCREENS } from "../game/game";
import { GAME_SCENE_PATH } from "../game/game.scene";
import { LEVEL_BUNDLE, levelPrefabPath } from "../level/events";
import { MAIN_MODE } from "../level/rows";
import { nextMainRow } from "../main/modes";

/** Loads and keeps an asset; a failure is only logged (the screen that needs it loads it again). */
function warm(load: Promise<unknown>, what: string): Promise<void> {
  return load.then(
    () => undefined,
    (e: unknown) => console.warn(`[Loading] cannot prepare ${what}:`, e),
  );
}

/** The prefabs of the first screen, loaded, in the order they were asked for. */
let firstScreenPrefabs: Prefab[] = [];

/** Loads a prefab and draws its pictures. */
function warmPrefab(from: Bundle, path: string): Promise<void> {
  const load = from.load<Prefab>(path, "prefab").then((prefab) => {
    warmPictures(prefab.loadedAssets(), view.deviceScale);
    firstScreenPrefabs.push(prefab);
  });
  return warm(load, `"${path}"`);
}

/**
 * Makes the copies of the game scene and of the first screen's prefabs that the game scene will show, and
 * draws their text and pictures ahead as they will be shown, so that the frame that shows the screen builds
 * and draws it from what is ready.
 */
export function drawFirstScreenAhead(): void {
  const scene = bundle("shell").cached<Prefab>(GAME_SCENE_PATH, "prefab");
  const prefabs = scene ? [scene, ...firstScreenPrefabs] : firstScreenPrefabs;
  firstScreenPrefabs = [];
  for (const prefab of prefabs) drawAhead(prefab.makeSpare(), view.deviceScale);
}

/**
 * The gids of the level that the first screen leads to: level 1 of the main mode at a first launch, else the
 * main-mode row the home screen's start button opens. The host (and with it whether the device-motion rows
 * count) is known only once the game scene has started, so both readings of the table are taken.
 */
function firstLevelGids(rows: readonly LevelRow[], opensLevel: boolean): number[] {
  const pick = (table: readonly LevelRow[]): LevelRow | undefined => (opensLevel ? table[0] : nextMainRow(table));
  const gids = [pick(rows), pick(filterTable(rows, false))].map((r) => r?.gid);
  return [...new Set(gids)].filter((gid): gid is number => gid !== undefined);
}

/** Prepares the first screen of the game scene; answers when everything has answered, failures included. */
export function prepareFirstScreen(): Promise<void> {
  firstScreenPrefabs = [];
  warmFonts();
  const screen = firstScreen();
  const opensLevel = screen === EventName.SHOW_LEVEL;
  const shell = bundle("shell");
  const levels = bundle(LEVEL_BUNDLE);
  const level = config.get<LevelRow>(ConfigName.LEVEL_PREFIX + MAIN_MODE).then((rows) =>
    Promise.all(
      firstLevelGids(rows, opensLevel)
        .map(levelPrefabPath)
        .filter((path) => levels.has(path, "prefab"))
        .map((path) => warmPrefab(levels, path)),
    ),
  );
  const music = opensLevel ? SoundName.GAME_BGM : SoundName.BGM;
  return Promise.all([
    warm(config.get(ConfigName.THEHE), "the mode table"),
    warm(sound.prepare(music), `the music "${music}"`),
    warm(level, `the level table "${MAIN_MODE}"`),
    ...SCREENS[screen].prefabs.map((name) => warmPrefab(shell, SCREEN_PREFIX + name)),
  ]).then(() => undefined);
}
