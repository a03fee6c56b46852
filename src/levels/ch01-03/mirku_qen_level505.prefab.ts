// The prefab of level 505: the title, an old man's wide-open mouth (lips, a grey moustache, the tongue and,
// under the upper gum, his two own teeth), the false teeth over the upper jaw that hide those two, and the
// counter pad below. The false teeth stay behind the pad, so a drag never covers its buttons.
import { addOval, addRrect, flat, line, oval, paint, rrect, shade, shine, type G } from "../../engine/art/style";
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
import { counterPadData, PAD_LABEL_PATH } from "../../common/families/counter-pad-parts";
import { buttonData, definePictures, pictureNode, textureDir, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level505";

export const LEVEL505_PREFAB = levelPath(505);

const COMPONENT = "mirku_qen_level505";
const DIR = textureDir(505);
const MOUTH = { width: 540, height: 400 };
const DENTURE = { width: 372, height: 130 };
/** Where the mouth and the false teeth stand in the level. */
const MOUTH_AT = { x: 0, y: 100 };
const DENTURE_AT = { x: 0, y: 146 };

const GUM = "#f28b9b";
const TOOTH = "#fffdf5";

/** One tooth hanging from the gum line at (x, y). */
function tooth(g: G, x: number, y: number, w: number, h: number): void {
  g.beginPath();
  g.moveTo(x, y);
  g.lineTo(x + w, y);
  g.lineTo(x + w, y + h - 12);
  g.quadraticCurveTo(x + w, y + h, x + w - 12, y + h);
  g.lineTo(x + 12, y + h);
  g.quadraticCurveTo(x, y + h, x, y + h - 12);
  g.closePath();
  paint(g, TOOTH, y, y + h, { outline: "#c9bfa8", line: 2 });
}

/** The open mouth (540 × 400, y down); the mouth's inside spans y 100 to 340. */
function mouth(g: G): void {
  // Lips round the dark inside.
  oval(g, 270, 220, 258, 170);
  paint(g, "#d9576b", 50, 390);
  oval(g, 270, 222, 216, 124);
  flat(g, "#5a1f2a");
  // The tongue.
  g.beginPath();
  addOval(g, 270, 312, 132, 46);
  paint(g, "#f07c8e", 270, 358, { outline: "#b84a5c" });
  g.beginPath();
  g.moveTo(270, 282);
  g.lineTo(270, 318);
  line(g, "#c85468", 4);
  // The upper gum inside the mouth, and his two own teeth.
  g.save();
  oval(g, 270, 222, 216, 124);
  g.clip();
  g.fillStyle = GUM;
  g.fillRect(0, 0, 540, 150);
  g.restore();
  tooth(g, 194, 144, 46, 64);
  tooth(g, 318, 144, 46, 60);
  // A grey moustache over the upper lip.
  g.beginPath();
  addOval(g, 200, 56, 96, 30, -0.18);
  addOval(g, 340, 56, 96, 30, 0.18);
  paint(g, "#c7c9cf", 26, 86);
  for (let i = 0; i < 9; i++) {
    g.beginPath();
    g.moveTo(130 + i * 34, 44);
    g.lineTo(124 + i * 34, 72);
    line(g, "#a3a6ad", 2.5);
  }
  shine(g, 150, 300, 26, 12, 0.25);
}

/** The false teeth: a pink plate with eight teeth (372 × 130, y down). */
function denture(g: G): void {
  rrect(g, 6, 6, 360, 52, 26);
  paint(g, GUM, 6, 58, { outline: "#c45d6e" });
  const w = 41;
  for (let i = 0; i < 8; i++) {
    const x = 22 + i * (w + 1);
    const h = i === 0 || i === 7 ? 58 : i === 1 || i === 6 ? 66 : 74;
    tooth(g, x, 42, w, h);
  }
  g.beginPath();
  addRrect(g, 36, 15, 110, 11, 5);
  flat(g, shade(GUM, 0.35));
}

const PICTURES = {
  mouth: { ...MOUTH, recipe: mouth },
  denture: { ...DENTURE, recipe: denture },
};

export const level505Prefab: NodeData = levelRoot("mirku_qen_level505", {
  components: [
    {
      type: COMPONENT,
      fields: {
        resultLabel: { $comp: PAD_LABEL_PATH, type: "Label" },
        questionNode: { $node: "denture" },
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("clinic"),
    titleData("数数有多少颗牙齿？"),
    pictureNode("mouth", DIR, "mouth", MOUTH, MOUTH_AT.x, MOUTH_AT.y, [buttonData(COMPONENT, "clickMusic")]),
    pictureNode("denture", DIR, "denture", DENTURE, DENTURE_AT.x, DENTURE_AT.y),
    ...counterPadData(COMPONENT, "standalone", -390),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  definePictures(levels, DIR, PICTURES);
  definePrefab(levels, LEVEL505_PREFAB, level505Prefab);
}
