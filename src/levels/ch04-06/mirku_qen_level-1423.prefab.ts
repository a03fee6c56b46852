// The prefab -1423, "帮它找到羊。": the sheepdog at the top, the sheep at the bottom, and a fluffy white cloud, as woolly as a sheep, in a dead end beside it.
import type { Bundle } from "../../engine/assets";
import { LevelTheme } from "../../common/line-maze";
import { mazeLevel, type MazeLevel } from "./maze-parts";
import { cloud, sheep } from "./maze-animals";
import { dog } from "../../engine/art/animals";

export const MAZE_1423: MazeLevel = {
  gid: -1423,
  title: "帮它找到羊。",
  mapName: "maze_26",
  theme: LevelTheme.Sheep,
  character: dog(),
  animal: sheep(),
  decoy: cloud(),
  rows: [
    "###########",
    "#...#S....#",
    "#.#.#.###.#",
    "#.#.#.#...#",
    "#.#.#.#.#.#",
    "#.#...#.#.#",
    "#.#####.###",
    "#.#...#...#",
    "#.#.#.###.#",
    "#.#D#...#.#",
    "#.#####.#.#",
    "#....P#...#",
    "###########",
  ],
};

const LEVEL = mazeLevel(MAZE_1423);

export function register(levels: Bundle): void {
  LEVEL.register(levels);
}
