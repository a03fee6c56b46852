// The prefab of level 311: the title, a table-tennis floor, two paddles held flat side by side (red on the
// left, black on the right, with the tap effect) and a white ball resting on each; the balls are buttons,
// `grayBall` on the left answering "1" and `dragonBall` on the right answering "2".
import { circle, colors, paint, rrect, shine, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  clipRef,
  FAMILY_CLIPS,
  familyFields,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  wrongMark,
} from "../../common/families";
import { buttonData, levelPictures, titleData } from "../../common/families/picture-parts";
import { FLOOR_Y } from "./mirku_qen_level311";
import "../../common/other/tap-effecter";

const COMPONENT = "mirku_qen_level311";
const PADDLE = { width: 240, height: 60 };
const BALL = 60;
const FLOOR = { width: 740, height: 60 };
const PADDLE_Y = 120;
const BALL_Y = PADDLE_Y + PADDLE.height / 2 + BALL / 2 - 6;

/** A paddle seen from the side, held flat: the blade with its rubber and the handle (240 × 60, y down). */
function paddle(rubber: string): (g: G) => void {
  return (g) => {
    rrect(g, 4, 10, 232, 20, 8);
    paint(g, rubber, 10, 30);
    rrect(g, 90, 26, 60, 30, 8);
    paint(g, colors.wood, 26, 56);
  };
}

function ball(g: G): void {
  circle(g, 30, 30, 26);
  paint(g, "#ffffff", 4, 56, { outline: "#c9cdd4" });
  shine(g, 22, 20, 8, 4, 0.5);
}

function floor(g: G): void {
  rrect(g, 2, 2, 736, 56, 10);
  paint(g, "#2f7d5b", 2, 58);
  g.fillStyle = "#ffffff";
  g.fillRect(2, 8, 736, 4);
}

const pictures = levelPictures(311, {
  red: { ...PADDLE, recipe: paddle(colors.red) },
  black: { ...PADDLE, recipe: paddle(colors.dark) },
  ball: { width: BALL, height: BALL, recipe: ball },
  floor: { ...FLOOR, recipe: floor },
});

const TAP = { type: "fw_ruv_TapEffecter", fields: { radio: 80 } };

export const level311Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        itemArrayNode: [{ $node: "leftPaddle" }, { $node: "rightPaddle" }],
        ballArrayNode: [{ $node: "grayBall" }, { $node: "dragonBall" }],
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("哪个乒乓球弹得更高？"),
    pictures.node("floor", "floor", 0, FLOOR_Y - BALL / 2 - FLOOR.height / 2 + 8),
    pictures.node("grayBall", "ball", -190, BALL_Y, [buttonData(COMPONENT, "onBtn", "1")]),
    pictures.node("dragonBall", "ball", 190, BALL_Y, [buttonData(COMPONENT, "onBtn", "2")]),
    pictures.node("leftPaddle", "red", -190, PADDLE_Y, [TAP]),
    pictures.node("rightPaddle", "black", 190, PADDLE_Y, [TAP]),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(311), level311Prefab);
}
