// The prefab of level -2952 (script -2951): a gym with the player on the left, the ball tossed up in front
// of him, and the hoop on the right behind a no-draw patch. The dashed guide shows where a ramp would go.
import { person } from "../../engine/art/people";
import { colors, line, paint, polyline, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { boxBody } from "../../common/draw-line/prefab-parts";
import { defineBaseAssets } from "../../common/families/base-prefab-parts";
import { backdropPicture, BACKDROP_BOX as B, levelPictures, type LevelPicture } from "../../common/families";
import { definePrefab, levelPath } from "../level-module";
import {
  ballLevelBall,
  ballLevelRoot,
  basketball,
  footShadow,
  guideLine,
  noDrawPatch,
  playerWrongMark,
} from "./draw-line-parts";
// Registers the components that the data below names.
import "../../engine/render/sprite";
import "./mirku_qen_level-2951";

export const GID = -2952;
/** Top of the court floor, root space. */
export const FLOOR_Y = -400;
/** Tags of this court: the floor, which the player stands on, and the hoop's stand. */
export const FLOOR_TAG = 2;
export const HOOP_TAG = 3;
export const BALL = { x: -150, y: 200, radius: 28 } as const;
export const ROLE = { x: -250, width: 80, height: 190 } as const;
/** The hoop's rim: its two ends, root space. */
export const RIM = { left: 165, right: 290, y: -10 } as const;
/** The ramp the guide shows, root space: the ball rolls down it into the hoop. */
export const HINT_STROKE = [
  [-220, 140],
  [150, 20],
] as const;
/** The no-draw patch round the hoop, root space. */
export const NO_DRAW = { x: 250, y: 40, width: 200, height: 240 } as const;

const gym = backdropPicture((g: G) => {
  const floorTop = 667 - FLOOR_Y;
  g.fillStyle = "#f3e7d3";
  g.fillRect(B.left, B.top, B.width, floorTop - B.top);
  for (let y = 120; y < floorTop - 40; y += 90) {
    polyline(g, [B.left, y, B.right, y]);
    line(g, "rgba(160,120,80,0.18)", 3);
  }
  g.fillStyle = colors.wood;
  g.fillRect(B.left, floorTop, B.width, B.bottom - floorTop);
  for (let x = B.left; x < B.right; x += 70) {
    polyline(g, [x, floorTop, x + 30, B.bottom]);
    line(g, "rgba(110,60,20,0.22)", 3);
  }
  polyline(g, [B.left, floorTop + 70, B.right, floorTop + 70]);
  line(g, "rgba(255,255,255,0.7)", 6);
});

/** The hoop seen from the side: the board on its pole, the rim and the net (200 × 470, rim at y 120). */
const hoop: LevelPicture = {
  width: 200,
  height: 470,
  recipe: (g: G) => {
    rrect(g, 150, 130, 22, 340, 6);
    paint(g, colors.grey, 130, 470);
    rrect(g, 130, 0, 20, 190, 6);
    paint(g, colors.white, 0, 190, { outline: colors.dark });
    polyline(g, [5, 120, 140, 120]);
    line(g, colors.red, 8);
    g.beginPath();
    for (let i = 0; i <= 5; i++) {
      const x = 8 + i * 25;
      g.moveTo(x, 122);
      g.lineTo(30 + i * 16, 200);
    }
    g.moveTo(18, 150);
    g.lineTo(128, 150);
    g.moveTo(26, 178);
    g.lineTo(118, 178);
    line(g, "rgba(255,255,255,0.95)", 3);
  },
};

const player = person({ shirt: colors.red, pants: colors.red, hairStyle: "spiky", mood: "happy" });

const PICTURES = {
  gym,
  hoop,
  ball: basketball(BALL.radius * 2),
  player: { width: 130, height: 195, recipe: player },
  player2: { width: 130, height: 195, recipe: person({ shirt: colors.red, pants: colors.red, mood: "surprised" }) },
  shadow: footShadow(110),
  guide: guideLine(390, 140, [10, 10, 380, 130]),
  noDraw: noDrawPatch(NO_DRAW.width, NO_DRAW.height),
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);

const roleY = FLOOR_Y + ROLE.height / 2 + 1;

/** The play field of the court: floor, player, ball, hoop and goal sensor. */
function court(): NodeData[] {
  return [
    ART.node("shadow", "shadow", ROLE.x, FLOOR_Y + 4),
    boxBody("ground", 0, FLOOR_Y - 60, 1000, 120, { tag: FLOOR_TAG, friction: 0.8 }),
    ART.node("hoopPic", "hoop", 240, -95),
    boxBody("board", 300, 55, 20, 190, { tag: HOOP_TAG, restitution: 0.2 }),
    boxBody("pole", 320, -210, 22, 380, { tag: HOOP_TAG }),
    boxBody("rimL", RIM.left, RIM.y, 10, 10, { tag: HOOP_TAG }),
    boxBody("rimR", RIM.right, RIM.y, 10, 10, { tag: HOOP_TAG }),
    boxBody("end", (RIM.left + RIM.right) / 2, RIM.y - 50, 80, 16, {
      sensor: true,
      reportContacts: true,
      more: [{ type: "DrawPhysicsLineContact", fields: {} }],
    }),
    boxBody("role", ROLE.x, roleY, ROLE.width, ROLE.height, {
      kind: "dynamic",
      lockAngle: true,
      reportContacts: true,
      friction: 0.8,
      children: [ART.node("pic", "player", 0, 2)],
    }),
    { ...ART.node("role2", "player2", ROLE.x, roleY + 2), active: false },
    ballLevelBall(BALL, ART.node("pic", "ball")),
    ART.node("line", "guide", -35, 80),
    playerWrongMark(),
  ];
}

export const level2952Prefab: NodeData = ballLevelRoot({
  script: "mirku_qen_level-2951",
  title: "帮助球手将篮球进筐。",
  backdrop: ART.node("bg", "gym"),
  game: court(),
  noDraw: NO_DRAW,
  noDrawPatch: ART.node("patch", "noDraw", NO_DRAW.x, NO_DRAW.y),
  scriptFields: { role2: { $node: "game/role2" } },
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level2952Prefab);
}
