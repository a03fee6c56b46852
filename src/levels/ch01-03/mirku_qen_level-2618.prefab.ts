// The prefab of level -2618: a meadow with the archer on the left, his speech bubble "画一根箭" above him
// (the frame the arrow is drawn in, with a check area at each end), and the target on the right behind a
// no-draw area.
import { circle, colors, line, paint, polyline, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { boxBody, drawLineRoot, rectPoints } from "../../common/draw-line/prefab-parts";
import { defineBaseAssets } from "../../common/families/base-prefab-parts";
import { BACKDROP, levelPictures, sceneBackdropNode, SCREEN, type LevelPicture } from "../../common/families";
import { definePrefab, levelPath } from "../level-module";
import { noDrawPatch, playerWrongMark } from "./draw-line-parts";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/render/sprite";
import "./mirku_qen_level-2618";

export const GID = -2618;
export const FLOOR_Y = -420;
/** The bubble the arrow is drawn in, root space. */
export const BUBBLE = { x: -90, y: 170, width: 460, height: 230 } as const;
/** Width of each check area, at the two ends of the bubble. */
export const CHECK_WIDTH = 110;
export const TARGET = { x: 250, y: -330, width: 120, height: 280 } as const;
export const ARCHER = { x: -250, y: -300, scale: 1.6 } as const;
/** Where the arrow leaves the bow, root space. */
export const BOW = { x: -175, y: -262 } as const;
/** An arrow across the bubble, tail to head, root space. */
export const HINT_STROKE = [
  [-290, 170],
  [110, 170],
  [80, 195],
  [110, 170],
  [80, 145],
] as const;
export const NO_DRAW = { x: 235, y: -150, width: 250, height: 520 } as const;

const bubble: LevelPicture = {
  width: BUBBLE.width,
  height: BUBBLE.height + 40,
  recipe: (g: G) => {
    rrect(g, 4, 4, BUBBLE.width - 8, BUBBLE.height - 8, 40);
    paint(g, colors.white, 4, BUBBLE.height, { outline: colors.ink });
    g.beginPath();
    g.moveTo(90, BUBBLE.height - 6);
    g.lineTo(70, BUBBLE.height + 36);
    g.lineTo(140, BUBBLE.height - 6);
    paint(g, colors.white, BUBBLE.height - 6, BUBBLE.height + 36, { outline: colors.ink });
  },
};

/** An archery target on its stand (120 × 280). */
const target: LevelPicture = {
  width: TARGET.width,
  height: TARGET.height,
  recipe: (g: G) => {
    for (const leg of [
      [30, 120, 10, 276],
      [90, 120, 110, 276],
    ]) {
      polyline(g, leg);
      line(g, colors.brown, 10);
    }
    for (const [r, c] of [
      [58, colors.white],
      [46, colors.red],
      [34, colors.white],
      [22, colors.red],
      [10, colors.gold],
    ] as const) {
      circle(g, 60, 64, r);
      paint(g, c, 64 - r, 64 + r, { outline: colors.ink, line: 2 });
    }
  },
};

/** A burst of stars where the arrow strikes (120 × 120). */
const hit: LevelPicture = {
  width: 120,
  height: 120,
  recipe: (g: G) => {
    g.beginPath();
    for (let i = 0; i < 16; i++) {
      const a = (i * Math.PI) / 8;
      const r = i % 2 ? 24 : 58;
      g.lineTo(60 + Math.cos(a) * r, 60 + Math.sin(a) * r);
    }
    g.closePath();
    paint(g, colors.yellow, 0, 120, { outline: colors.orange });
  },
};

/** The bow in the archer's hand (40 × 150). */
const bow: LevelPicture = {
  width: 40,
  height: 150,
  recipe: (g: G) => {
    g.beginPath();
    g.moveTo(8, 6);
    g.quadraticCurveTo(56, 75, 8, 144);
    line(g, colors.brown, 7);
    polyline(g, [8, 6, 8, 144]);
    line(g, colors.ink, 2);
  },
};

const PICTURES = {
  bubble,
  target,
  hit,
  bow,
  noDraw: noDrawPatch(NO_DRAW.width, NO_DRAW.height),
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);

function checkArea(i: number): NodeData {
  const x = (i ? 1 : -1) * (BUBBLE.width / 2 - CHECK_WIDTH / 2);
  return { name: `check${i}`, x, width: CHECK_WIDTH, height: BUBBLE.height };
}

function meadow(): NodeData[] {
  return [
    boxBody("ground", 0, FLOOR_Y - 60, BACKDROP.width, 120, { friction: 0.6 }),
    // Stops at the screen's sides, so a weak arrow sliding along the ground stays in view.
    ...[-1, 1].map((side) => boxBody(`stop${side}`, side * (SCREEN.width / 2 + 20), FLOOR_Y + 150, 40, 300)),
    {
      name: "role",
      x: ARCHER.x,
      y: ARCHER.y,
      scale: ARCHER.scale,
      components: [{ type: "Armature", fields: { armature: "hero", clip: "daiji", times: 0 } }],
    },
    ART.node("bow", "bow", BOW.x + 10, BOW.y),
    {
      name: "enemy",
      x: TARGET.x,
      y: TARGET.y,
      width: TARGET.width,
      height: TARGET.height,
      components: [
        { type: "Sprite", fields: { frame: ART.ref("target") } },
        { type: "DrawPhysicsLineContact", fields: {} },
        { type: "RigidBody", fields: { kind: "static", reportContacts: true } },
        // The board: the part an arrow sticks in.
        { type: "PolygonCollider", fields: { points: rectPoints(0, 76, 116, 116) } },
      ],
      children: [{ ...ART.node("effectFace", "hit", -50, 76), active: false }],
    },
    {
      name: "bomb",
      x: TARGET.x,
      y: TARGET.y + 76,
      active: false,
      components: [{ type: "Armature", fields: { armature: "bomb" } }],
    },
    {
      name: "weaponRoot",
      x: BOW.x,
      y: BOW.y,
      active: false,
      children: [{ name: "drawPen_weapon", components: [arrowPen()] }],
    },
    playerWrongMark(),
  ];
}

function arrowPen(): { type: string; fields: Record<string, unknown> } {
  return {
    type: "Graphics",
    fields: { lineWidth: 10 * 2.1, lineCap: "round", lineJoin: "round", strokeColor: colors.brown },
  };
}

export const level2618Prefab: NodeData = drawLineRoot({
  script: "mirku_qen_level-2618",
  title: "画箭射中目标！",
  line: { bodyType: "static", bullet: false, friction: 0.2, gravityScale: 0 },
  resultTime: 4,
  backdrop: sceneBackdropNode("meadow"),
  game: meadow(),
  noDraw: {
    name: "cannotdraw",
    points: rectPoints(NO_DRAW.x, NO_DRAW.y, NO_DRAW.width, NO_DRAW.height),
    children: [ART.node("patch", "noDraw", NO_DRAW.x, NO_DRAW.y)],
  },
  above: [
    {
      name: "bubble",
      x: BUBBLE.x,
      y: BUBBLE.y - 20,
      width: BUBBLE.width,
      height: BUBBLE.height + 40,
      components: [{ type: "Sprite", fields: { frame: ART.ref("bubble") } }],
      children: [
        {
          name: "label",
          y: BUBBLE.height / 2 - 10,
          color: colors.grey,
          components: [{ type: "Label", fields: { text: "画一根箭", fontSize: 30 } }],
        },
      ],
    },
    {
      name: "touchNode",
      x: BUBBLE.x,
      y: BUBBLE.y,
      width: BUBBLE.width,
      height: BUBBLE.height,
      children: [0, 1].map(checkArea),
    },
  ],
  scriptFields: {
    nodePlayer: { $node: "game/role" },
    abrasivesDB: { $comp: "game/role", type: "Armature" },
    enemy: { $comp: "game/enemy", type: "RigidBody" },
    touchNode: { $node: "touchNode" },
    weaponRoot: { $node: "game/weaponRoot" },
    graphics: { $comp: "game/weaponRoot/drawPen_weapon", type: "Graphics" },
    bubbleNode: { $node: "bubble" },
    imgWrong: { $node: "game/imgWrong" },
    checkAreaNodes: [{ $node: "touchNode/check0" }, { $node: "touchNode/check1" }],
  },
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level2618Prefab);
}
