// The prefab of level -189 and its own pictures: a kitchen floor, the cat with a question mark over it behind
// an empty plate, a dog, a rabbit and a mouse beside it, and a fish, a bottle of milk and a biscuit below.
// The animals live in one layer and the held mouse in a layer over everything else; the heart animation
// waits inactive over the cat. The root carries the level script, a subclass of the level base.
import { artRef } from "../../engine/art/bundle";
import { cat, dog } from "../../engine/art/animals";
import { circle, colors, flat, line, oval, paint, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  baseComponent,
  baseMarks,
  defineBaseAssets,
  levelClipRef,
  defineLevelClip,
} from "../../common/families/base-prefab-parts";
import { type LevelPicture, levelPictures, levelRoot, sceneBackdropNode, spriteNode } from "../../common/families";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level-189";

/**
 * Assembles the level's node tree from shared library art and from pictures drawn here as canvas
 * recipes. The position tables place the nodes, and their names also build the paths by which the
 * root component's fields find those nodes, so tables, children and fields have to change
 * together. `register` then puts the shared assets, the match sound, the pictures and the prefab
 * into one bundle.
 */
export const GID = -189;
const COMPONENT = "mirku_qen_level-189";
const MATCH_CLIP = "level-189-match";

/**
 * The question mark and the heart are placed relative to this point, at (-110, 170) and (-150,
 * 140), and move with it; PLATE has its own numbers and does not. The size also sets the startled
 * picture, which keeps it equal to the cat's node.
 */
export const CAT = { x: -150, y: -20, size: 280 };
export const PLATE = { x: -150, y: -220 };
/**
 * Order and names matter: the root's fields pair `animal1` with the startled dog picture and list
 * `animal3`, the mouse, after the foods as a further item, both by fixed path.
 */
export const ANIMALS = [
  { name: "animal1", art: "dog", x: 210, y: 150 },
  { name: "animal2", art: "rabbit", x: 210, y: -60 },
  { name: "animal3", art: "mouse", x: 210, y: -260 },
] as const;
/**
 * The child nodes repeat these names by hand and take their positions by index, so a renamed or
 * reordered entry must be changed there too.
 */
export const FOODS = [
  { name: "fish", x: -250, y: -430 },
  { name: "milk", x: -40, y: -430 },
  { name: "biscuit", x: 160, y: -430 },
] as const;
const ANIMAL_SIZE = 170;

/** The cat, startled: the library cat with a sweat drop and an exclamation mark (100 × 100). */
function startled(body: (g: G, w: number, h: number) => void) {
  return (g: G, w: number, h: number): void => {
    // The body goes first, so the marks lie over it, and outside the scaling, because it is handed
    // the full w and h itself: inside, a 280-wide cat would come out 2.8 times too large.
    body(g, w, h);
    g.save();
    g.scale(w / 100, h / 100);
    g.beginPath();
    // Both curves bulge 4 units from the axis at y = 24, below the drop's middle at 22, which
    // makes it heavier at the bottom.
    g.moveTo(82, 14);
    g.quadraticCurveTo(90, 26, 82, 30);
    g.quadraticCurveTo(74, 26, 82, 14);
    flat(g, "#7cc8fa");
    rrect(g, 10, 6, 8, 20, 4);
    flat(g, colors.red);
    circle(g, 14, 32, 4);
    flat(g, colors.red);
    g.restore();
  };
}

const PICTURES = {
  plate: {
    width: 260,
    height: 90,
    recipe: (g: G, w: number, h: number) => {
      g.save();
      g.scale(w / 100, h / 36);
      oval(g, 50, 20, 48, 15);
      // The last two numbers are the oval's top and bottom, 20 - 15 and 20 + 15; the other `paint`
      // calls here follow their shapes in the same way.
      paint(g, "#ffffff", 5, 35, { outline: "#b8c4cc" });
      oval(g, 50, 18, 32, 9);
      flat(g, "#eef3f6");
      g.restore();
    },
  },
  milk: {
    width: 90,
    height: 130,
    recipe: (g: G, w: number, h: number) => {
      g.save();
      g.scale(w / 60, h / 90);
      rrect(g, 10, 22, 40, 64, 10);
      paint(g, "#ffffff", 22, 86, { outline: "#b8c4cc" });
      // The cap reaches down to 24 while the body starts at 22, so the overlap leaves no gap
      // between them.
      rrect(g, 18, 6, 24, 18, 4);
      paint(g, colors.blue, 6, 24);
      rrect(g, 14, 44, 32, 22, 4);
      flat(g, colors.blue);
      g.restore();
    },
  },
  biscuit: {
    width: 110,
    height: 110,
    recipe: (g: G, w: number, h: number) => {
      g.save();
      g.scale(w / 100, h / 100);
      circle(g, 50, 50, 42);
      paint(g, "#e0a860", 8, 92, { outline: shade("#e0a860", -0.4) });
      // The chip farthest out, at (68, 64), ends about 22.8 + 5 = 27.8 from the centre, well
      // within the radius of 42.
      for (const [x, y] of [
        [36, 36],
        [62, 40],
        [46, 62],
        [68, 64],
      ] as const) {
        circle(g, x, y, 5);
        flat(g, "#6b3a1e");
      }
      g.restore();
    },
  },
  catStartled: { width: CAT.size, height: CAT.size, recipe: startled(cat()) },
  dogStartled: { width: ANIMAL_SIZE, height: ANIMAL_SIZE, recipe: startled(dog()) },
  question: {
    width: 90,
    height: 90,
    recipe: (g: G, w: number, h: number) => {
      g.save();
      g.scale(w / 100, h / 100);
      g.beginPath();
      // Runs clockwise from the left end (30, 36) over the top to about (62, 52), a sweep of 1.3π.
      // The curve that follows has its control point straight above its end, so the stem arrives
      // vertically at y = 66, clear of the dot, whose top is at 79.
      g.arc(50, 36, 20, Math.PI, Math.PI * 2.3);
      g.quadraticCurveTo(50, 56, 50, 66);
      line(g, colors.blue, 12);
      circle(g, 50, 86, 7);
      flat(g, colors.blue);
      g.restore();
    },
  },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

export const level189Prefab: NodeData = levelRoot("mirku_qen_level-189", {
  components: [
    baseComponent(COMPONENT, {
      items: [...FOODS.map((f) => ({ $node: `items/${f.name}` })), { $node: "animalLayer/animal3" }],
      eposNode: { $node: "plate/spot" },
      animals: ANIMALS.map((a) => ({ $node: `animalLayer/${a.name}` })),
      faces: [
        { $comp: "cat", type: "Sprite" },
        { $comp: "animalLayer/animal1", type: "Sprite" },
      ],
      faceFrameArr: [ART.ref("catStartled"), ART.ref("dogStartled")],
      animalLayer: { $node: "animalLayer" },
      discLayer: { $node: "discLayer" },
      wenhao: { $node: "wenhao" },
      matchSound: levelClipRef(MATCH_CLIP),
      loveDragon: { $node: "aixin_ske" },
    }),
  ],
  children: [
    sceneBackdropNode("room"),
    spriteNode("cat", artRef("cat"), CAT.x, CAT.y, CAT.size, CAT.size),
    { ...picture("plate", "plate", PLATE.x, PLATE.y), children: [{ name: "spot" }] },
    picture("wenhao", "question", CAT.x + 40, CAT.y + 190),
    {
      name: "aixin_ske",
      x: CAT.x,
      y: CAT.y + 160,
      active: false,
      components: [{ type: "Armature", fields: { armature: "heart", clip: "up" } }],
    },
    {
      name: "items",
      children: [
        spriteNode("fish", artRef("fish"), FOODS[0].x, FOODS[0].y, 130, 130),
        picture("milk", "milk", FOODS[1].x, FOODS[1].y),
        picture("biscuit", "biscuit", FOODS[2].x, FOODS[2].y),
      ],
    },
    {
      name: "animalLayer",
      children: ANIMALS.map((a) => spriteNode(a.name, artRef(a.art), a.x, a.y, ANIMAL_SIZE, ANIMAL_SIZE)),
    },
    { name: "discLayer" },
    {
      name: "lblTitle",
      y: 450,
      color: colors.ink,
      components: [{ type: "Label", fields: { text: "猫咪该吃啥？", fontSize: 60, bold: true } }],
    },
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  // The second tone starts at 0.12, before the first ends at 0.15, so the two run together; it
  // ends at 0.37, inside the clip's length of 0.4.
  defineLevelClip(levels, MATCH_CLIP, {
    tones: [
      { wave: "triangle", at: 0, dur: 0.15, freq: 660, gain: 0.3, decay: 0.12 },
      { wave: "triangle", at: 0.12, dur: 0.25, freq: 990, gain: 0.3, decay: 0.2 },
    ],
    length: 0.4,
  });
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level189Prefab);
}
