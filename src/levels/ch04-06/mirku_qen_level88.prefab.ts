// The prefab of level 88: the title with its word "非洲" as a button (key 2) carrying the hidden red ring,
// the globe on its stand as a button (key 1), showing the Americas and the oceans round them; the marks.
import { boxed, circle, colors, line, paint, poly, rrect, shine, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  buttonData,
  familyFields,
  levelPictures,
  levelRoot,
  rightMark,
  sceneBackdropNode,
  wrongMark,
} from "../../common/families";
import { ringNode, titleLine } from "./title-words";
import { redRingPicture } from "./standalone-parts";
import "./mirku_qen_level88";

const COMPONENT = "mirku_qen_level88";
const GLOBE = { width: 460, height: 560 };
const RING = { width: 150, height: 92 };
const OCEAN = "#3d8fe0";
const LAND = "#6cc24a";

/** The globe on its stand, turned to the Americas, in a nominal 100 × 122 box (y down). */
function globe(g: G): void {
  // Stand: foot, stem and the half-ring that holds the ball.
  rrect(g, 28, 110, 44, 9, 4);
  paint(g, colors.wood, 110, 119);
  rrect(g, 46, 96, 8, 16, 2);
  paint(g, colors.wood, 96, 112);
  g.beginPath();
  g.arc(50, 50, 47, Math.PI * 0.15, Math.PI * 0.85);
  line(g, "#b8862f", 4);
  // The ball and its oceans.
  circle(g, 50, 50, 42);
  paint(g, OCEAN, 8, 92);
  g.save();
  circle(g, 50, 50, 42);
  g.clip();
  // North America, Central America and South America, with Greenland.
  poly(g, [18, 18, 34, 12, 48, 16, 52, 24, 44, 30, 42, 38, 36, 44, 30, 40, 24, 32, 16, 28]);
  paint(g, LAND, 12, 44, { line: 1.6 });
  poly(g, [36, 44, 42, 46, 46, 52, 42, 52, 38, 48]);
  paint(g, LAND, 44, 52, { line: 1.6 });
  poly(g, [44, 54, 56, 56, 62, 62, 58, 74, 52, 84, 48, 90, 46, 78, 44, 66, 40, 60]);
  paint(g, LAND, 54, 90, { line: 1.6 });
  poly(g, [58, 18, 64, 15, 69, 17, 69, 23, 63, 27, 58, 24]);
  paint(g, LAND, 15, 27, { line: 1.6 });
  // Lines of latitude and longitude.
  g.strokeStyle = "rgba(255,255,255,0.35)";
  g.lineWidth = 0.8;
  for (const y of [29, 50, 71]) {
    g.beginPath();
    g.moveTo(8, y);
    g.lineTo(92, y);
    g.stroke();
  }
  for (const rx of [16, 32]) {
    g.beginPath();
    g.ellipse(50, 50, rx, 42, 0, 0, Math.PI * 2);
    g.stroke();
  }
  g.restore();
  shine(g, 34, 28, 10, 6);
}

const pictures = levelPictures(88, {
  globe: { ...GLOBE, recipe: boxed(100, 122, globe) },
  ring: redRingPicture(RING.width, RING.height),
});

export const level88Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    {
      type: COMPONENT,
      fields: { redCircleNode: { $node: "title/africa/redCircle" }, ...familyFields() },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleLine([
      {
        text: "非洲",
        name: "africa",
        components: [buttonData(COMPONENT, "onBtn", "2")],
        children: [ringNode(pictures.ref("ring"), RING.width, RING.height)],
      },
      { text: "在哪里？" },
    ]),
    pictures.node("globe", "globe", 0, -40, [buttonData(COMPONENT, "onBtn", "1")]),
    rightMark(0, -20),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  pictures.define(levels);
  definePrefab(levels, levelPath(88), level88Prefab);
}
