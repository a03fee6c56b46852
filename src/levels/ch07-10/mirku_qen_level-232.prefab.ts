// The prefab of level -232: a lake under a blue sky, the fisherman sitting in his boat on the left with his
// rod out over the water and the empty hook hanging below the surface. The fish to catch is the icon right
// under the title.
import { fish } from "../../engine/art/animals";
import { faceOf, person } from "../../engine/art/people";
import { circle, colors, line, paint, polyline, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { BACKDROP, backdropNode, backdropPicture } from "../../common/families/backdrop-parts";
import { clipRef, defineFamilyAssets, FAMILY_CLIPS, levelPictures, levelRoot, titleData } from "../../common/families";
import { rightMarkData, wrongMarkData } from "../../common/level-base/mark-nodes";
import { definePrefab, levelPath } from "../level-module";
import { screenX, screenY } from "./design-screen";
// Registers the components that the data below names.
import "../../common/level-base";
import "../../framework/components/water-sprite";
import "./mirku_qen_level-232";

export const GID = -232;
export const TITLE = "帮渔夫钓上一条鱼";
/** Root-space places: the fish icon under the title, the hook, where a caught fish hangs, the face. */
export const FISH = { x: 0, y: 360 } as const;
export const HOOK = { x: 90, y: -250 } as const;
export const FISH_ON_HOOK = { x: 112, y: -318 } as const;
export const FACE = { x: -230, y: 118 } as const;
/** The rod's tip in root space: the line drops from here to the hook. */
const ROD_TIP = { x: 90, y: 160 } as const;
/** The water line, root space. */
const WATER_Y = -40;

function lake(g: G): void {
  const sky = g.createLinearGradient(0, -300, 0, screenY(WATER_Y));
  sky.addColorStop(0, "#6fc3ff");
  sky.addColorStop(1, "#d8f1ff");
  g.fillStyle = sky;
  g.fillRect(-200, -300, 1200, screenY(WATER_Y) + 300);
  circle(g, 640, 420, 50);
  paint(g, colors.yellow, 370, 470, { outline: "#f0a020" });
  const water = g.createLinearGradient(0, screenY(WATER_Y), 0, 1600);
  water.addColorStop(0, "#47a8e0");
  water.addColorStop(1, "#1b4f8f");
  g.fillStyle = water;
  g.fillRect(-200, screenY(WATER_Y), 1200, 1600);
  g.strokeStyle = "rgba(255,255,255,0.45)";
  g.lineWidth = 4;
  for (let y = screenY(WATER_Y) + 60; y < 1500; y += 90) {
    g.beginPath();
    for (let x = -160; x <= 960; x += 80) g.quadraticCurveTo(x + 20, y - 10, x + 40, y);
    g.stroke();
  }
  // The fisherman's rod and its line down to the hook.
  polyline(g, [screenX(-180), screenY(50), screenX(ROD_TIP.x), screenY(ROD_TIP.y)]);
  line(g, "#6d3a16", 7);
  polyline(g, [screenX(ROD_TIP.x), screenY(ROD_TIP.y), screenX(HOOK.x), screenY(HOOK.y + 30)]);
  line(g, "#f4f4f4", 2);
}

const PICTURES = {
  lake: backdropPicture(lake),
  fisherman: { width: 160, height: 240, recipe: person({ shirt: colors.green, moustache: true, mood: "sad" }) },
  face0: { width: 100, height: 100, recipe: faceOf({ mood: "sad" }) },
  face1: { width: 100, height: 100, recipe: faceOf({ mood: "happy" }) },
  fish: { width: 120, height: 120, recipe: fish() },
  boat: {
    width: 290,
    height: 80,
    recipe: (g: G) => {
      g.beginPath();
      g.moveTo(4, 6);
      g.lineTo(286, 6);
      g.lineTo(236, 76);
      g.lineTo(44, 76);
      g.closePath();
      paint(g, "#b5652b", 6, 76, { outline: "#6d3a16" });
    },
  },
  hook: {
    width: 50,
    height: 70,
    recipe: (g: G) => {
      g.beginPath();
      g.moveTo(25, 0);
      g.lineTo(25, 48);
      g.arc(14, 48, 11, 0, Math.PI);
      line(g, "#707a86", 5);
    },
  },
};

const ART = levelPictures(GID, PICTURES);

export const level232Prefab: NodeData = levelRoot("mirku_qen_level-232", {
  components: [
    {
      type: "mirku_level_baselevel",
      fields: {
        rightNode: { $node: "imgRight" },
        rightSound: clipRef(FAMILY_CLIPS.right),
        errorNode: { $node: "errorNode" },
        errorSound: clipRef(FAMILY_CLIPS.error),
        clickSound: clipRef(FAMILY_CLIPS.click),
        bgNode: { $node: "bg" },
      },
    },
    {
      type: "mirku_qen_level-232",
      fields: {
        fish: { $node: "fish" },
        fishPos: { $node: "fishPos" },
        hook: { $node: "hook" },
        face0: { $node: "face0" },
        face1: { $node: "face1" },
      },
    },
  ],
  children: [
    backdropNode(ART.ref("lake")),
    // Waves drift over the lake's water, from the water line to the bottom of the backdrop.
    {
      name: "lake",
      y: (WATER_Y - BACKDROP.height / 2) / 2,
      width: BACKDROP.width,
      height: WATER_Y + BACKDROP.height / 2,
      components: [{ type: "waterSprite" }],
    },
    titleData(TITLE),
    ART.node("fisherman", "fisherman", FACE.x, FACE.y - 60),
    ART.node("face0", "face0", FACE.x, FACE.y),
    { ...ART.node("face1", "face1", FACE.x, FACE.y), active: false },
    ART.node("boat", "boat", -220, -45),
    ART.node("hook", "hook", HOOK.x, HOOK.y),
    { name: "fishPos", ...FISH_ON_HOOK },
    ART.node("fish", "fish", FISH.x, FISH.y),
    rightMarkData(0, 60),
    wrongMarkData(0, 200),
  ],
});

export function register(levels: Bundle): void {
  defineFamilyAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level232Prefab);
}
