// The prefab of level -999 and its own pictures: a bedroom in the morning and a sleepy young man. His face
// group (`m3`) holds the tired face, the awake one (hidden), the area of his eyes (`m2`) and, drawn behind,
// his shoulders; the dark circles (`m1`) lie over his face, just under his eyes.
import { artRef } from "../../engine/art/bundle";
import { faceOf } from "../../engine/art/people";
import {
  addOval,
  addRrect,
  boxed,
  circle,
  colors,
  flat,
  line,
  litGradient,
  paint,
  polyline,
  rrect,
  shade,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { ClipRecipe } from "../../engine/platform/synth";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
} from "../../common/families/base-prefab-parts";
import {
  BACKDROP_BOX as B,
  backdropPicture,
  type LevelPicture,
  levelPictures,
  levelRoot,
  titleData,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/sprite";
import "./mirku_qen_level-999";

export const GID = -999;
export const LEVEL_999_PREFAB = levelPath(GID);
const COMPONENT = "mirku_qen_level-999";
export const SMILE_CLIP = "brotherSmile";

/** His face group, the size of his face, and (in the group's space) his eyes' area. */
export const FACE = { x: 0, y: 60, size: 400 };
export const EYES = { x: 0, y: -18, width: 170, height: 50 };
/** The dark circles, in the level's space: just under the eyes, overlapping their area. */
export const CIRCLES = { x: 0, y: FACE.y - 47, width: 180, height: 34 };

/** A cheerful "ha-ha": two quick rising chirps. */
const LAUGH: ClipRecipe = {
  tones: [
    { wave: "triangle", dur: 0.14, freq: 420, to: 560, gain: 0.4, attack: 0.01, decay: 0.08 },
    { wave: "triangle", at: 0.17, dur: 0.16, freq: 470, to: 640, gain: 0.4, attack: 0.01, decay: 0.08 },
    { wave: "sine", at: 0.17, dur: 0.16, freq: 940, to: 1280, gain: 0.12, decay: 0.06 },
  ],
};

const SKIN = colors.skin;

/** The bedroom: a warm wall with the morning window over the floor, on past every edge. */
const bedroom = backdropPicture((g: G) => {
  g.fillStyle = "#fde7c8";
  g.fillRect(B.left, B.top, B.width, B.height);
  g.fillStyle = "#f4d2a6";
  g.fillRect(B.left, 1000, B.width, B.bottom - 1000);
  polyline(g, [B.left, 1000, B.right, 1000]);
  line(g, "#d9a066", 10);
  // The morning window.
  rrect(g, 470, 240, 230, 260, 12);
  paint(g, "#ffffff", 240, 500, { outline: "#c9b8a0" });
  rrect(g, 486, 256, 198, 228, 4);
  const sky = g.createLinearGradient(0, 256, 0, 484);
  sky.addColorStop(0, "#ffd9a0");
  sky.addColorStop(1, "#ffefc8");
  g.fillStyle = sky;
  g.fill();
  circle(g, 585, 420, 40);
  flat(g, "#ffb347");
  polyline(g, [585, 256, 585, 484]);
  polyline(g, [486, 370, 684, 370]);
  line(g, "#ffffff", 8);
  // A shelf with books.
  rrect(g, 40, 420, 220, 16, 4);
  paint(g, colors.wood, 420, 436);
  for (const [x, h, c] of [
    [60, 80, colors.red],
    [90, 70, colors.blue],
    [118, 86, colors.green],
    [150, 64, colors.purple],
  ] as const) {
    rrect(g, x, 420 - h, 26, h, 4);
    paint(g, c, 420 - h, 420, { line: 1.6 });
  }
});

/** His shoulders and shirt (360 × 220). */
const shoulders = boxed(360, 220, (g: G) => {
  g.beginPath();
  g.moveTo(10, 220);
  g.quadraticCurveTo(10, 60, 180, 50);
  g.quadraticCurveTo(350, 60, 350, 220);
  g.closePath();
  paint(g, colors.teal, 50, 220);
  rrect(g, 150, 10, 60, 60, 20);
  paint(g, SKIN, 10, 70, { outline: shade(SKIN, -0.45) });
  g.beginPath();
  g.moveTo(130, 60);
  g.lineTo(180, 110);
  g.lineTo(230, 60);
  line(g, shade(colors.teal, -0.35), 6);
});

const calmFace = faceOf({ hairStyle: "short", mood: "calm" });

/** Draws in the head's own coordinates of a library face drawn w × h (head centred on (50, 38), radius 24). */
function inHead(g: G, w: number, h: number, draw: () => void): void {
  g.save();
  g.scale(w / 100, h / 100);
  g.translate(50, 53);
  g.scale(1.45, 1.45);
  g.translate(-50, -38);
  draw();
  g.restore();
}

/** The tired face: heavy half-shut eyes and a drooping mouth (400 × 400). */
const tiredFace = (g: G, w: number, h: number): void => {
  calmFace(g, w, h);
  inHead(g, w, h, () => {
    // Paint over the calm face's eyes and smile with the head's own shading.
    const skin = litGradient(g, SKIN, 14, 62, 0.15);
    g.beginPath();
    addOval(g, 41, 40, 6.5, 5);
    addOval(g, 59, 40, 6.5, 5);
    addRrect(g, 40.6, 44.6, 18.8, 16, 2);
    g.fillStyle = skin;
    g.fill();
    for (const s of [-1, 1]) {
      const x = 50 + s * 9;
      g.beginPath();
      g.ellipse(x, 40, 3.6, 3.6, 0, 0, Math.PI);
      flat(g, colors.ink);
      polyline(g, [x - 5, 39.6, x + 5, 39.6]);
      line(g, colors.ink, 2.2);
      polyline(g, [x - 4, 36, x + 4, 35.4 + s * 0.6]);
      line(g, shade(SKIN, -0.3), 1.4);
    }
    g.beginPath();
    g.moveTo(45, 54);
    g.quadraticCurveTo(47.5, 52, 50, 54);
    g.quadraticCurveTo(52.5, 56, 55, 54);
    line(g, colors.ink, 1.8);
  });
};

/** The dark circles: two grey-violet crescents (180 × 34). */
const darkCircles = boxed(180, 34, (g: G) => {
  for (const x of [38, 142]) {
    g.beginPath();
    g.ellipse(x, 8, 34, 22, 0, 0.1 * Math.PI, 0.9 * Math.PI);
    g.ellipse(x, 4, 30, 12, 0, 0.9 * Math.PI, 0.1 * Math.PI, true);
    g.closePath();
    flat(g, "rgba(96,72,120,0.55)");
  }
});

const PICTURES = {
  bedroom,
  shoulders: { width: 360, height: 220, recipe: shoulders },
  tired: { width: FACE.size, height: FACE.size, recipe: tiredFace },
  awake: { width: FACE.size, height: FACE.size, recipe: faceOf({ hairStyle: "short", mood: "happy" }) },
  circles: { width: CIRCLES.width, height: CIRCLES.height, recipe: darkCircles },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

export const level999Prefab: NodeData = levelRoot("mirku_qen_level-999", {
  components: [
    baseComponent(),
    {
      type: COMPONENT,
      fields: {
        gameBase: baseRef(),
        m1: { $node: "m1" },
        m2: { $node: "m3/m2" },
        m3: { $node: "m3" },
        brotherSmile: levelClipRef(SMILE_CLIP),
      },
    },
  ],
  children: [
    picture("bg", "bedroom"),
    {
      name: "clock",
      x: -250,
      y: -420,
      width: 150,
      height: 150,
      components: [{ type: "Sprite", fields: { frame: artRef("clock") } }],
    },
    {
      name: "m3",
      x: FACE.x,
      y: FACE.y,
      children: [
        picture("tired", "tired"),
        { ...picture("awake", "awake"), active: false },
        { name: "m2", ...EYES },
        { ...picture("body", "shoulders", 0, -250), layer: -1 },
      ],
    },
    picture("m1", "circles", CIRCLES.x, CIRCLES.y),
    titleData("让他打起精神来。", 56, 450),
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  defineLevelClip(levels, SMILE_CLIP, LAUGH);
  ART.define(levels);
  definePrefab(levels, LEVEL_999_PREFAB, level999Prefab);
}
