// The prefab of level -3012: a cave with the hero on the left and the locked chest on the ground in front
// of him; the chest rattles ("dou", still until struck) and bursts open ("sui").
import { colors, line, polyline, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { rectPoints } from "../../common/draw-line/prefab-parts";
import { backdropPicture, BACKDROP_BOX as B, levelPictures, type LevelPicture } from "../../common/families";
import { definePrefab, levelPath } from "../level-module";
import { gradientAboveFloor } from "./draw-line-parts";
import { defineWeaponAssets, WEAPON_COUNTDOWN, weaponLevelRoot, weaponPictures } from "./weapon-parts";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/physics";
import "./mirku_qen_level-3012";

export const GID = -3012;
/**
 * Root space has y up from the middle of the screen while the backdrop is drawn with y down, so
 * the floor's edge is at 667 - (-420) = 1087 in the picture.
 */
export const FLOOR_Y = -420;
export const HERO = { x: -170, y: -270, gripAngle: 205 } as const;
/**
 * Width and height are taken before the scale: at 1.6 the 140 × 120 box becomes 224 × 192. Half of
 * 192 below y -330 is -426, just under the floor at -420, so a new scale needs a new y as well.
 */
export const CHEST = { x: 10, y: -330, scale: 1.6, width: 140, height: 120 } as const;
export const HINT_STROKE = [
  [-200, 0],
  [160, 0],
] as const;

const cave = backdropPicture((g: G) => {
  const floorTop = 667 - FLOOR_Y;
  gradientAboveFloor(g, floorTop, "#4b3f5c", "#8a7a8f");
  for (const [x, y, r] of [
    [60, 300, 50],
    [640, 420, 70],
    [200, 760, 40],
    [520, 880, 55],
  ] as const) {
    // Each circle needs its own path; otherwise every fill would paint the earlier circles again
    // and the first would end up the brightest.
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fillStyle = "rgba(255,255,255,0.07)";
    g.fill();
  }
  g.fillStyle = "#6b5a48";
  g.fillRect(B.left, floorTop, B.width, B.bottom - floorTop);
  polyline(g, [B.left, floorTop, B.right, floorTop]);
  line(g, "#3e3328", 4);
  g.fillStyle = colors.gold;
  // The alpha holds for whatever is drawn after it, so it is set back to 1 once the glow is
  // filled.
  g.globalAlpha = 0.25;
  g.beginPath();
  // 375 moves a root x into the picture, here 375 + 10 = 385, so the glow follows CHEST.x; its
  // height follows the floor, not CHEST.y.
  g.ellipse(375 + CHEST.x, floorTop - 10, 170, 26, 0, 0, Math.PI * 2);
  g.fill();
  g.globalAlpha = 1;
});

const PICTURES = { cave, ...weaponPictures(HINT_STROKE) } satisfies Record<string, LevelPicture>;
const ART = levelPictures(GID, PICTURES);

function chest(): NodeData {
  const w = CHEST.width;
  const h = CHEST.height;
  // The node carries both the animation and the hit area. Speed 0 holds "dou" still until landed()
  // sets the speed to 1, and landed() finds the animation on this node by the name "Armature".
  return {
    name: "boxAnim",
    x: CHEST.x,
    y: CHEST.y,
    scale: CHEST.scale,
    components: [
      { type: "Armature", fields: { armature: "chest", clip: "dou", times: 0, speed: 0 } },
      { type: "BoxCollisionPolygon", fields: { points: rectPoints(0, 0, w, h) } },
    ],
  };
}

export const level3012Prefab: NodeData = weaponLevelRoot({
  script: "mirku_qen_level-3012",
  title: "画个武器劈开宝箱！",
  titleColor: colors.white,
  prompt: "画一个武器",
  resultTime: WEAPON_COUNTDOWN,
  scaleRate: 1.5,
  hero: HERO,
  backdrop: ART.node("bg", "cave"),
  field: [chest()],
  pictures: { frame: ART.ref("frame"), hint: ART.ref("hint"), noDraw: ART.ref("noDraw") },
  scriptFields: {
    box: { $comp: "game/boxAnim", type: "BoxCollisionPolygon" },
    boxAnim: { $node: "game/boxAnim" },
  },
});

export function register(levels: Bundle): void {
  defineWeaponAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level3012Prefab);
}
