// The prefab -1416, "帮它找到老鼠。": the cat at the bottom-left, the mouse at the top-right, and a hamster in a dead end beside it.
import type { Bundle } from "../../engine/assets";
import { LevelTheme } from "../../common/line-maze";
import { mazeLevel, type MazeLevel } from "./maze-parts";
import { hamster } from "./maze-animals";
import { cat, mouse } from "../../engine/art/animals";

export const MAZE_1416: MazeLevel = {
  gid: -1416,
  title: "帮它找到老鼠。",
  mapName: "maze_19",
  theme: LevelTheme.Mouse,
  character: cat(),
  animal: mouse(),
  decoy: hamster(),
  rows: [
    "###########",
    "#....D#..P#",
    "#.#######.#",
    "#.#.......#",
    "#.#.#######",
    "#.#.......#",
    "#.#######.#",
    "#.......#.#",
    "#######.#.#",
    "#.......#.#",
    "#.#######.#",
    "#S........#",
    "###########",
  ],
};

const LEVEL = mazeLevel(MAZE_1416);

export function register(levels: Bundle): void {
  LEVEL.register(levels);
}
