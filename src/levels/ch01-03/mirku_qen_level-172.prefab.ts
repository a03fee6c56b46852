// The prefab of level -172 and its own pictures: a man in his living room, squinting, with a thought bubble
// of the glasses he misses; the glasses sit pushed up on his forehead. The lens shine that follows the
// glasses is a picture masked to the lenses' outline by a SplitTexture over its physics polygon. On success
// his face cheers up, the bubble shows a tick and bounces (the root's clip) and sparkles show round him.
import { faceOf } from "../../engine/art/people";
import { colors, flat, glyph, line, oval, paint, starPath, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { baseComponent, baseMarks, defineBaseAssets } from "../../common/families/base-prefab-parts";
import { type LevelPicture, levelPictures, levelRoot, sceneBackdropNode } from "../../common/families";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/physics";
import "../../engine/render/graphics";
import "../../engine/render/label";
import "../../engine/render/mask";
import "../../engine/render/sprite";
import "../../common/paint";
import "./mirku_qen_level-172";

export const GID = -172;
const COMPONENT = "mirku_qen_level-172";

export const HEAD = { x: 0, y: 20, size: 400 };
/** The glasses on the forehead, and the eyes where they belong. */
export const START = { x: 0, y: 150 };
export const EYES = { x: 0, y: 0 };
const GLASSES = { width: 240, height: 86 };
/** The lenses' outline round the glasses' anchor, for the shine's stencil. */
const LENSES = [
  { x: -110, y: -30 },
  { x: 110, y: -30 },
  { x: 110, y: 30 },
  { x: -110, y: 30 },
];

const scaled =
  (bw: number, bh: number, draw: (g: G) => void) =>
  (g: G, w: number, h: number): void => {
    g.save();
    g.scale(w / bw, h / bh);
    draw(g);
    g.restore();
  };

/** Round glasses with a thin black frame (100 × 36). */
function glasses(g: G): void {
  for (const x of [24, 76]) {
    g.beginPath();
    g.arc(x, 18, 15, 0, Math.PI * 2);
    flat(g, "rgba(190,230,255,0.35)");
    g.beginPath();
    g.arc(x, 18, 15, 0, Math.PI * 2);
    line(g, colors.dark, 3.4);
  }
  g.beginPath();
  g.moveTo(39, 16);
  g.quadraticCurveTo(50, 10, 61, 16);
  line(g, colors.dark, 3);
  for (const [a, b] of [
    [9, 0],
    [91, 100],
  ] as const) {
    g.beginPath();
    g.moveTo(a, 16);
    g.lineTo(b, 12);
    line(g, colors.dark, 3);
  }
}

/** A white highlight across both lenses (100 × 36). */
function shine(g: G): void {
  for (const x of [18, 70]) {
    g.beginPath();
    g.moveTo(x, 26);
    g.lineTo(x + 12, 6);
    line(g, "rgba(255,255,255,0.8)", 3.5);
  }
}

/** A thought bubble with its trail of dots, holding a sign (100 × 80). */
function bubble(sign: (g: G) => void) {
  return (g: G): void => {
    oval(g, 56, 36, 42, 32);
    paint(g, "#ffffff", 4, 68, { outline: "#b8c4cc" });
    for (const [x, y, r] of [
      [14, 70, 6],
      [6, 78, 3.5],
    ] as const) {
      oval(g, x, y, r, r);
      paint(g, "#ffffff", y - r, y + r, { outline: "#b8c4cc" });
    }
    sign(g);
  };
}

const missing = bubble((g) => {
  g.save();
  g.translate(30, 24);
  g.scale(0.52, 0.52);
  glasses(g);
  g.restore();
  glyph(g, "?", 50, 60, 26, colors.red);
});

const found = bubble((g) => {
  g.beginPath();
  g.moveTo(38, 36);
  g.lineTo(52, 50);
  g.lineTo(76, 20);
  line(g, colors.green, 8);
});

const sparkles = (g: G): void => {
  for (const [x, y, r] of [
    [12, 20, 9],
    [88, 14, 11],
    [90, 80, 8],
    [8, 78, 7],
  ] as const) {
    starPath(g, x, y, r, r * 0.4, 4);
    flat(g, colors.gold);
  }
};

const PICTURES = {
  headSad: {
    width: HEAD.size,
    height: HEAD.size,
    recipe: faceOf({ hairStyle: "short", hair: "#2e2320", mood: "sad" }),
  },
  headHappy: {
    width: HEAD.size,
    height: HEAD.size,
    recipe: faceOf({ hairStyle: "short", hair: "#2e2320", mood: "happy" }),
  },
  glasses: { ...GLASSES, recipe: scaled(100, 36, glasses) },
  shine: { ...GLASSES, recipe: scaled(100, 36, shine) },
  missing: { width: 220, height: 176, recipe: scaled(100, 80, missing) },
  found: { width: 220, height: 176, recipe: scaled(100, 80, found) },
  sparkles: { width: 520, height: 460, recipe: scaled(100, 100, sparkles) },
} satisfies Record<string, LevelPicture>;

export const ART_172 = levelPictures(GID, PICTURES);
const ART = ART_172;
const picture = ART.node;

const bounce = {
  name: "cheer",
  duration: 0.6,
  tracks: {
    bubble: {
      scale: [
        [0, 1],
        [0.2, 1.15],
        [0.4, 0.95],
        [0.6, 1],
      ],
    },
  },
};

export const level172Prefab: NodeData = levelRoot("mirku_qen_level-172", {
  components: [
    baseComponent(COMPONENT, {
      startPosNode: { $node: "startPos" },
      endPosNode: { $node: "endPos" },
      glassNode: { $node: "sparkles" },
      eyeGlass: [{ $node: "glasses" }, { $node: "shine" }],
      roleGlass: { $comp: "head", type: "Sprite" },
      roleGlass2: { $comp: "bubble", type: "Sprite" },
      roleGlassFrame: ART.ref("headHappy"),
      roleGlassFrame2: ART.ref("found"),
    }),
    { type: "KeyframeAnimation", fields: { clips: [bounce] } },
  ],
  children: [
    sceneBackdropNode("room"),
    picture("head", "headSad", HEAD.x, HEAD.y),
    picture("bubble", "missing", 230, 330),
    { ...picture("sparkles", "sparkles", HEAD.x, HEAD.y), opacity: 0 },
    { name: "startPos", ...START },
    { name: "endPos", ...EYES },
    picture("glasses", "glasses", START.x, START.y),
    {
      name: "shine",
      x: START.x,
      y: START.y,
      width: GLASSES.width,
      height: GLASSES.height,
      components: [
        { type: "Graphics", fields: {} },
        { type: "Mask", fields: { kind: "graphics" } },
        { type: "RigidBody", fields: { kind: "static" } },
        { type: "PolygonCollider", fields: { points: LENSES } },
        { type: "SplitTexture", fields: {} },
      ],
      children: [picture("picture", "shine")],
    },
    {
      name: "lblTitle",
      y: 450,
      color: colors.ink,
      components: [{ type: "Label", fields: { text: "帮帮我，我找不到我的眼镜了！", fontSize: 46, bold: true } }],
    },
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level172Prefab);
}
