// The prefab of level 321: the title and five framed little animals, three above and two below: a cat, a
// panda with dark eye rings (the answer, "2"), a dog, a rabbit and a chick; each frame is a button.
import { artRef } from "../../engine/art/bundle";
import { circle, flat, oval, paint, shine, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  clipRef,
  FAMILY_CLIPS,
  familyFields,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  wrongMark,
} from "../../common/families";
import { buttonData, levelPictures, spriteNode, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level321";

const COMPONENT = "mirku_qen_level321";
const FRAME = { width: 220, height: 240 };
const ANIMAL = 180;
const PANDA_BLACK = "#2f2f36";

/** A sitting panda seen from the front (100 × 100, y down), tired: big dark rings round its eyes. */
function panda(g: G): void {
  g.save();
  g.scale(ANIMAL / 100, ANIMAL / 100);
  oval(g, 50, 76, 30, 22);
  paint(g, "#fafafa", 54, 98);
  for (const x of [26, 74]) {
    circle(g, x, 88, 9);
    flat(g, PANDA_BLACK);
    circle(g, x - 4, 18, 11);
    flat(g, PANDA_BLACK);
  }
  circle(g, 50, 42, 30);
  paint(g, "#ffffff", 12, 72, { outline: "#c9c9d0" });
  for (const s of [-1, 1]) {
    oval(g, 50 + s * 13, 40, 10, 12, s * 0.5);
    flat(g, PANDA_BLACK);
    circle(g, 50 + s * 12, 39, 3.2);
    flat(g, "#ffffff");
  }
  oval(g, 50, 54, 5, 3.4);
  flat(g, PANDA_BLACK);
  shine(g, 38, 22, 8, 4, 0.35);
  g.restore();
}

const pictures = levelPictures(321, { panda: { width: ANIMAL, height: ANIMAL, recipe: panda } });

/** A card frame at (x, y) answering `key`, holding one animal picture. */
function frame(name: string, animal: NodeData, x: number, y: number, key: string): NodeData {
  return {
    name,
    x,
    y,
    ...FRAME,
    components: [
      { type: "Sprite", fields: { mode: "sliced", frame: artRef("card") } },
      buttonData(COMPONENT, "onBtn", key, 1.05),
    ],
    children: [{ ...animal, y: 0 }],
  };
}

const ROW1 = 170;
const ROW2 = -130;

export const level321Prefab: NodeData = levelRoot(COMPONENT, {
  components: [{ type: COMPONENT, fields: { ...familyFields(), fallAudio: clipRef(FAMILY_CLIPS.click) } }],
  children: [
    sceneBackdropNode("room"),
    titleData("哪个小家伙最辛苦？"),
    frame("cat", spriteNode("picture", artRef("cat"), 0, 0, ANIMAL, ANIMAL), -240, ROW1, "1"),
    frame("panda", pictures.node("picture", "panda"), 0, ROW1, "2"),
    frame("dog", spriteNode("picture", artRef("dog"), 0, 0, ANIMAL, ANIMAL), 240, ROW1, "1"),
    frame("rabbit", spriteNode("picture", artRef("rabbit"), 0, 0, ANIMAL, ANIMAL), -125, ROW2, "1"),
    frame("chick", spriteNode("picture", artRef("chick"), 0, 0, ANIMAL, ANIMAL), 125, ROW2, "1"),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(321), level321Prefab);
}
