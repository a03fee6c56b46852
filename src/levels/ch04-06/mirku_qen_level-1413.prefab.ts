// The prefab -1413, "帮他找到猪。": the boy at the maze's top-left corner, his pig at the far corner, and a wild boar waiting at the end of a dead end near it.
import type { Bundle } from "../../engine/assets";
import { LevelTheme } from "../../common/line-maze";
import { mazeLevel, type MazeLevel } from "./maze-parts";
import { boar, pig } from "./maze-animals";
import { faceOf } from "../../engine/art/people";
import { colors } from "../../engine/art/style";

export const MAZE_1413: MazeLevel = {
  gid: -1413,
  title: "帮他找到猪。",
  mapName: "maze_16",
  theme: LevelTheme.Pig,
  character: faceOf({ hairStyle: "spiky", hair: "#3b2a20", shirt: colors.blue }),
  animal: pig(),
  decoy: boar(),
  rows: [
    "###########",
    "#S..#.....#",
    "###.#.###.#",
    "#...#...#.#",
    "#.#.#.###.#",
    "#.#.#.#...#",
    "#.###.#.###",
    "#...#.#...#",
    "###.#.###.#",
    "#...#...#D#",
    "#.#####.###",
    "#........P#",
    "###########",
  ],
};

const LEVEL = mazeLevel(MAZE_1413);

export function register(levels: Bundle): void {
  LEVEL.register(levels);
}
