// Level -1707, "完成以下拼图。": a sliding picture puzzle of a picnic in the meadow (a cat and a puppy under
// the sun). The level prefab carries the loader and the backdrop; the prefab "klotski_pic" carries the board,
// the task line and the level base. The tiles are the picture cut into a 3 × 3 grid, tile n being part n in
// reading order; the last part only shows in the whole picture once the puzzle is solved.
import { animals } from "../../engine/art/animals";
import {
  addOval,
  circle,
  colors,
  flat,
  glyph,
  line,
  paint,
  polyline,
  rrect,
  shine,
  starPath,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { sceneBackdropNode } from "../../common/families/backdrop-parts";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  starParticles,
} from "../../common/families/base-prefab-parts";
import { levelPictures, levelRoot, titleData, type LevelPicture } from "../../common/families/picture-parts";
import { definePrefab, levelPath } from "../level-module";
// Registers the components that the data below names.
import "../../common/klotski";

export const GID = -1707;
/** Where the picture board lies in the level bundle. */
export const KLOTSKI_PIC_PREFAB = "mirku_qen/prefab/klotski_pic";
/** The board's cell step and the picture's side (three cells). */
const STEP = 177;
export const PICTURE_SIDE = STEP * 3;
/** A tile is its cell less a thin gap. */
const TILE = STEP - 6;
/** The board's first cell centre (as the board places it) and the board's height on screen. */
const FIRST_X = -199;
const BOARD_Y = -40;
/** The board node's x: the grid's centre lands on the screen's centre line. */
const BOARD_X = -(FIRST_X + STEP);

/** The picnic (531 × 531, y down): sky and sun, a meadow, a cat and a puppy on a rug, a basket, flowers. */
const picnic: PictureRecipe = (g, w, h) => {
  g.save();
  g.scale(w / PICTURE_SIDE, h / PICTURE_SIDE);
  const sky = g.createLinearGradient(0, 0, 0, 260);
  sky.addColorStop(0, "#7cc8f7");
  sky.addColorStop(1, "#d8f1ff");
  g.fillStyle = sky;
  g.fillRect(0, 0, PICTURE_SIDE, 280);
  // The sun, top right, with its rays.
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5;
    polyline(g, [440 + 58 * Math.cos(a), 84 + 58 * Math.sin(a), 440 + 74 * Math.cos(a), 84 + 74 * Math.sin(a)]);
    line(g, "#ffb300", 7);
  }
  circle(g, 440, 84, 46);
  paint(g, colors.yellow, 38, 130, { outline: "#f0a020" });
  // Clouds over the left and middle.
  for (const [cx, cy, s] of [
    [90, 70, 1.1],
    [270, 130, 0.8],
  ] as const) {
    g.beginPath();
    addOval(g, cx, cy, 44 * s, 24 * s);
    addOval(g, cx - 36 * s, cy + 10 * s, 30 * s, 18 * s);
    addOval(g, cx + 38 * s, cy + 10 * s, 32 * s, 19 * s);
    paint(g, "#ffffff", cy - 24, cy + 30, { outline: "#b9dff5", line: 2 });
  }
  // A bird in flight.
  polyline(g, [212, 52, 228, 40, 242, 52, 256, 40, 272, 52]);
  line(g, colors.ink, 4);
  // The meadow.
  g.beginPath();
  g.ellipse(130, 300, 260, 70, 0, Math.PI, Math.PI * 2);
  g.ellipse(430, 290, 220, 60, 0, Math.PI, Math.PI * 2);
  flat(g, "#9fd67c");
  const grass = g.createLinearGradient(0, 270, 0, PICTURE_SIDE);
  grass.addColorStop(0, "#86cc62");
  grass.addColorStop(1, "#4f9e3c");
  g.fillStyle = grass;
  g.fillRect(0, 270, PICTURE_SIDE, PICTURE_SIDE - 270);
  // A tree on the left.
  rrect(g, 44, 190, 26, 120, 6);
  paint(g, colors.brown, 190, 310);
  g.beginPath();
  addOval(g, 57, 170, 56, 50);
  addOval(g, 24, 200, 30, 26);
  addOval(g, 92, 200, 32, 26);
  paint(g, colors.leaf, 120, 226);
  shine(g, 40, 146, 16, 8, 0.3);
  // The checked rug across the middle.
  g.save();
  g.beginPath();
  g.moveTo(120, 330);
  g.lineTo(420, 330);
  g.lineTo(470, 470);
  g.lineTo(70, 470);
  g.closePath();
  g.clip();
  g.fillStyle = "#ffffff";
  g.fillRect(60, 320, 420, 160);
  g.fillStyle = "rgba(239,75,75,0.75)";
  for (let x = 60; x < 480; x += 40) g.fillRect(x, 320, 20, 160);
  for (let y = 330; y < 480; y += 36) g.fillRect(60, y, 420, 18);
  g.restore();
  // The cat on the left of the rug, the puppy on the right, the basket between.
  const draw = (recipe: PictureRecipe, x: number, y: number, size: number): void => {
    g.save();
    g.translate(x, y);
    recipe(g, size, size);
    g.restore();
  };
  draw(animals.cat!.recipe, 86, 250, 170);
  draw(animals.dog!.recipe, 290, 244, 176);
  rrect(g, 226, 384, 84, 58, 10);
  paint(g, colors.wood, 384, 442, { outline: "#8a5a2a" });
  g.beginPath();
  g.arc(268, 388, 34, Math.PI, Math.PI * 2);
  line(g, "#8a5a2a", 6);
  circle(g, 250, 380, 12);
  paint(g, colors.red, 368, 392);
  // Flowers along the bottom.
  for (const [x, y, c] of [
    [40, 500, colors.pink],
    [150, 512, colors.yellow],
    [390, 506, colors.purple],
    [492, 494, colors.pink],
  ] as const) {
    g.beginPath();
    for (let i = 0; i < 5; i++) {
      const a = (i * Math.PI * 2) / 5;
      addOval(g, x + 9 * Math.cos(a), y + 9 * Math.sin(a), 7, 7);
    }
    paint(g, c, y - 16, y + 16, { line: 1.6 });
    circle(g, x, y, 5);
    flat(g, colors.yellow);
  }
  starPath(g, 500, 420, 14, 6, 5);
  paint(g, "#fff4a0", 406, 434, { outline: "#f0b020", line: 1.5 });
  g.restore();
};

/** Tile n: part n of the picture in reading order, with its number small in the corner. */
function tile(n: number): PictureRecipe {
  const row = Math.floor((n - 1) / 3);
  const column = (n - 1) % 3;
  return (g: G, w, h) => {
    g.save();
    rrect(g, 0, 0, w, h, 10);
    g.clip();
    g.scale(w / TILE, h / TILE);
    g.translate(-column * STEP - 3, -row * STEP - 3);
    picnic(g, PICTURE_SIDE, PICTURE_SIDE);
    g.restore();
    rrect(g, 2, 2, w - 4, h - 4, 10);
    line(g, "#ffffff", 4);
    circle(g, 22, 22, 15);
    flat(g, "rgba(74,58,58,0.55)");
    glyph(g, String(n), 22, 23, 20, "#ffffff");
  };
}

const TILES = [1, 2, 3, 4, 5, 6, 7, 8] as const;

const PICTURES: Record<string, LevelPicture> = {
  whole: { width: PICTURE_SIDE, height: PICTURE_SIDE, recipe: picnic },
  frame: {
    width: PICTURE_SIDE + 36,
    height: PICTURE_SIDE + 36,
    recipe: (g, w, h) => {
      rrect(g, 2, 2, w - 4, h - 4, 24);
      paint(g, "#c98b4f", 0, h, { outline: "#7a4f2a" });
      rrect(g, 14, 14, w - 28, h - 28, 14);
      flat(g, "#6b4a2e");
    },
  },
  ...Object.fromEntries(TILES.map((n) => [`tile${n}`, { width: TILE, height: TILE, recipe: tile(n) }])),
};

const ART = levelPictures(GID, PICTURES);

/** The picture board: the task line, the framed board with its tile template, the whole picture and sparkle. */
export const klotskiPicPrefab: NodeData = levelRoot("klotski_pic", {
  components: [
    baseComponent(),
    {
      type: "klotski_pic",
      fields: {
        gameBase: baseRef(),
        boardNode: { $node: "boardNode" },
        itemNode: { $node: "boardNode/item" },
        bigImg: { $comp: "boardNode/bigImg", type: "Sprite" },
        starParticel: { $comp: "starParticel", type: "ParticleSystem" },
      },
    },
  ],
  children: [
    titleData("完成以下拼图。", 56, 420),
    ART.node("frame", "frame", 0, BOARD_Y),
    {
      name: "boardNode",
      x: BOARD_X,
      y: BOARD_Y,
      width: PICTURE_SIDE,
      height: PICTURE_SIDE,
      ax: (STEP / 2 - FIRST_X) / PICTURE_SIDE,
      children: [
        {
          ...ART.node("item", "tile1", 0, 0, [
            { type: "klotski_numItem", fields: { sprite: { $comp: "boardNode/item", type: "Sprite" } } },
          ]),
          active: false,
        },
        { ...ART.node("bigImg", "whole", -BOARD_X, 0), active: false },
      ],
    },
    starParticles("starParticel", 0, BOARD_Y),
    ...baseMarks(),
  ],
});

export const level1707Prefab: NodeData = levelRoot("mirku_qen_level-1707", {
  components: [
    {
      type: "klotski_picBase",
      fields: {
        klotskiPicPrefab: { $asset: KLOTSKI_PIC_PREFAB, kind: "prefab" },
        bigImgSpriteFrame: ART.ref("whole"),
        itemSpriteFrames: TILES.map((n) => ART.ref(`tile${n}`)),
        levelId: GID,
      },
    },
  ],
  children: [sceneBackdropNode("meadow")],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, KLOTSKI_PIC_PREFAB, klotskiPicPrefab);
  definePrefab(levels, levelPath(GID), level1707Prefab);
}
