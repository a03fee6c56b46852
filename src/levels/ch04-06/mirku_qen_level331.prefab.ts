// The prefab of level 331: the title, a white sneaker with a muddy patch on its toe (`pointNode`, a child of
// the shoe; a rub must begin on it), and a brush beside it (a decoy button answering "1").
import { addOval, colors, flat, line, oval, paint, polyline, rrect, shine, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import { familyFields, levelRoot, rightMark, sceneBackdropNode, wrongMark } from "../../common/families";
import { buttonData, levelPictures, titleData } from "../../common/families/picture-parts";
import "./mirku_qen_level331";

const COMPONENT = "mirku_qen_level331";
const SHOE = { width: 560, height: 300 };
const DIRT = { width: 230, height: 130 };
const BRUSH = { width: 260, height: 120 };

/** A white sneaker seen from the side, toe to the right (560 × 300, y down). */
function shoe(g: G): void {
  g.beginPath();
  g.moveTo(40, 240);
  g.lineTo(40, 90);
  g.quadraticCurveTo(60, 40, 150, 50);
  g.lineTo(260, 110);
  g.quadraticCurveTo(460, 120, 530, 210);
  g.lineTo(530, 240);
  g.closePath();
  paint(g, "#fafafa", 40, 240, { outline: "#b8bcc4" });
  rrect(g, 30, 236, 510, 40, 18);
  paint(g, colors.blue, 236, 276);
  for (let i = 0; i < 4; i++) {
    polyline(g, [180 + i * 30, 86 + i * 10, 210 + i * 30, 70 + i * 10]);
    line(g, colors.red, 6);
  }
  g.beginPath();
  g.moveTo(60, 170);
  g.quadraticCurveTo(250, 200, 500, 200);
  line(g, colors.blue, 5);
  shine(g, 120, 100, 40, 12, 0.35);
}

/** A splash of brown mud (230 × 130, y down). */
function dirt(g: G): void {
  g.beginPath();
  addOval(g, 115, 66, 100, 50, 0.05);
  addOval(g, 40, 40, 30, 22);
  addOval(g, 190, 96, 34, 24);
  addOval(g, 60, 104, 22, 16);
  paint(g, "#7a5230", 10, 124);
  oval(g, 100, 56, 30, 12);
  flat(g, "#936640");
}

/** A shoe brush: a wooden back with bristles (260 × 120, y down). */
function brush(g: G): void {
  for (let x = 20; x <= 240; x += 14) {
    polyline(g, [x, 64, x, 112]);
    line(g, "#3b3f4a", 5);
  }
  rrect(g, 6, 12, 248, 56, 24);
  paint(g, colors.wood, 12, 68);
}

const pictures = levelPictures(331, {
  shoe: { ...SHOE, recipe: shoe },
  dirt: { ...DIRT, recipe: dirt },
  brush: { ...BRUSH, recipe: brush },
});

export const level331Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: {
        pointNode: { $node: "shoe/dirt" },
        ...familyFields(false),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("把鞋子擦干净"),
    { ...pictures.node("shoe", "shoe", 0, 60), children: [pictures.node("dirt", "dirt", 120, -20)] },
    pictures.node("brush", "brush", -150, -260, [buttonData(COMPONENT, "onBtn", "1")]),
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(331), level331Prefab);
}
