// The prefab of level -2045, "找到3处不同。": a garden with a house, drawn twice; the second picture has no
// chimney, a blue door instead of a red one and no apple in the tree. Each picture carries a button over
// each difference with its red circle. This module also holds what the other find-it prefabs share (-2046,
// -2395 and the hidden letters) and the chase: the level base with its marks and clips, the red ring and
// the stars; they all stand on the shared paper backdrop.
import { apple } from "../../engine/art/fruit";
import {
  addOval,
  circle,
  colors,
  flat,
  line,
  paint,
  poly,
  polyline,
  rrect,
  shade,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { AssetRef, ComponentData, NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { sceneBackdropNode } from "../../common/families/backdrop-parts";
import { baseComponent, baseMarks, baseRef, defineBaseAssets } from "../../common/families/base-prefab-parts";
import {
  buttonData,
  definePictures,
  type LevelPicture,
  nodeRefs,
  pictureRef,
  titleData,
} from "../../common/families/picture-parts";
import { definePrefab, levelPath } from "../level-module";
import { RED_CIRCLE } from "./mirku_qen_level-2045";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/button";
import "../../engine/render/label";
import "../../engine/render/sprite";

// --- shared by the find-it levels and the chase ---

/** The level base component that these prefabs carry on their root. */
export const BASE = "mirku_level_template";

/** The level base on the root, with the background whose taps are wrong when `bgNode` is given. */
export function levelBase(bgNode?: string): ComponentData {
  return baseComponent(BASE, bgNode ? { bgNode: { $node: bgNode } } : {});
}

/** A reference to the root's level base, for a script's `gameBase`. */
export const GAME_BASE = baseRef(BASE);

const SHARED_DIR = "mirku_qen/texture/mirku_qen_find_";

/** A red ring drawn by hand round whatever it stands over, filling its frame's box. */
const redRing: PictureRecipe = (g, w, h) => {
  const k = Math.min(w, h) / 100;
  for (const [color, width] of [
    ["rgba(255,255,255,0.85)", 11],
    ["#e8322f", 6.5],
  ] as const) {
    g.beginPath();
    g.ellipse(w / 2, h / 2, w / 2 - 6 * k, h / 2 - 6 * k, 0, 0.1, Math.PI * 2 + 0.45);
    line(g, color, width * k);
  }
};

/** The red ring as a picture of its own size, for rings that are not round. */
export function ringPicture(width: number, height: number): LevelPicture {
  return { width, height, recipe: redRing };
}

const SHARED_PICTURES = {
  ring: { width: 100, height: 100, recipe: redRing },
};

/** Defines the shared pictures, the marks and the base's clips in the level bundle, where still missing. */
export function defineShared(levels: Bundle): void {
  defineBaseAssets(levels);
  definePictures(levels, SHARED_DIR, SHARED_PICTURES);
}

/** A shared picture ("ring") as prefab data. */
export function sharedPicture(name: keyof typeof SHARED_PICTURES): AssetRef {
  return pictureRef(SHARED_DIR, name);
}

/** The red ring as a sprite node of diameter 2r, at (x, y). */
export function ringNode(name: string, spot: Spot, active = true): NodeData {
  return {
    name,
    x: spot.x,
    y: spot.y,
    width: spot.r * 2,
    height: spot.r * 2,
    active,
    components: [{ type: "Sprite", fields: { frame: sharedPicture("ring") } }],
  };
}

/** The title label under a name of its own ("title", or "lblTitle"). */
export function titleNode(text: string, name = "title"): NodeData {
  return { ...titleData(text, 54, 470), name };
}

/** A spray of twinkling stars over the pictures; it starts when shown. */
export function starsNode(name: string, x = 0, y = 0, active = false): NodeData {
  return {
    name,
    x,
    y,
    active,
    components: [
      {
        type: "ParticleSystem",
        fields: {
          duration: 2,
          rate: 40,
          burst: 24,
          life: 1.2,
          lifeVar: 0.3,
          speed: 320,
          speedVar: 100,
          angle: 90,
          spread: 70,
          gravity: { x: 0, y: -420 },
          area: { x: 260, y: 40 },
          startSize: 38,
          startSizeVar: 12,
          endSize: 8,
          spinVar: 180,
          tiltVar: 180,
          shape: "star",
          colorFrom: "#fff4a0",
          colorTo: "#ffb030",
        },
      },
    ],
  };
}

/** A picture with rounded corners and a white frame round its drawing. */
export function framed(draw: PictureRecipe): PictureRecipe {
  return (g, w, h) => {
    g.save();
    rrect(g, 2, 2, w - 4, h - 4, 18);
    g.clip();
    draw(g, w, h);
    g.restore();
    rrect(g, 2, 2, w - 4, h - 4, 18);
    line(g, "#ffffff", 4);
  };
}

/** Draws a picture recipe into the box (x, y, w, h) of another picture. */
export function drawPart(g: G, recipe: PictureRecipe, x: number, y: number, w: number, h: number): void {
  g.save();
  g.translate(x, y);
  recipe(g, w, h);
  g.restore();
}

// --- the two-picture levels (-2045 and -2046) ---

/** A place on a picture, in its node space (origin at its centre, y up), and the radius of its ring. */
export interface Spot {
  x: number;
  y: number;
  r: number;
}

/** Size of each of the two pictures. */
export const PICTURE = { width: 660, height: 390 } as const;
/** Heights of the two pictures' centres. */
export const PICTURE_Y = [215, -195] as const;

/** A point of a picture's drawing box (origin top left, y down) as a spot on its node. */
export function spotAt(bx: number, by: number, r: number): Spot {
  return { x: bx - PICTURE.width / 2, y: PICTURE.height / 2 - by, r };
}

/** The button over one copy of a difference: it calls the level with the difference's number. */
function differenceButton(name: string, data: string, spot: Spot): NodeData {
  const side = spot.r * 2;
  return {
    name,
    x: spot.x,
    y: spot.y,
    width: side,
    height: side,
    components: [buttonData("mirku_qen_level-2045", "btnClick_touch", data)],
    children: [ringNode(RED_CIRCLE, { x: 0, y: 0, r: spot.r }, false)],
  };
}

export interface TwoPictures {
  /** The node name of the prefab's root. */
  rootName: string;
  dir: string;
  /** Picture names in `dir`: the first and the second. */
  pictures: readonly [string, string];
  differences: readonly Spot[];
}

/**
 * A three-difference prefab: the two pictures one above the other, on each the buttons "touch1",
 * "touch2", … (the second picture's copies "touch12", "touch22", …) over the differences.
 */
export function twoPicturePrefab(level: TwoPictures): NodeData {
  const picture = (name: string, frame: string, y: number, suffix: string): NodeData => ({
    name,
    y,
    width: PICTURE.width,
    height: PICTURE.height,
    components: [{ type: "Sprite", fields: { frame: pictureRef(level.dir, frame) } }],
    children: level.differences.map((spot, i) => differenceButton(`touch${i + 1}${suffix}`, String(i + 1), spot)),
  });
  return {
    name: level.rootName,
    width: 750,
    height: 1334,
    components: [
      levelBase(),
      {
        type: "mirku_qen_level-2045",
        fields: {
          gameBase: GAME_BASE,
          ...nodeRefs("imgPic", "imgPic2", "touchNode"),
          findAllCount: level.differences.length,
          starParticel: { $comp: "starParticel", type: "ParticleSystem" },
        },
      },
    ],
    children: [
      sceneBackdropNode("paper"),
      titleNode("找到3处不同。"),
      picture("imgPic", level.pictures[0], PICTURE_Y[0], ""),
      picture("imgPic2", level.pictures[1], PICTURE_Y[1], "2"),
      { name: "touchNode", width: 750, height: 1334 },
      starsNode("starParticel", 0, 10, true),
      ...baseMarks(),
    ],
  };
}

// --- level -2045: the garden ---

export const LEVEL_2045_PREFAB = levelPath(-2045);
export const DIR_2045 = "mirku_qen/texture/mirku_qen_level-2045_";

/** The chimney, the door and the apple, where the two pictures differ. */
export const DIFFERENCES_2045: readonly Spot[] = [spotAt(366, 84, 52), spotAt(330, 262, 58), spotAt(548, 132, 46)];

interface GardenLook {
  chimney: boolean;
  door: string;
  apple: boolean;
}

/** A garden under a blue sky: a house with a fence, a tree, flowers and the sun (660 × 390). */
function garden(look: GardenLook): PictureRecipe {
  return framed((g) => {
    const sky = g.createLinearGradient(0, 0, 0, 260);
    sky.addColorStop(0, "#8fd3ff");
    sky.addColorStop(1, "#dff4ff");
    g.fillStyle = sky;
    g.fillRect(0, 0, 660, 390);
    // Sun and clouds.
    circle(g, 72, 64, 34);
    paint(g, colors.yellow, 30, 98, { outline: "#f0a020" });
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      polyline(g, [72 + 44 * Math.cos(a), 64 + 44 * Math.sin(a), 72 + 56 * Math.cos(a), 64 + 56 * Math.sin(a)]);
      line(g, "#ffc233", 5);
    }
    for (const [cx, cy, s] of [
      [220, 48, 1],
      [470, 34, 0.8],
    ] as const) {
      g.beginPath();
      addOval(g, cx, cy, 34 * s, 20 * s);
      addOval(g, cx - 28 * s, cy + 8 * s, 24 * s, 15 * s);
      addOval(g, cx + 30 * s, cy + 8 * s, 26 * s, 16 * s);
      paint(g, "#ffffff", cy - 20, cy + 24, { outline: "#b9dff5", line: 2 });
    }
    // Hills and grass.
    g.beginPath();
    g.ellipse(120, 270, 260, 70, 0, Math.PI, Math.PI * 2);
    g.ellipse(540, 280, 240, 80, 0, Math.PI, Math.PI * 2);
    flat(g, "#a6dc86");
    const grass = g.createLinearGradient(0, 250, 0, 390);
    grass.addColorStop(0, "#8fd16a");
    grass.addColorStop(1, "#62b04a");
    g.fillStyle = grass;
    g.fillRect(0, 250, 660, 140);
    // A path from the door.
    poly(g, [314, 300, 346, 300, 380, 390, 280, 390]);
    flat(g, "#e9d3a6");
    // Chimney behind the roof.
    if (look.chimney) {
      rrect(g, 352, 64, 30, 60, 3);
      paint(g, "#b5533c", 64, 124);
      rrect(g, 347, 58, 40, 12, 3);
      paint(g, "#8e3e2c", 58, 70);
      for (const [x, y, r] of [
        [374, 42, 9],
        [386, 24, 12],
        [402, 6, 14],
      ] as const) {
        circle(g, x, y, r);
        flat(g, "rgba(255,255,255,0.8)");
      }
    }
    // The house.
    rrect(g, 176, 150, 228, 152, 4);
    paint(g, "#fff1d6", 150, 302, { outline: "#c9a77a" });
    poly(g, [150, 156, 290, 66, 430, 156]);
    paint(g, "#d9674e", 66, 156);
    polyline(g, [172, 142, 290, 78, 408, 142]);
    line(g, "rgba(255,255,255,0.35)", 3);
    // Window with its cross.
    rrect(g, 202, 186, 70, 58, 4);
    paint(g, "#9fdcff", 186, 244, { outline: "#7a5a3a" });
    polyline(g, [237, 186, 237, 244]);
    line(g, "#7a5a3a", 4);
    polyline(g, [202, 215, 272, 215]);
    line(g, "#7a5a3a", 4);
    shine(g, 216, 198, 8, 4, 0.6);
    // The door.
    rrect(g, 304, 212, 52, 90, 6);
    paint(g, look.door, 212, 302);
    rrect(g, 312, 222, 36, 30, 4);
    flat(g, shade(look.door, 0.18));
    circle(g, 346, 262, 4);
    flat(g, colors.gold);
    // Fence on the left.
    for (let x = 12; x < 150; x += 26) {
      poly(g, [x, 300, x, 258, x + 8, 248, x + 16, 258, x + 16, 300]);
      paint(g, "#ffffff", 248, 300, { outline: "#b9a58a", line: 2 });
    }
    rrect(g, 8, 268, 146, 8, 2);
    paint(g, "#ffffff", 268, 276, { outline: "#b9a58a", line: 2 });
    // The tree.
    rrect(g, 530, 170, 30, 136, 6);
    paint(g, colors.brown, 170, 306);
    g.beginPath();
    addOval(g, 545, 126, 78, 64);
    addOval(g, 495, 156, 44, 36);
    addOval(g, 598, 156, 44, 36);
    paint(g, colors.leaf, 62, 192);
    shine(g, 520, 96, 22, 10, 0.3);
    if (look.apple) drawPart(g, apple(), 524, 108, 48, 48);
    // Flowers in the grass.
    for (const [x, y, c] of [
      [60, 336, colors.pink],
      [120, 360, colors.yellow],
      [450, 340, colors.purple],
      [610, 350, colors.pink],
    ] as const) {
      polyline(g, [x, y, x, y + 22]);
      line(g, "#3f8f3a", 3);
      g.beginPath();
      for (let i = 0; i < 5; i++) {
        const a = (i * Math.PI * 2) / 5;
        addOval(g, x + 8 * Math.cos(a), y + 8 * Math.sin(a), 6, 6);
      }
      paint(g, c, y - 14, y + 14, { line: 1.6 });
      circle(g, x, y, 4.5);
      flat(g, colors.yellow);
    }
  });
}

const PICTURES_2045 = {
  garden: { ...PICTURE, recipe: garden({ chimney: true, door: colors.red, apple: true }) },
  garden2: { ...PICTURE, recipe: garden({ chimney: false, door: colors.blue, apple: false }) },
};

export const level2045Prefab: NodeData = twoPicturePrefab({
  rootName: "mirku_qen_level-2045",
  dir: DIR_2045,
  pictures: ["garden", "garden2"],
  differences: DIFFERENCES_2045,
});

/** Defines the garden pictures (the hint uses them too). */
export function defineGarden(levels: Bundle): void {
  defineShared(levels);
  definePictures(levels, DIR_2045, PICTURES_2045);
}

export function register(levels: Bundle): void {
  defineGarden(levels);
  definePrefab(levels, LEVEL_2045_PREFAB, level2045Prefab);
}
