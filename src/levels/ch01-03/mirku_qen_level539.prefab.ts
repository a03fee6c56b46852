// The prefab of level 539: the title, a plate with a three-layer cake on it (the bottom layer is its own
// node, the two upper layers with the cream and the cherry are the rest of the cake), a fork standing
// beside it, and the two mark templates. The homes are far enough apart that no box test between them hits.
import {
  addOval,
  colors,
  flat,
  line,
  oval,
  paint,
  polyline,
  rrect,
  shade,
  shine,
  type G,
} from "../../engine/art/style";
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
import { definePictures, pictureNode, textureDir, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level539";

export const LEVEL539_PREFAB = levelPath(539);

const COMPONENT = "mirku_qen_level539";
const DIR = textureDir(539);
const LAYER = { width: 300, height: 90 };
const TOP = { width: 300, height: 190 };
const FORK = { width: 80, height: 320 };
const PLATE = { width: 400, height: 80 };
const SPONGE = "#f3c77a";
const CREAM = "#fff4f6";

/** One sponge layer with its cream filling on top (300 × 90 of the picture, from y). */
function sponge(g: G, y: number, h: number): void {
  rrect(g, 6, y, 288, h, 14);
  paint(g, SPONGE, y, y + h);
  rrect(g, 6, y, 288, 18, 9);
  paint(g, CREAM, y, y + 18, { outline: "#e7c9cf" });
  for (let x = 30; x < 290; x += 48) {
    g.beginPath();
    addOval(g, x, y + 20, 12, 7);
    flat(g, CREAM);
  }
}

/** The bottom layer (300 × 90, y down). */
function layer(g: G): void {
  sponge(g, 4, 82);
  shine(g, 60, 50, 26, 6, 0.3, 0);
}

/** The two upper layers, the cream on top and a cherry (300 × 190, y down). */
function top(g: G): void {
  sponge(g, 106, 80);
  sponge(g, 30, 80);
  rrect(g, 6, 22, 288, 24, 12);
  paint(g, "#ffd7e1", 22, 46, { outline: "#e7a9b9" });
  polyline(g, [150, 16, 162, 0]);
  line(g, colors.leaf, 3);
  g.beginPath();
  addOval(g, 150, 16, 14, 13);
  paint(g, colors.red, 3, 29);
  shine(g, 145, 11, 4, 3, 0.6);
}

/** A fork standing on its handle, tines up (80 × 320, y down). */
function fork(g: G): void {
  const steel = "#c9ced6";
  for (const x of [16, 32, 48, 64]) {
    rrect(g, x - 4, 4, 8, 90, 4);
    paint(g, steel, 4, 94, { line: 1.6 });
  }
  rrect(g, 10, 80, 60, 30, 14);
  paint(g, steel, 80, 110, { line: 1.6 });
  rrect(g, 30, 100, 20, 216, 10);
  paint(g, shade(steel, -0.05), 100, 316, { line: 1.6 });
  shine(g, 36, 200, 3, 60, 0.6, 0);
}

function plate(g: G): void {
  oval(g, 200, 44, 196, 32);
  paint(g, "#ffffff", 12, 76, { outline: "#c7ccd6" });
  oval(g, 200, 40, 150, 20);
  flat(g, "#eef1f6");
}

const PICTURES = {
  layer: { ...LAYER, recipe: layer },
  top: { ...TOP, recipe: top },
  fork: { ...FORK, recipe: fork },
  plate: { ...PLATE, recipe: plate },
};

/** The bottom layer's home; the rest of the cake sits on it. */
const LAYER_AT = { x: -80, y: -150 };

export const level539Prefab: NodeData = levelRoot("mirku_qen_level539", {
  components: [
    {
      type: COMPONENT,
      fields: {
        bagArray: [{ $node: "item1" }, { $node: "item2" }, { $node: "item3" }],
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("先吃底层的蛋糕？"),
    pictureNode("plate", DIR, "plate", PLATE, LAYER_AT.x, LAYER_AT.y - 50),
    pictureNode("item2", DIR, "top", TOP, LAYER_AT.x, LAYER_AT.y + (LAYER.height + TOP.height) / 2 - 4),
    pictureNode("item1", DIR, "layer", LAYER, LAYER_AT.x, LAYER_AT.y),
    pictureNode("item3", DIR, "fork", FORK, 230, -90),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  definePictures(levels, DIR, PICTURES);
  definePrefab(levels, LEVEL539_PREFAB, level539Prefab);
}
