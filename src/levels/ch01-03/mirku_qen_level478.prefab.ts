// The prefab of level 478: the title, a white goose whose neck has been pulled far too long (a twisted
// tube anchored at its base on the body, so it can be stretched to any height), its head at the top (the
// draggable node, drawn over the neck's top end), the goose's body as a button that answers "1", and the
// two mark templates.
import {
  addOval,
  circle,
  colors,
  flat,
  groundShadow,
  line,
  oval,
  paint,
  poly,
  polyline,
  shade,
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
import {
  buttonData,
  definePictures,
  pictureNode,
  pictureRef,
  textureDir,
  titleData,
} from "../../common/families/picture-parts";
import { NECK_OVERLAP } from "./mirku_qen_level478";

export const LEVEL478_PREFAB = levelPath(478);

const COMPONENT = "mirku_qen_level478";
const DIR = textureDir(478);
const BODY = { width: 340, height: 250 };
const HEAD = { width: 150, height: 110 };
const NECK = { width: 56, height: 460 };
/** The neck's base on the body, and the head at the neck's top: the neck reaches 10 past the head's centre. */
const NECK_AT = { x: 40, y: -250 };
const HEAD_AT = { x: 62, y: NECK_AT.y + NECK.height - NECK_OVERLAP };

const FEATHER = "#fbfbf8";
const BEAK = colors.orange;

/** The body, wing, tail and orange feet of the goose (340 × 250, y down), facing right. */
function body(g: G): void {
  groundShadow(g, 170, 236, 130, 10);
  for (const x of [130, 190]) {
    polyline(g, [x, 170, x, 226]);
    line(g, shade(BEAK, -0.2), 9);
    poly(g, [x - 24, 236, x + 20, 236, x, 218]);
    paint(g, BEAK, 218, 236);
  }
  g.beginPath();
  addOval(g, 170, 120, 150, 70);
  g.moveTo(40, 100);
  g.lineTo(4, 70);
  g.lineTo(30, 140);
  g.closePath();
  paint(g, FEATHER, 50, 190, { outline: "#b8bcc4" });
  oval(g, 150, 112, 86, 38, -0.12);
  paint(g, "#e8eaee", 74, 150, { outline: "#b8bcc4", line: 2 });
  for (const dy of [0, 14, 28]) {
    g.beginPath();
    g.moveTo(96, 104 + dy);
    g.quadraticCurveTo(150, 118 + dy, 206, 100 + dy);
    line(g, "#c7cbd2", 2);
  }
}

/** The head facing right with a dizzy eye and an orange beak (150 × 110, y down); the neck meets it at x 50. */
function head(g: G): void {
  poly(g, [96, 44, 148, 56, 96, 72]);
  paint(g, BEAK, 44, 72);
  polyline(g, [98, 58, 140, 57]);
  line(g, shade(BEAK, -0.35), 2);
  circle(g, 54, 56, 46);
  paint(g, FEATHER, 10, 102, { outline: "#b8bcc4" });
  // A dizzy spiral for an eye: the goose has cricked its neck.
  g.beginPath();
  for (let i = 0; i <= 40; i++) {
    const a = i * 0.42;
    const r = 1 + i * 0.32;
    const x = 74 + r * Math.cos(a);
    const y = 44 + r * Math.sin(a);
    if (i) g.lineTo(x, y);
    else g.moveTo(x, y);
  }
  line(g, colors.ink, 2.4);
  oval(g, 62, 78, 10, 6);
  g.fillStyle = "rgba(255,120,120,0.45)";
  g.fill();
}

/** The neck, drawn for any height: a white tube with twist marks (56 × 460, y down). */
function neck(g: G): void {
  const { width: w, height: h } = NECK;
  g.beginPath();
  g.moveTo(10, 0);
  g.lineTo(w - 10, 0);
  g.lineTo(w - 4, h);
  g.lineTo(4, h);
  g.closePath();
  paint(g, FEATHER, 0, h, { outline: "#b8bcc4" });
  for (let y = 30; y < h - 20; y += 46) {
    g.beginPath();
    g.moveTo(8, y);
    g.quadraticCurveTo(w / 2, y + 26, w - 8, y + 8);
    line(g, "#c7cbd2", 3);
  }
  flat(g, "rgba(0,0,0,0)");
}

const PICTURES = {
  body: { ...BODY, recipe: body },
  head: { ...HEAD, recipe: head },
  neck: { ...NECK, recipe: neck },
};

export const level478Prefab: NodeData = levelRoot("mirku_qen_level478", {
  components: [
    {
      type: COMPONENT,
      fields: {
        head: { $node: "head" },
        neck: { $node: "neck" },
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("meadow"),
    titleData("快来帮帮大鹅，扭到脖子了！", 46),
    {
      name: "neck",
      ...NECK_AT,
      ...NECK,
      ay: 0,
      components: [{ type: "Sprite", fields: { frame: pictureRef(DIR, "neck") } }],
    },
    pictureNode("body", DIR, "body", BODY, -30, -300, [buttonData(COMPONENT, "onBtn", "1")]),
    pictureNode("head", DIR, "head", HEAD, HEAD_AT.x, HEAD_AT.y),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  definePictures(levels, DIR, PICTURES);
  definePrefab(levels, LEVEL478_PREFAB, level478Prefab);
}
