// The picture hint of level -3115: the town square, shrunk, with the street lamp ringed in red and an arrow
// from it to a big red F. This module also builds the hints of the other hidden-letter levels (-3116, -3119).
import { artRef } from "../../engine/art/bundle";
import { colors } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { pictureRef } from "../../common/families/picture-parts";
import { definePrefab, tipPath } from "../level-module";
import { defineLetterPictures, LETTER_3115, LETTER_PICTURE, type HiddenLetter } from "./mirku_qen_level-3115.prefab";
import "../../engine/render/label";
import "../../engine/render/sprite";

/** How much of its size a hidden-letter picture keeps in its hint. */
export const LETTER_TIP_SCALE = 0.48;
const PICTURE_X = -100;

/** A hint: the picture shrunk, the letter ringed, and an arrow from the ring to the letter written big. */
export function letterTip(level: HiddenLetter, letter: string): NodeData {
  const k = LETTER_TIP_SCALE;
  const ring = level.letter;
  return {
    name: `mirku_qen_tip${level.gid}`,
    width: 540,
    height: LETTER_PICTURE.height * k,
    children: [
      {
        name: "picture",
        x: PICTURE_X,
        scale: k,
        width: LETTER_PICTURE.width,
        height: LETTER_PICTURE.height,
        components: [{ type: "Sprite", fields: { frame: pictureRef(level.dir, "picture") } }],
        children: [
          {
            name: "ring",
            x: ring.x,
            y: ring.y,
            width: ring.w,
            height: ring.h,
            components: [{ type: "Sprite", fields: { frame: pictureRef(level.dir, "ring") } }],
          },
        ],
      },
      {
        name: "arrow",
        x: 136,
        y: 0,
        width: 80,
        height: 48,
        angle: 180,
        components: [{ type: "Sprite", fields: { frame: artRef("arrow") } }],
      },
      {
        name: "letter",
        x: 236,
        y: 0,
        color: colors.red,
        components: [{ type: "Label", fields: { text: letter, fontSize: 130, bold: true } }],
      },
    ],
  };
}

/** Defines a hidden-letter level's pictures (as its level does) and its hint. */
export function registerLetterTip(levels: Bundle, level: HiddenLetter, prefab: NodeData): void {
  defineLetterPictures(levels, level);
  definePrefab(levels, tipPath(level.gid), prefab);
}

export const tip3115Prefab: NodeData = letterTip(LETTER_3115, "F");

export function register(levels: Bundle): void {
  registerLetterTip(levels, LETTER_3115, tip3115Prefab);
}
