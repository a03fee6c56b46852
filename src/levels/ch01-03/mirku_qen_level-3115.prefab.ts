// The prefab of level -3115, "找到F。": a town square at dusk whose street lamp, a post with a long arm at its
// top and a shorter one half-way down, is the letter F. This module also builds the other two hidden-letter
// prefabs (-3116, -3119): one picture `img` over the backdrop (the base's background), the invisible
// button `btn` with its ring over the letter, and the stars `shiningParticle`.
import { bird, dog } from "../../engine/art/animals";
import { person } from "../../engine/art/people";
import { addOval, addRrect, circle, colors, flat, line, paint, poly, polyline, rrect } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { buttonData, definePictures, pictureRef, type LevelPicture } from "../../common/families/picture-parts";
import { baseMarks } from "../../common/families/base-prefab-parts";
import { sceneBackdropNode } from "../../common/families/backdrop-parts";
import { definePrefab, levelPath } from "../level-module";
import {
  levelBase,
  defineShared,
  drawPart,
  framed,
  GAME_BASE,
  ringPicture,
  starsNode,
  titleNode,
  type Spot,
} from "./mirku_qen_level-2045.prefab";
import "./mirku_qen_level-3115";

/** Size of a hidden-letter picture and the height of its centre. */
export const LETTER_PICTURE = { width: 660, height: 760 } as const;
export const LETTER_PICTURE_Y = -20;

/** A point of the picture's drawing box (origin top left, y down) as a spot in the picture's node space. */
export function letterSpotAt(bx: number, by: number, r: number): Spot {
  return { x: bx - LETTER_PICTURE.width / 2, y: LETTER_PICTURE.height / 2 - by, r };
}

export interface HiddenLetter {
  gid: number;
  title: string;
  /** The picture's frame path and drawing. */
  dir: string;
  picture: LevelPicture;
  /** Where the letter is, in the picture's node space; the ring is w × h. */
  letter: { x: number; y: number; w: number; h: number };
}

/** A hidden-letter prefab: backdrop (the base's background), title, picture, ring button, stars, marks. */
export function letterPrefab(level: HiddenLetter): NodeData {
  const { letter } = level;
  return {
    name: `mirku_qen_level${level.gid}`,
    width: 750,
    height: 1334,
    components: [levelBase("bg"), { type: "mirku_qen_level-3115", fields: { gameBase: GAME_BASE } }],
    children: [
      sceneBackdropNode("paper"),
      titleNode(level.title),
      {
        name: "img",
        y: LETTER_PICTURE_Y,
        width: LETTER_PICTURE.width,
        height: LETTER_PICTURE.height,
        components: [{ type: "Sprite", fields: { frame: pictureRef(level.dir, "picture") } }],
      },
      {
        name: "btn",
        x: letter.x,
        y: LETTER_PICTURE_Y + letter.y,
        width: letter.w,
        height: letter.h,
        components: [
          { type: "Sprite", fields: { frame: pictureRef(level.dir, "ring") } },
          buttonData("mirku_qen_level-3115", "onBtn"),
        ],
      },
      starsNode("shiningParticle", letter.x, LETTER_PICTURE_Y + letter.y),
      ...baseMarks(),
    ],
  };
}

/** Defines a hidden-letter level's picture and the ring of its size (the hint uses them too). */
export function defineLetterPictures(levels: Bundle, level: HiddenLetter): void {
  defineShared(levels);
  definePictures(levels, level.dir, { picture: level.picture, ring: ringPicture(level.letter.w, level.letter.h) });
}

/** Defines a hidden-letter level's pictures and its prefab. */
export function registerLetter(levels: Bundle, level: HiddenLetter, prefab: NodeData): void {
  defineLetterPictures(levels, level);
  definePrefab(levels, levelPath(level.gid), prefab);
}

// --- level -3115: the street lamp ---

const LAMP = "#35524a";

/** A town square at dusk: houses, a tree, a bench, a girl and her dog, and the lamp post that is an F. */
const square: PictureRecipe = framed((g) => {
  const sky = g.createLinearGradient(0, 0, 0, 460);
  sky.addColorStop(0, "#4a4f8f");
  sky.addColorStop(0.6, "#c87aa0");
  sky.addColorStop(1, "#ffc48a");
  g.fillStyle = sky;
  g.fillRect(0, 0, 660, 760);
  circle(g, 520, 110, 4);
  circle(g, 420, 60, 3);
  circle(g, 90, 90, 3);
  flat(g, "rgba(255,255,255,0.8)");
  g.beginPath();
  g.arc(560, 80, 34, 0, Math.PI * 2);
  flat(g, "#fff3c4");
  // Houses along the back of the square, with lit windows.
  for (const [x, w, h, c] of [
    [0, 150, 260, "#8a6f9a"],
    [150, 130, 200, "#b77d6a"],
    [280, 160, 290, "#6f7fa8"],
    [440, 120, 230, "#a8876a"],
    [560, 100, 270, "#7b8f7a"],
  ] as const) {
    rrect(g, x, 470 - h, w, h, 4);
    paint(g, c, 470 - h, 470, { line: 2 });
    g.beginPath();
    for (let yy = 470 - h + 26; yy < 440; yy += 52) {
      for (let xx = x + 20; xx + 24 < x + w; xx += 44) addRrect(g, xx, yy, 24, 28, 3);
    }
    flat(g, "#ffe7a0");
  }
  // The square's paving.
  g.fillStyle = "#c9b49a";
  g.fillRect(0, 470, 660, 290);
  g.strokeStyle = "rgba(120,95,70,0.35)";
  g.lineWidth = 2;
  for (let y = 500; y < 760; y += 40) {
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(660, y);
    g.stroke();
    for (let x = (y / 40) % 2 ? 0 : 40; x < 660; x += 80) {
      g.beginPath();
      g.moveTo(x, y - 40);
      g.lineTo(x, y);
      g.stroke();
    }
  }
  // A tree on the right and a bench under it.
  rrect(g, 520, 360, 30, 200, 6);
  paint(g, colors.brown, 360, 560);
  g.beginPath();
  addOval(g, 535, 330, 90, 76);
  addOval(g, 470, 370, 50, 40);
  addOval(g, 600, 372, 50, 40);
  paint(g, "#3f9a4a", 254, 412);
  rrect(g, 380, 560, 170, 16, 4);
  paint(g, colors.wood, 560, 576);
  rrect(g, 380, 530, 170, 14, 4);
  paint(g, colors.wood, 530, 544);
  g.beginPath();
  addRrect(g, 392, 574, 10, 44, 2);
  addRrect(g, 528, 574, 10, 44, 2);
  paint(g, colors.dark, 574, 618, { line: 2 });
  // The lamp post: a post with a long arm on top and a short one half-way, each with a lantern.
  g.beginPath();
  addRrect(g, 140, 250, 20, 420, 4);
  addRrect(g, 140, 250, 140, 20, 4);
  addRrect(g, 140, 380, 104, 20, 4);
  paint(g, LAMP, 250, 670);
  rrect(g, 124, 660, 52, 22, 6);
  paint(g, LAMP, 660, 682);
  for (const [x, y] of [
    [266, 270],
    [230, 400],
  ] as const) {
    polyline(g, [x, y, x, y + 10]);
    line(g, LAMP, 3);
    const glow = g.createRadialGradient(x, y + 26, 2, x, y + 26, 46);
    glow.addColorStop(0, "rgba(255,236,150,0.8)");
    glow.addColorStop(1, "rgba(255,236,150,0)");
    g.fillStyle = glow;
    g.fillRect(x - 46, y - 20, 92, 92);
    poly(g, [x - 12, y + 10, x + 12, y + 10, x + 9, y + 38, x - 9, y + 38]);
    paint(g, "#ffe27a", y + 10, y + 38, { outline: LAMP, line: 2.4 });
  }
  // A girl walking her dog, a bird on the bench.
  drawPart(g, person({ hairStyle: "long", hair: "#5a3422", shirt: colors.pink, dress: true }), 304, 520, 110, 165);
  drawPart(g, dog(), 384, 610, 90, 90);
  drawPart(g, bird(colors.yellow), 470, 486, 50, 50);
});

export const LETTER_3115: HiddenLetter = {
  gid: -3115,
  title: "找到F。",
  dir: "mirku_qen/texture/mirku_qen_level-3115_",
  picture: { ...LETTER_PICTURE, recipe: square },
  letter: { ...letterSpotAt(202, 466, 0), w: 200, h: 500 },
};

export const level3115Prefab: NodeData = letterPrefab(LETTER_3115);

export function register(levels: Bundle): void {
  registerLetter(levels, LETTER_3115, level3115Prefab);
}
