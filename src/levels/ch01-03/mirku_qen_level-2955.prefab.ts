// The prefab of level -2955: a football pitch with the footballer on the left, the ball above his head, and
// the goal on the right, its mouth a no-draw area. The dashed guide shows where the line would go.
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
  football,
  footShadow,
  guideLine,
  noDrawPatch,
  playerWrongMark,
  gradientAboveFloor,
} from "./draw-line-parts";
// Registers the components that the data below names.
import "../../engine/render/sprite";
import "./mirku_qen_level-2955";

export const GID = -2955;
export const FLOOR_Y = -400;
/** The grass the player stands on, and the goal frame, which he may touch. */
export const GRASS_TAG = 2;
export const GOAL_TAG = 3;
export const BALL = { x: -178, y: 150, radius: 26 } as const;
export const ROLE = { x: -200, width: 70, height: 160, head: 30 } as const;
/** The goal: its mouth between the posts, root space. */
export const GOAL = { left: 240, right: 360, top: -120 } as const;
/** The goalkeeper in front of the goal: a header bouncing along the grass hits him. */
export const KEEPER = { x: 190, width: 40, height: 170 } as const;
/** The line the guide shows, root space: from beside his head down to the goal. */
export const HINT_STROKE = [
  [-120, -180],
  [160, -205],
] as const;
export const NO_DRAW = { x: 265, y: -255, width: 200, height: 290 } as const;

const pitch = backdropPicture((g: G) => {
  const floorTop = 667 - FLOOR_Y;
  gradientAboveFloor(g, floorTop, "#7cc8fa", "#e4f6ff");
  // The stand behind the pitch.
  rrect(g, B.left - 20, floorTop - 260, B.width + 40, 200, 0);
  paint(g, "#b9c6d6", floorTop - 260, floorTop - 60);
  for (let y = floorTop - 240; y < floorTop - 70; y += 40) {
    for (let x = B.left + 10; x < B.right; x += 34) {
      g.beginPath();
      g.arc(x, y, 9, 0, Math.PI * 2);
      g.fillStyle = ["#ef4b4b", "#3d9be9", "#ffd23f", "#5cc94b"][((x + y) / 34) & 3]!;
      g.fill();
    }
  }
  g.fillStyle = "#6cc24a";
  g.fillRect(B.left, floorTop - 60, B.width, B.bottom - floorTop + 60);
  for (let x = B.left; x < B.right; x += 100) {
    g.fillStyle = "rgba(255,255,255,0.12)";
    g.fillRect(x, floorTop - 60, 50, B.bottom - floorTop + 60);
  }
  polyline(g, [B.left, floorTop + 40, B.right, floorTop + 40]);
  line(g, "rgba(255,255,255,0.8)", 5);
});

/** The goal from the side: posts, crossbar and net (140 × 230; crossbar at y 10). */
const goal: LevelPicture = {
  width: 140,
  height: 230,
  recipe: (g: G) => {
    g.beginPath();
    for (let x = 20; x <= 130; x += 16) {
      g.moveTo(x, 14);
      g.lineTo(x, 226);
    }
    for (let y = 30; y <= 226; y += 16) {
      g.moveTo(10, y);
      g.lineTo(130, y);
    }
    line(g, "rgba(255,255,255,0.7)", 2);
    rrect(g, 4, 4, 132, 12, 5);
    paint(g, colors.white, 4, 16, { outline: colors.grey });
    rrect(g, 124, 4, 12, 226, 5);
    paint(g, colors.white, 4, 230, { outline: colors.grey });
  },
};

const PICTURES = {
  pitch,
  goal,
  ball: football(BALL.radius * 2),
  player: { width: 130, height: 200, recipe: person({ shirt: colors.blue, pants: colors.white, hairStyle: "short" }) },
  keeper: { width: 120, height: 190, recipe: person({ shirt: colors.yellow, pants: colors.dark, mood: "angry" }) },
  shadow: footShadow(100),
  guide: guideLine(300, 45, [10, 10, 290, 35]),
  noDraw: noDrawPatch(NO_DRAW.width, NO_DRAW.height),
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);

const roleY = FLOOR_Y + ROLE.height / 2 + 1;

function pitchField(): NodeData[] {
  const mid = (GOAL.left + GOAL.right) / 2;
  return [
    ART.node("shadow", "shadow", ROLE.x, FLOOR_Y + 4),
    boxBody("ground", 0, FLOOR_Y - 60, 1000, 120, { tag: GRASS_TAG, friction: 0.8 }),
    ART.node("goalPic", "goal", mid, (GOAL.top + FLOOR_Y) / 2 - 5),
    boxBody("crossbar", mid, GOAL.top, GOAL.right - GOAL.left + 10, 12, { tag: GOAL_TAG }),
    boxBody("post", GOAL.right, (GOAL.top + FLOOR_Y) / 2, 12, GOAL.top - FLOOR_Y, { tag: GOAL_TAG }),
    boxBody("keeper", KEEPER.x, FLOOR_Y + KEEPER.height / 2, KEEPER.width, KEEPER.height, {
      tag: GOAL_TAG,
      restitution: 0.3,
      children: [ART.node("pic", "keeper", 0, 10)],
    }),
    // Halfway up the net: a ball that only rolls in along the grass is no goal.
    boxBody("end", mid, FLOOR_Y + 100, 100, 40, {
      sensor: true,
      reportContacts: true,
      more: [{ type: "DrawPhysicsLineContact", fields: {} }],
    }),
    boxBody("role", ROLE.x, roleY, ROLE.width, ROLE.height, {
      kind: "dynamic",
      lockAngle: true,
      reportContacts: true,
      friction: 0.8,
      // The head, on top of the body.
      colliders: [
        {
          type: "CircleCollider",
          fields: { radius: ROLE.head, offset: { x: 0, y: ROLE.height / 2 + ROLE.head - 8 }, friction: 0.8 },
        },
      ],
      children: [ART.node("pic", "player", 0, 18)],
    }),
    ballLevelBall(BALL, ART.node("pic", "ball")),
    ART.node("line", "guide", 20, -192),
    playerWrongMark(),
  ];
}

export const level2955Prefab: NodeData = ballLevelRoot({
  script: "mirku_qen_level-2955",
  title: "帮助他进球。",
  backdrop: ART.node("bg", "pitch"),
  game: pitchField(),
  noDraw: NO_DRAW,
  noDrawPatch: ART.node("patch", "noDraw", NO_DRAW.x, NO_DRAW.y),
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level2955Prefab);
}
