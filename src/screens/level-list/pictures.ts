// The three backgrounds of a level button (passed, current, locked) and the chapter badge, as frames of the
// shell bundle.
import { bundle } from "../../engine/assets";
import { boxed, colors, paint, rrect, shade, shine, starPath, type G } from "../../engine/art/style";
import type { AssetRef } from "../../engine/prefab";
import { picture } from "../../engine/render/picture";

export const LEVEL_LIST_PICTURE = {
  passed: "corvale/texture/levellist/passed",
  current: "corvale/texture/levellist/current",
  locked: "corvale/texture/levellist/locked",
  badge: "corvale/texture/levellist/badge",
} as const;

export type LevelListPicture = (typeof LEVEL_LIST_PICTURE)[keyof typeof LEVEL_LIST_PICTURE];

export function levelListPictureRef(path: LevelListPicture): AssetRef {
  return { $asset: path, kind: "frame", bundle: "shell" };
}

/** A rounded tile lit from above, in the colour of its state. */
function tile(fill: string) {
  return boxed(100, 100, (g: G) => {
    rrect(g, 5, 9, 90, 88, 22);
    g.fillStyle = "rgba(40,30,60,0.2)";
    g.fill();
    rrect(g, 5, 4, 90, 88, 22);
    paint(g, fill, 4, 92, { line: 2.4, light: 0.35 });
    rrect(g, 14, 12, 72, 30, 14);
    g.fillStyle = "rgba(255,255,255,0.22)";
    g.fill();
  });
}

/** A round rosette with a star: the mark of a chapter. */
const badge = boxed(100, 100, (g: G) => {
  starPath(g, 50, 50, 46, 38, 12);
  paint(g, colors.orange, 4, 96, { line: 2 });
  g.beginPath();
  g.arc(50, 50, 32, 0, Math.PI * 2);
  paint(g, colors.gold, 18, 82, { line: 1.6, outline: shade(colors.orange, -0.3) });
  starPath(g, 50, 52, 20, 9);
  paint(g, "#ffffff", 32, 72, { line: 1.4, outline: shade(colors.orange, -0.3), light: 0 });
  shine(g, 36, 30, 8, 4, 0.5);
});

/** Defines the pictures in the shell bundle (once). */
export function defineLevelListPictures(): void {
  const b = bundle("shell");
  const frames: [LevelListPicture, () => ReturnType<typeof picture>][] = [
    [LEVEL_LIST_PICTURE.passed, () => picture("level-passed", 140, 140, tile("#ff9a3c"))],
    [LEVEL_LIST_PICTURE.current, () => picture("level-current", 140, 140, tile("#3fb1f2"))],
    [LEVEL_LIST_PICTURE.locked, () => picture("level-locked", 140, 140, tile("#b9b6b6"))],
    [LEVEL_LIST_PICTURE.badge, () => picture("chapter-badge", 120, 120, badge)],
  ];
  for (const [path, make] of frames) if (!b.has(path, "frame")) b.define(path, "frame", make);
}
