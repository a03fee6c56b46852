// The prefab of level 479: the title, a pond floating high up in a cloud (the target), and below it on
// the grass a stone, the crow and a tall bottle with only a little water left at its bottom, which are
// the draggable items; the grass is a button that only clicks. The crow is drawn facing right and mirrored,
// so it looks left, the way it hops off.
import {
  addOval,
  circle,
  colors,
  flat,
  line,
  litGradient,
  oval,
  paint,
  poly,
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
  BACKDROP_BOX as B,
  backdropNode,
  backdropPicture,
  clipRef,
  FAMILY_CLIPS,
  familyFields,
  LEVEL_AUDIO_DIR,
  levelRoot,
  rightMark,
  wrongMark,
} from "../../common/families";
import {
  buttonData,
  definePictures,
  pictureNode,
  pictureRef,
  textureDir,
  titleData,
} from "../../common/families/picture-parts";
import { defineSounds } from "../../engine/art/sounds";
import "./mirku_qen_level479";

export const LEVEL479_PREFAB = levelPath(479);

const COMPONENT = "mirku_qen_level479";
const DIR = textureDir(479);
/** The clip of one hop. */
const HOP_CLIP = "whoosh";

const STONE = { width: 110, height: 80 };
const CROW = { width: 150, height: 130 };
const BOTTLE = { width: 120, height: 250 };
const POND = { width: 380, height: 150 };
const GRASS = { width: 750, height: 300 };
const GRASS_COLOR = "#8fd16a";

function stone(g: G): void {
  g.beginPath();
  g.moveTo(10, 64);
  g.quadraticCurveTo(4, 30, 40, 18);
  g.quadraticCurveTo(76, 6, 98, 34);
  g.quadraticCurveTo(110, 60, 88, 72);
  g.closePath();
  paint(g, colors.grey, 12, 74);
  shine(g, 42, 30, 14, 6, 0.4);
}

/** A black crow facing right (150 × 130, y down). */
function crow(g: G): void {
  const black = "#2e3038";
  for (const x of [66, 84]) {
    polyline(g, [x, 100, x - 2, 122]);
    line(g, "#55575f", 4);
    polyline(g, [x - 10, 124, x - 2, 122, x + 8, 124]);
    line(g, "#55575f", 4);
  }
  poly(g, [34, 70, 2, 56, 8, 78, 2, 96, 38, 88]);
  paint(g, shade(black, 0.1), 56, 96);
  g.beginPath();
  addOval(g, 74, 74, 46, 34);
  addOval(g, 104, 44, 28, 26);
  paint(g, black, 18, 108);
  oval(g, 66, 78, 30, 16, 0.3);
  paint(g, shade(black, 0.18), 62, 94);
  poly(g, [126, 38, 150, 48, 126, 54]);
  paint(g, "#6b6e78", 38, 54, { line: 2 });
  circle(g, 112, 38, 6);
  flat(g, "#ffffff");
  circle(g, 114, 38, 3.4);
  flat(g, colors.ink);
  shine(g, 96, 30, 10, 5, 0.25);
}

/** A tall bottle with a little water at its bottom (120 × 250, y down). */
function bottle(g: G): void {
  g.beginPath();
  g.moveTo(44, 6);
  g.lineTo(76, 6);
  g.lineTo(76, 62);
  g.quadraticCurveTo(112, 84, 112, 122);
  g.lineTo(112, 230);
  g.quadraticCurveTo(112, 244, 98, 244);
  g.lineTo(22, 244);
  g.quadraticCurveTo(8, 244, 8, 230);
  g.lineTo(8, 122);
  g.quadraticCurveTo(8, 84, 44, 62);
  g.closePath();
  paint(g, "#e3f4fb", 6, 244, { outline: "#8fb6c8" });
  rrect(g, 12, 206, 96, 34, 12);
  paint(g, "#5cb8e8", 206, 240, { line: 0 });
  rrect(g, 40, 0, 40, 12, 4);
  paint(g, colors.wood, 0, 12);
  shine(g, 30, 140, 8, 40, 0.5, 0);
}

/** A pond held up by a cloud (380 × 150, y down). */
function pond(g: G): void {
  g.beginPath();
  addOval(g, 60, 104, 56, 40);
  addOval(g, 140, 116, 70, 34);
  addOval(g, 240, 116, 74, 34);
  addOval(g, 322, 102, 54, 40);
  paint(g, "#ffffff", 62, 150, { outline: "#c2d6e4" });
  oval(g, 190, 74, 176, 52);
  paint(g, "#4aa8e0", 22, 126, { outline: "#2f7fb4" });
  for (const [x, y] of [
    [120, 60],
    [210, 82],
    [280, 62],
  ] as const) {
    g.beginPath();
    g.arc(x, y, 16, Math.PI * 1.1, Math.PI * 1.9);
    line(g, "rgba(255,255,255,0.75)", 3);
  }
}

function grass(g: G): void {
  const { width: w, height: h } = GRASS;
  g.beginPath();
  g.moveTo(0, 40);
  g.quadraticCurveTo(w / 2, 0, w, 40);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.closePath();
  paint(g, GRASS_COLOR, 0, h, { line: 0 });
  for (let x = 30; x < w; x += 70) {
    polyline(g, [x, 70, x + 6, 54, x + 12, 70]);
    line(g, colors.leaf, 3);
  }
}

/** The sky over the lawn; the lawn goes on from the ends of its picture's top edge in the same light. */
const meadow = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 1100);
  sky.addColorStop(0, "#7cc8fa");
  sky.addColorStop(1, "#e2f5ff");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, B.height);
  const lawnTop = 1334 - GRASS.height;
  g.fillStyle = litGradient(g, GRASS_COLOR, lawnTop, 1334);
  g.fillRect(B.left, lawnTop + 40, B.width, B.bottom - lawnTop - 40);
});

const PICTURES = {
  meadow,
  stone: { ...STONE, recipe: stone },
  crow: { ...CROW, recipe: crow },
  bottle: { ...BOTTLE, recipe: bottle },
  pond: { ...POND, recipe: pond },
  grass: { ...GRASS, recipe: grass },
};

export const level479Prefab: NodeData = levelRoot("mirku_qen_level479", {
  components: [
    {
      type: COMPONENT,
      fields: {
        bagArray: [{ $node: "item1" }, { $node: "item2" }, { $node: "item3" }, { $node: "item4" }],
        jumpAudio: clipRef(HOP_CLIP),
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    backdropNode(pictureRef(DIR, "meadow")),
    titleData("帮助乌鸦喝到水。"),
    pictureNode("grass", DIR, "grass", GRASS, 0, -517, [buttonData(COMPONENT, "clickMusic")]),
    pictureNode("item4", DIR, "pond", POND, 0, 250),
    pictureNode("item1", DIR, "stone", STONE, -240, -340),
    { ...pictureNode("item2", DIR, "crow", CROW, -60, -300), sx: -1 },
    pictureNode("item3", DIR, "bottle", BOTTLE, 200, -270),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  definePictures(levels, DIR, PICTURES);
  if (!levels.has(LEVEL_AUDIO_DIR + HOP_CLIP, "clip")) defineSounds(levels, LEVEL_AUDIO_DIR, [HOP_CLIP]);
  definePrefab(levels, LEVEL479_PREFAB, level479Prefab);
}
