// The prefab of level 332: the title, an eye chart on the wall (a decoy button answering "1"), the old man's
// head and shoulders, and his glasses over his eyes with a grey smudge over both lenses (`pointNode`, a child
// of the glasses, which take the rubbing touches).
import {
  addOval,
  circle,
  colors,
  flat,
  glyph,
  line,
  oval,
  paint,
  polyline,
  rrect,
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
import { buttonData, levelPictures, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level332";

const COMPONENT = "mirku_qen_level332";
const CHART = { width: 240, height: 320 };
const MAN = { width: 460, height: 520 };
const GLASSES = { width: 330, height: 120 };
const SMUDGE = { width: 300, height: 96 };
const MAN_AT = { x: 70, y: -150 };
/** The glasses sit over the eyes of the man's picture. */
const EYES_Y = 160;
const GLASSES_AT = { x: MAN_AT.x, y: MAN_AT.y + MAN.height / 2 - EYES_Y };

/** The eye chart: rows of E's pointing every way, getting smaller (240 × 320, y down). */
function chart(g: G): void {
  rrect(g, 4, 4, 232, 312, 12);
  paint(g, "#ffffff", 4, 316, { outline: "#b9c2cc" });
  const rows: [number, number, string][] = [
    [40, 56, "E"],
    [110, 40, "Ш E"],
    [170, 30, "E Ш E"],
    [222, 22, "Ш E Ш E"],
    [266, 16, "E Ш E Ш E"],
    [300, 12, "Ш E Ш E Ш E"],
  ];
  for (const [y, size, text] of rows) glyph(g, text, 120, y, size, colors.dark);
}

/** The old man: bald head with white side hair, a moustache, a cardigan (460 × 520, y down). */
function man(g: G): void {
  // Shoulders.
  g.beginPath();
  g.moveTo(20, 520);
  g.quadraticCurveTo(40, 370, 230, 360);
  g.quadraticCurveTo(420, 370, 440, 520);
  g.closePath();
  paint(g, "#b0876a", 360, 520);
  polyline(g, [230, 380, 230, 520]);
  line(g, "#8a664d", 4);
  // Head and ears.
  for (const x of [92, 368]) {
    oval(g, x, 200, 26, 38);
    paint(g, colors.skin, 162, 238);
  }
  oval(g, 230, 190, 140, 160);
  paint(g, colors.skin, 30, 350);
  // White hair at the sides.
  g.beginPath();
  addOval(g, 110, 140, 34, 56, 0.3);
  addOval(g, 350, 140, 34, 56, -0.3);
  paint(g, "#eeeeee", 84, 196);
  // Puzzled brows, nose, moustache, mouth.
  for (const [x0, x1] of [
    [150, 205],
    [255, 310],
  ] as const) {
    polyline(g, [x0, 120, x1, 128]);
    line(g, "#dddddd", 9);
  }
  for (const x of [145, 315]) {
    circle(g, x, EYES_Y, 9);
    flat(g, colors.ink);
  }
  oval(g, 230, 230, 22, 28);
  paint(g, "#f2b995", 202, 258);
  g.beginPath();
  addOval(g, 196, 276, 42, 16, -0.2);
  addOval(g, 264, 276, 42, 16, 0.2);
  paint(g, "#e4e4e4", 260, 292);
  polyline(g, [206, 314, 230, 306, 254, 314]);
  line(g, colors.ink, 4);
  shine(g, 180, 70, 40, 16, 0.3);
}

/** The glasses: two round lenses on a bridge (330 × 120, y down); the lenses themselves are clear. */
function glasses(g: G): void {
  for (const cx of [80, 250]) {
    circle(g, cx, 60, 56);
    g.fillStyle = "rgba(220,240,255,0.35)";
    g.fill();
    line(g, "#3b3f4a", 7);
  }
  g.beginPath();
  g.moveTo(136, 56);
  g.quadraticCurveTo(165, 40, 194, 56);
  line(g, "#3b3f4a", 6);
}

/** The smudge over both lenses: grey fog with greasy fingerprints (300 × 96, y down). */
function smudge(g: G): void {
  for (const cx of [65, 235]) {
    circle(g, cx, 48, 46);
    g.fillStyle = "rgba(120,112,100,0.82)";
    g.fill();
    for (const r of [12, 20, 28]) {
      g.beginPath();
      g.ellipse(cx + 8, 44, r, r * 0.8, 0.4, 0, Math.PI * 1.6);
      line(g, "rgba(80,70,60,0.7)", 2.5);
    }
  }
  flat(g, "rgba(0,0,0,0)");
}

const pictures = levelPictures(332, {
  chart: { ...CHART, recipe: chart },
  man: { ...MAN, recipe: man },
  glasses: { ...GLASSES, recipe: glasses },
  smudge: { ...SMUDGE, recipe: smudge },
});

export const level332Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: { pointNode: { $node: "glasses/smudge" }, ...familyFields(), fallAudio: clipRef(FAMILY_CLIPS.click) },
    },
  ],
  children: [
    sceneBackdropNode("clinic"),
    titleData("老爷爷看不清视力表，\n帮帮他吧！", 46),
    pictures.node("chart", "chart", -210, 190, [buttonData(COMPONENT, "onBtn", "1")]),
    pictures.node("man", "man", MAN_AT.x, MAN_AT.y),
    {
      ...pictures.node("glasses", "glasses", GLASSES_AT.x, GLASSES_AT.y),
      children: [pictures.node("smudge", "smudge", 0, 0)],
    },
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(332), level332Prefab);
}
