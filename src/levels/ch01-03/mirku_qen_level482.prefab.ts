// The prefab of level 482: the title and four bonfires of different sizes spread over the clearing (all of
// them draggable, none of them overlapping another's box), on a clearing at dusk, and the two mark
// templates. Every fire is the same picture; its size is its scale.
import { addOval, colors, flat, groundShadow, paint, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  BACKDROP_BOX as B,
  backdropNode,
  backdropPicture,
  clipRef,
  FAMILY_CLIPS,
  familyFields,
  levelRoot,
  rightMark,
  wrongMark,
} from "../../common/families";
import { definePictures, pictureNode, pictureRef, textureDir, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level482";

export const LEVEL482_PREFAB = levelPath(482);

const COMPONENT = "mirku_qen_level482";
const DIR = textureDir(482);
const FIRE = { width: 170, height: 200 };
/** Design height of the clearing's horizon, above the highest fire. */
const HORIZON = 230;

/**
 * The fires: home and scale. The biggest one (item2) is the tempting wrong answer. No fire is smaller than
 * 0.95, so with the pick-up growth every merge makes the absorbing fire bigger.
 */
export const FIRES = [
  { x: -200, y: 170, scale: 1 },
  { x: 170, y: 230, scale: 1.3 },
  { x: -150, y: -200, scale: 1.1 },
  { x: 190, y: -150, scale: 0.95 },
] as const;

/** A flame: a teardrop from (cx, base) up to the tip. */
function flame(g: G, cx: number, base: number, w: number, h: number, color: string): void {
  g.beginPath();
  g.moveTo(cx, base - h);
  g.bezierCurveTo(cx + w * 0.25, base - h * 0.6, cx + w * 0.6, base - h * 0.4, cx + w * 0.5, base - h * 0.15);
  g.bezierCurveTo(cx + w * 0.42, base + 4, cx - w * 0.42, base + 4, cx - w * 0.5, base - h * 0.15);
  g.bezierCurveTo(cx - w * 0.6, base - h * 0.4, cx - w * 0.25, base - h * 0.6, cx, base - h);
  g.closePath();
  paint(g, color, base - h, base, { line: 0 });
}

/** A bonfire: crossed logs and three layers of flame (170 × 200, y down). */
function fire(g: G): void {
  groundShadow(g, 85, 188, 70, 8);
  glow(g);
  flame(g, 85, 170, 130, 176, colors.red);
  flame(g, 85, 170, 96, 130, colors.orange);
  flame(g, 85, 170, 56, 80, colors.yellow);
  g.save();
  g.translate(85, 172);
  for (const a of [-0.32, 0.32]) {
    g.save();
    g.rotate(a);
    rrect(g, -70, -10, 140, 20, 9);
    paint(g, colors.brown, -10, 10);
    g.beginPath();
    addOval(g, a < 0 ? -66 : 66, 0, 7, 9);
    flat(g, shade(colors.wood, 0.2));
    g.restore();
  }
  g.restore();
}

/** The glow on the ground under a fire. */
function glow(g: G): void {
  g.beginPath();
  addOval(g, 85, 176, 80, 16);
  g.fillStyle = "rgba(255,170,60,0.35)";
  g.fill();
}

/** The clearing at dusk: a deep blue sky with the first stars, dark trees on the horizon and the ground. */
const clearing = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, HORIZON);
  sky.addColorStop(0, "#1f2742");
  sky.addColorStop(1, "#3c4a6b");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, B.height);
  g.beginPath();
  for (const [x, y] of [
    [-60, -150],
    [120, -60],
    [310, -190],
    [520, -90],
    [700, -170],
    [820, 20],
    [40, 120],
    [630, 140],
  ] as const) {
    addOval(g, x, y, 2.4, 2.4);
  }
  flat(g, "rgba(255,255,255,0.6)");
  g.beginPath();
  for (let x = B.left; x < B.right + 60; x += 60) addOval(g, x, HORIZON - 10, 50, 40 + ((x * 7) % 30));
  flat(g, "#2a3447");
  const ground = g.createLinearGradient(0, HORIZON, 0, B.bottom);
  ground.addColorStop(0, "#4a5a4a");
  ground.addColorStop(0.5, "#5d6b4a");
  ground.addColorStop(1, "#465238");
  g.fillStyle = ground;
  g.fillRect(B.left, HORIZON, B.width, B.bottom - HORIZON);
});

const PICTURES = { fire: { ...FIRE, recipe: fire }, clearing };

export const level482Prefab: NodeData = levelRoot("mirku_qen_level482", {
  components: [
    {
      type: COMPONENT,
      fields: {
        bagArray: FIRES.map((_, i) => ({ $node: `item${i + 1}` })),
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    backdropNode(pictureRef(DIR, "clearing")),
    titleData("找出最大的火堆。", 52, 450, colors.cream),
    ...FIRES.map((f, i): NodeData => ({ ...pictureNode(`item${i + 1}`, DIR, "fire", FIRE, f.x, f.y), scale: f.scale })),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  definePictures(levels, DIR, PICTURES);
  definePrefab(levels, LEVEL482_PREFAB, level482Prefab);
}
