// The prefab of level -2936: a ruined castle yard with the hero on the left and three monsters round him;
// each monster is a right target of the weapon mechanic with a blast that shows when the blade reaches it.
import { colors, eyes, line, paint, polyline, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { rectPoints } from "../../common/draw-line/prefab-parts";
import { backdropPicture, BACKDROP_BOX as B, levelPictures, type LevelPicture } from "../../common/families";
import { definePrefab, levelPath } from "../level-module";
import { gradientAboveFloor } from "./draw-line-parts";
import { defineWeaponAssets, WEAPON_CLIPS, WEAPON_COUNTDOWN, weaponLevelRoot, weaponPictures } from "./weapon-parts";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/physics";
import "./mirku_qen_level-2936";

export const GID = -2936;
/**
 * Within this prefab only the painted yard reads this height. HERO and MONSTERS carry their own y
 * values, so moving the floor means moving them too: the lowest monster's box ends at -330 - 65 =
 * -395, 25 above the floor line.
 */
export const FLOOR_Y = -420;
export const HERO = { x: -230, y: -270, gripAngle: -35 } as const;
/** The three monsters, root space. */
export const MONSTERS = [
  { x: 0, y: -330, size: 130 },
  { x: 30, y: -130, size: 130 },
  { x: -110, y: -35, size: 130 },
] as const;
export const HINT_STROKE = [
  [-240, 0],
  [240, 0],
] as const;

const yard = backdropPicture((g: G) => {
  // Root space counts y upwards and the picture counts it downwards, so the floor at -420 lands at
  // 667 + 420 = 1087 in the picture.
  const floorTop = 667 - FLOOR_Y;
  gradientAboveFloor(g, floorTop, "#3a2f5b", "#c77d7d");
  g.fillStyle = "#5a4a6a";
  for (const [x, w, h] of [
    [-60, 140, 420],
    [520, 180, 520],
    [700, 120, 360],
  ] as const) {
    // Each tower is measured up from the floor line: the one 420 high starts at 1087 - 420 = 667.
    g.fillRect(x, floorTop - h, w, h);
    // Battlements 24 wide every 40, leaving gaps of 16. On the tower 140 wide the last one starts
    // at 120 and so juts out 4 past the wall.
    for (let i = 0; i < w; i += 40) g.fillRect(x + i, floorTop - h - 24, 24, 24);
  }
  g.fillStyle = "#6b6058";
  g.fillRect(B.left, floorTop, B.width, B.bottom - floorTop);
  polyline(g, [B.left, floorTop, B.right, floorTop]);
  line(g, "#3e3328", 4);
});

/** A slime monster (130 × 130). */
function monster(body: string): LevelPicture {
  return {
    width: 130,
    height: 130,
    recipe: (g: G) => {
      g.beginPath();
      g.moveTo(10, 124);
      g.quadraticCurveTo(0, 20, 65, 12);
      g.quadraticCurveTo(130, 20, 120, 124);
      g.closePath();
      paint(g, body, 12, 124, { outline: colors.ink });
      eyes(g, 65, 60, 32, 8, colors.ink);
      polyline(g, [40, 92, 52, 84, 65, 92, 78, 84, 90, 92]);
      line(g, colors.ink, 3);
    },
  };
}

/**
 * The slime pictures are looked up by a monster's index in MONSTERS, so another monster needs a
 * picture with the next number. The cast to "slime0" in monsters() keeps the type checker from
 * noticing a missing one.
 */
const PICTURES = {
  yard,
  slime0: monster(colors.green),
  slime1: monster(colors.purple),
  slime2: monster(colors.teal),
  ...weaponPictures(HINT_STROKE),
} satisfies Record<string, LevelPicture>;
const ART = levelPictures(GID, PICTURES);

/**
 * The components key written after the spread replaces the node's own list, so the picture's
 * components are fetched again and put ahead of the collision polygon. Each blast is a sibling of
 * its monster at the same spot, and starts inactive.
 */
function monsters(): NodeData[] {
  return MONSTERS.flatMap((m, i) => [
    {
      ...ART.node(`monster${i}`, `slime${i}` as "slime0", m.x, m.y),
      components: [
        ...(ART.node("m", `slime${i}` as "slime0").components ?? []),
        { type: "BoxCollisionPolygon", fields: { points: rectPoints(0, 0, m.size, m.size) } },
      ],
    },
    {
      name: `bomb${i}`,
      x: m.x,
      y: m.y,
      active: false,
      components: [{ type: "Armature", fields: { armature: "bomb", clip: "zhadan_zha", times: 1 } }],
    },
  ]);
}

/**
 * The targets and blasts are found by path, so the names under "game/" must match those that
 * monsters() gives. Both lists follow the order of MONSTERS, which puts target i and blast i at
 * the same index.
 */
export const level2936Prefab: NodeData = weaponLevelRoot({
  script: "mirku_qen_level-2936",
  title: "使出必杀技！",
  titleColor: colors.white,
  prompt: "画一个武器",
  resultTime: WEAPON_COUNTDOWN,
  hero: HERO,
  backdrop: ART.node("bg", "yard"),
  field: monsters(),
  pictures: { frame: ART.ref("frame"), hint: ART.ref("hint"), noDraw: ART.ref("noDraw") },
  arms: {
    needClearDraw: true,
    rightTargetPolygonCollider: MONSTERS.map((_, i) => ({ $comp: `game/monster${i}`, type: "BoxCollisionPolygon" })),
    bomb: MONSTERS.map((_, i) => ({ $node: `game/bomb${i}` })),
    fallAudio: WEAPON_CLIPS.hit,
  },
  scriptFields: {},
});

export function register(levels: Bundle): void {
  defineWeaponAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level2936Prefab);
}
