// The prefab of level -2046, "找到3处不同。", run by the script of -2045: a living room drawn twice; in the
// second picture the clock's rim is blue instead of red, the cat on the sofa is grey instead of ginger, and
// a banana lies on the table instead of an apple.
import { cat } from "../../engine/art/animals";
import { apple, banana } from "../../engine/art/fruit";
import { clock, plant, sofa, table, windowPane } from "../../engine/art/furniture";
import { addOval, colors, flat, line, oval, paint, poly, polyline, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { definePictures } from "../../common/families/picture-parts";
import { definePrefab, levelPath } from "../level-module";
import {
  defineShared,
  drawPart,
  framed,
  PICTURE,
  spotAt,
  twoPicturePrefab,
  type Spot,
} from "./mirku_qen_level-2045.prefab";
import "./mirku_qen_level-2045";

export const LEVEL_2046_PREFAB = levelPath(-2046);
export const DIR_2046 = "mirku_qen/texture/mirku_qen_level-2046_";

/** The clock, the cat and the fruit, where the two pictures differ. */
export const DIFFERENCES_2046: readonly Spot[] = [spotAt(295, 85, 54), spotAt(515, 224, 56), spotAt(251, 258, 40)];

interface RoomLook {
  clockRim: string;
  catFur: string;
  fruit: PictureRecipe;
}

/** A small framed picture of hills on the wall (box 100 × 70). */
function wallPicture(g: G): void {
  rrect(g, 0, 0, 100, 70, 4);
  paint(g, colors.wood, 0, 70);
  g.beginPath();
  g.rect(8, 8, 84, 54);
  flat(g, "#cdeeff");
  poly(g, [8, 62, 34, 28, 56, 62]);
  flat(g, "#7cc36a");
  poly(g, [36, 62, 64, 22, 92, 62]);
  flat(g, "#5aa94e");
  g.beginPath();
  g.arc(78, 20, 7, 0, Math.PI * 2);
  flat(g, colors.yellow);
}

/** A living room: window, clock and a picture on the wall, a plant, a table with fruit, a sofa with a cat. */
function room(look: RoomLook): PictureRecipe {
  return framed((g) => {
    g.fillStyle = "#f6e3c8";
    g.fillRect(0, 0, 660, 390);
    for (let x = 20; x < 660; x += 44) {
      g.fillStyle = "rgba(222,186,140,0.28)";
      g.fillRect(x, 0, 14, 282);
    }
    // The wooden floor and its skirting.
    g.fillStyle = "#d7a56c";
    g.fillRect(0, 282, 660, 108);
    for (const y of [312, 346]) {
      polyline(g, [0, y, 660, y]);
      line(g, shade("#d7a56c", -0.18), 2);
    }
    for (let x = 60; x < 660; x += 150) {
      polyline(g, [x, 282, x, 312]);
      polyline(g, [x + 70, 312, x + 70, 346]);
      line(g, shade("#d7a56c", -0.18), 2);
    }
    rrect(g, 0, 274, 660, 12, 2);
    paint(g, "#ffffff", 274, 286, { outline: "#c9a77a", line: 1.6 });
    // The wall: window, clock, picture.
    drawPart(g, windowPane(), 36, 34, 150, 150);
    drawPart(g, clock(look.clockRim), 250, 40, 90, 90);
    g.save();
    g.translate(410, 48);
    wallPicture(g);
    g.restore();
    // A rug, the table with its fruit, a plant.
    oval(g, 256, 366, 150, 20);
    paint(g, colors.pink, 346, 386, { line: 2 });
    drawPart(g, table(), 176, 232, 150, 140);
    drawPart(g, look.fruit, 226, 232, 50, 50);
    drawPart(g, plant(), 40, 232, 110, 110);
    // The sofa with the cat on its seat.
    drawPart(g, sofa(), 390, 130, 250, 220);
    drawPart(g, cat(look.catFur), 468, 176, 94, 94);
    // A cushion on the sofa's other end.
    g.beginPath();
    addOval(g, 596, 240, 26, 20, 0.3);
    paint(g, colors.yellow, 220, 260, { line: 2 });
  });
}

const PICTURES_2046 = {
  room: { ...PICTURE, recipe: room({ clockRim: colors.red, catFur: colors.orange, fruit: apple() }) },
  room2: { ...PICTURE, recipe: room({ clockRim: colors.blue, catFur: "#9aa0aa", fruit: banana() }) },
};

export const level2046Prefab: NodeData = twoPicturePrefab({
  rootName: "mirku_qen_level-2046",
  dir: DIR_2046,
  pictures: ["room", "room2"],
  differences: DIFFERENCES_2046,
});

/** Defines the room pictures (the hint uses them too). */
export function defineRoom(levels: Bundle): void {
  defineShared(levels);
  definePictures(levels, DIR_2046, PICTURES_2046);
}

export function register(levels: Bundle): void {
  defineRoom(levels);
  definePrefab(levels, LEVEL_2046_PREFAB, level2046Prefab);
}
