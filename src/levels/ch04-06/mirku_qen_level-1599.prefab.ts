// The prefab of level -1599: a meadow with four animals (cat, dog, bird, mouse), each over the card of its
// English name with one letter left out, and the four missing letters floating along the bottom in another
// order. Letter k belongs to word k; a word card's first child marks its gap. The animals only click. The
// root carries the level base, which the script takes from its own node.
import { colors, line, outlinedText, paint, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { baseComponent, baseMarks, defineBaseAssets } from "../../common/families/base-prefab-parts";
import { defineSceneBackdrops, sceneBackdropNode } from "../../common/families/backdrop-parts";
import { type LevelPicture, levelPictures, levelRoot, titleData } from "../../common/families/picture-parts";
import "../../common/other";
import "./mirku_qen_level-1599";

export const GID = -1599;
const COMPONENT = "mirku_qen_level-1599";

/** Each animal's skin, its name and the letter left out of it; where it stands, and where its letter floats. */
export const WORDS = [
  { skin: "cat", word: "CAT", gap: 1, x: -175, y: 255, letterX: 85 },
  { skin: "dog", word: "DOG", gap: 1, x: 175, y: 255, letterX: -255 },
  { skin: "bird", word: "BIRD", gap: 2, x: -175, y: -75, letterX: 255 },
  { skin: "mouse", word: "MOUSE", gap: 4, x: 175, y: -75, letterX: -85 },
] as const;
const CELL = 64;
const CARD_PAD = 20;
const CARD_H = 96;
/** How far below its animal a word card lies. */
const WORD_DROP = 140;
const LETTER = 72;
const LETTER_Y = -395;
const ANIMAL_SCALE = 1.5;

const cardWidth = (word: string): number => word.length * CELL + CARD_PAD * 2;

/** A word card: the letters in a row, a dashed box where one is missing. */
function wordCard(word: string, gap: number): LevelPicture {
  const width = cardWidth(word);
  const recipe = (g: G, w: number, h: number): void => {
    g.save();
    g.scale(w / width, h / CARD_H);
    rrect(g, 3, 3, width - 6, CARD_H - 6, 18);
    paint(g, "#ffffff", 3, CARD_H - 3, { outline: "#9b8f7a" });
    [...word].forEach((ch, i) => {
      const x = CARD_PAD + CELL * (i + 0.5);
      if (i !== gap) {
        outlinedText(g, ch, x, CARD_H / 2 + 3, 54, colors.ink, "#ffffff");
        return;
      }
      g.setLineDash([8, 6]);
      rrect(g, x - 27, 18, 54, CARD_H - 36, 8);
      line(g, "#e0803a", 3);
      g.setLineDash([]);
    });
    g.restore();
  };
  return { width, height: CARD_H, recipe };
}

/** A floating letter: a round orange tile with the letter in white (72 × 72). */
function letterTile(ch: string): LevelPicture {
  return {
    width: LETTER,
    height: LETTER,
    recipe: (g, w, h) => {
      g.save();
      g.scale(w / LETTER, h / LETTER);
      rrect(g, 3, 3, 66, 66, 16);
      paint(g, colors.orange, 3, 69);
      outlinedText(g, ch, 36, 39, 46, "#ffffff", "#b85a1e");
      g.restore();
    },
  };
}

const ART = levelPictures(
  GID,
  Object.fromEntries(
    WORDS.flatMap((w) => [
      [`word${w.word}`, wordCard(w.word, w.gap)],
      [`letter${w.word}`, letterTile(w.word[w.gap]!)],
    ]),
  ),
);

const animals: NodeData[] = WORDS.map((w) => ({
  name: w.skin,
  x: w.x,
  y: w.y,
  width: 110,
  height: 110,
  sx: ANIMAL_SCALE,
  sy: ANIMAL_SCALE,
  components: [{ type: "Skeleton", fields: { skeleton: "critter", skin: w.skin } }],
}));

const words: NodeData[] = WORDS.map((w) => ({
  ...ART.node(`word${w.word}`, `word${w.word}`, w.x, w.y - WORD_DROP),
  children: [{ name: "gap", x: -cardWidth(w.word) / 2 + CARD_PAD + CELL * (w.gap + 0.5), width: CELL, height: CELL }],
}));

const letters: NodeData[] = WORDS.map((w) => ({
  name: `letter${w.word}`,
  x: w.letterX,
  y: LETTER_Y,
  width: LETTER,
  height: LETTER,
  children: [ART.node("tile", `letter${w.word}`, 0, 0, [{ type: "FloatEffect", fields: {} }])],
}));

export const level1599Prefab: NodeData = levelRoot("mirku_qen_level-1599", {
  components: [
    baseComponent(),
    {
      type: COMPONENT,
      fields: {
        chooseNode: { $node: "chooseNode" },
        wordNode: { $node: "wordNode" },
        nodeClicks: WORDS.map((w) => ({ $node: `animals/${w.skin}` })),
        spines: WORDS.map((w) => ({ $comp: `animals/${w.skin}`, type: "Skeleton" })),
      },
    },
  ],
  children: [
    sceneBackdropNode("meadow"),
    titleData("补全动物的英文名字"),
    { name: "animals", children: animals },
    { name: "wordNode", children: words },
    { name: "chooseNode", children: letters },
    ...baseMarks({ x: 0, y: 60 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  defineSceneBackdrops(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level1599Prefab);
}
