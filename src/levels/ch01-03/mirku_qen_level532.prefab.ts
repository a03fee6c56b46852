// The prefab of level 532: the title, the picture of legs (eight black legs hanging from a dark hem, their
// shoes at the bottom pointing left, and between them eight white legs standing on a pale floor strip,
// their shoes cut into the hem pointing right) and the counter pad.
import { colors, flat, line, poly, rrect, type G } from "../../engine/art/style";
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
import "./mirku_qen_level532";

export const LEVEL532_PREFAB = levelPath(532);

const COMPONENT = "mirku_qen_level532";
const DIR = textureDir(532);
const LEGS = { width: 660, height: 480 };

/** Leg geometry in the picture (y down): the black legs' centres, the hem, ankles, shoes and the floor. */
const LEG = { first: 64, pitch: 74, hem: 30, top: 100, ankle: 370, sole: 410, floor: 440, left: 40, right: 634 };
const INK = "#2b2626";
const PAPER = "#fbf8f2";

/** A closed shape through [x, y] points, filled flat. */
function shape(g: G, points: readonly (readonly [number, number])[], color: string): void {
  poly(g, points.flat());
  flat(g, color);
}

/** A black leg hanging from the hem: wide at the thigh, narrow at the ankle, a heeled shoe pointing left. */
function blackLeg(g: G, cx: number, first: boolean): void {
  const { top, ankle, sole } = LEG;
  shape(
    g,
    [
      [first ? LEG.left : cx - 24, top - 2],
      [cx + 24, top - 2],
      [cx + 10, ankle],
      [cx + 13, sole],
      [cx + 6, sole],
      [cx + 4, sole - 12],
      [cx - 40, sole],
      [cx - 42, sole - 8],
      [cx - 14, sole - 26],
      [first ? LEG.left : cx - 10, ankle],
    ],
    INK,
  );
}

/** A white leg's shoe: the black shoe turned upside down in the hem, its toe pointing right. */
function whiteShoe(g: G, gx: number): void {
  const { top } = LEG;
  shape(
    g,
    [
      [gx - 13, top + 4],
      [gx - 13, top - 40],
      [gx - 6, top - 40],
      [gx - 4, top - 28],
      [gx + 40, top - 40],
      [gx + 42, top - 32],
      [gx + 14, top - 14],
      [gx + 13, top + 4],
    ],
    PAPER,
  );
}

function legs(g: G): void {
  const { width: w, height: h } = LEGS;
  rrect(g, 10, 10, w - 20, h - 20, 18);
  flat(g, PAPER);
  g.fillStyle = INK;
  g.fillRect(LEG.left, LEG.hem, LEG.right - LEG.left, LEG.top - LEG.hem);
  for (let i = 0; i < 8; i++) blackLeg(g, LEG.first + i * LEG.pitch, i === 0);
  // The white shoes stay inside the frame.
  g.save();
  g.beginPath();
  g.rect(LEG.left, LEG.hem, LEG.right - LEG.left, LEG.floor - LEG.hem);
  g.clip();
  for (let i = 0; i < 8; i++) whiteShoe(g, LEG.first + i * LEG.pitch + LEG.pitch / 2);
  g.restore();
  // The frame on the right closes the last white leg; the floor strip is where the white legs stand.
  g.fillStyle = INK;
  g.fillRect(LEG.right, LEG.hem, 6, LEG.floor - LEG.hem + 6);
  g.fillRect(LEG.left, LEG.floor, LEG.right - LEG.left + 6, 6);
  rrect(g, 10, 10, w - 20, h - 20, 18);
  line(g, colors.grey, 4);
}

const PICTURES = { legs: { ...LEGS, recipe: legs } };

export const level532Prefab: NodeData = levelRoot("mirku_qen_level532", {
  components: [
    {
      type: COMPONENT,
      fields: {
        resultLabel: { $comp: PAD_LABEL_PATH, type: "Label" },
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    titleData("下面有几条腿？"),
    pictureNode("legs", DIR, "legs", LEGS, 0, 90, [buttonData(COMPONENT, "clickMusic")]),
    ...counterPadData(COMPONENT, "standalone", -370),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  definePictures(levels, DIR, PICTURES);
  definePrefab(levels, LEVEL532_PREFAB, level532Prefab);
}
