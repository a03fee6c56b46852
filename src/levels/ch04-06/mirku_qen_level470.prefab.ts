// The prefab of level 470: the title, a pond with twelve yellow birds in three rows (eleven ducks with flat
// orange bills, one chick with a red comb and a pointed beak), the red ring over the chick hidden, the
// chick a button answering "2", the pond a button that only clicks, and the counter pad below.
import { circle, colors, flat, line, oval, paint, poly, polyline, shine, type G } from "../../engine/art/style";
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
import { buttonData, levelPictures, titleData } from "../../common/families/picture-parts";
import { redRingPicture } from "./standalone-parts";
import "./mirku_qen_level470";

const COMPONENT = "mirku_qen_level470";
const POND = { width: 700, height: 560 };
const BIRD = { width: 120, height: 100 };
/** Where the pond stands, and the chick in the pond's space (row 1, fourth bird). */
const POND_AT = { x: 0, y: 110 };
const ROWS = [-170, 0, 170];
const COLUMNS = [-255, -85, 85, 255];

/** The pond seen from above (700 × 560, y down). */
function pond(g: G): void {
  oval(g, 350, 280, 344, 274);
  paint(g, "#7fd0f0", 6, 554, { outline: "#4aa8d0" });
  for (const [x, y] of [
    [160, 120],
    [520, 430],
    [300, 480],
  ] as const) {
    oval(g, x, y, 40, 10);
    g.strokeStyle = "rgba(255,255,255,0.55)";
    g.lineWidth = 4;
    g.stroke();
  }
}

/** A yellow bird swimming to the right (120 × 100, y down); a duck has a flat bill, the chick a comb. */
function swimmer(chick: boolean): (g: G) => void {
  return (g) => {
    oval(g, 56, 66, 46, 26);
    paint(g, colors.yellow, 40, 92);
    oval(g, 46, 62, 22, 12, -0.2);
    paint(g, "#f2b92a", 50, 74);
    circle(g, 86, 34, 20);
    paint(g, colors.yellow, 14, 54);
    if (chick) {
      poly(g, [76, 16, 82, 4, 88, 14, 94, 4, 96, 18]);
      paint(g, colors.red, 4, 18);
      poly(g, [104, 32, 118, 38, 104, 44]);
      paint(g, colors.orange, 32, 44, { line: 1.6 });
    } else {
      g.beginPath();
      g.ellipse(110, 40, 12, 6, 0, 0, Math.PI * 2);
      paint(g, colors.orange, 34, 46, { line: 1.6 });
    }
    circle(g, 92, 30, 3.6);
    flat(g, colors.ink);
    shine(g, 80, 26, 6, 3, 0.5);
    polyline(g, [10, 86, 110, 86]);
    line(g, "rgba(255,255,255,0.6)", 3);
  };
}

const pictures = levelPictures(470, {
  pond: { ...POND, recipe: pond },
  duck: { ...BIRD, recipe: swimmer(false) },
  chick: { ...BIRD, recipe: swimmer(true) },
  ring: redRingPicture(170, 140),
});

function birds(): NodeData[] {
  const out: NodeData[] = [];
  ROWS.forEach((y, row) =>
    COLUMNS.forEach((x, col) => {
      const isChick = row === 1 && col === 2;
      out.push(
        pictures.node(
          isChick ? "chick" : `duck${out.length}`,
          isChick ? "chick" : "duck",
          x + (row % 2 ? 20 : -20),
          y + POND_AT.y,
          isChick ? [buttonData(COMPONENT, "onBtn", "2")] : [],
        ),
      );
    }),
  );
  return out;
}

const BIRDS = birds();
const chickNode = BIRDS.find((b) => b.name === "chick")!;

export const level470Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        redNode: { $node: "redRing" },
        contentNode: { $node: "" },
        resultLabel: { $comp: PAD_LABEL_PATH, type: "Label" },
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("meadow"),
    titleData("数一数有几只鸭子？"),
    pictures.node("pond", "pond", POND_AT.x, POND_AT.y, [buttonData(COMPONENT, "clickMusic")]),
    ...BIRDS,
    { ...pictures.node("redRing", "ring", chickNode.x, chickNode.y), active: false },
    ...counterPadData(COMPONENT, "standalone", -370),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(470), level470Prefab);
}
