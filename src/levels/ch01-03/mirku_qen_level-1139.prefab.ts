// The prefab -1139, "连线题。", run by the script -100: three hand-gesture shadows on a lamp-lit wall on the
// left (s0 to s2) and three animals on the right (o0 to o2); shadow k makes animal k (rabbit, dog, bird).
// The root carries the matcher with its rubber band, the link lines go under "result".
import { animals } from "../../engine/art/animals";
import { colors, line, paint, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { clipRef, defineFamilyAssets, FAMILY_CLIPS } from "../../common/families/prefab-parts";
import { levelPictures, levelRoot, sceneBackdropNode, type LevelPicture } from "../../common/families";
import { rightMarkData, wrongMarkData } from "../../common/level-base/mark-nodes";
import { defineLinkLine, LINK_LINE_PREFAB } from "../../common/line-matching";
import { definePrefab, levelPath } from "../level-module";
// Registers the components that the data below names.
import "../../engine/render/graphics";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../common/line-matching";
import "./mirku_qen_level-100";

export const GID = -1139;
const ITEM = 200;
/** The animals of the quiz, in the order of their shadows. */
export const ANIMALS = ["rabbit", "dog", "bird"] as const;
/** Rows of the two columns, top to bottom, and the columns' x. */
export const ROWS_Y = [230, 0, -230] as const;
export const COLUMN_X = 185;

function card(g: G, fill: string, rim: string): void {
  rrect(g, 6, 6, 188, 188, 26);
  paint(g, fill, 6, 194, { outline: rim, line: 5 });
}

/** A shadow on a lamp-lit wall: the animal in black, a forearm reaching up into it from below. */
function shadowCard(animal: PictureRecipe): PictureRecipe {
  return (g, w, h) => {
    g.save();
    g.scale(w / 200, h / 200);
    const light = g.createRadialGradient(100, 80, 10, 100, 100, 130);
    light.addColorStop(0, "#fff6c8");
    light.addColorStop(1, "#d9b36a");
    rrect(g, 6, 6, 188, 188, 26);
    g.fillStyle = light;
    g.fill();
    line(g, "#9c7a3c", 5);
    g.beginPath();
    g.moveTo(78, 194);
    g.bezierCurveTo(82, 160, 88, 140, 96, 128);
    g.lineTo(120, 128);
    g.bezierCurveTo(118, 150, 118, 170, 122, 194);
    g.closePath();
    g.fillStyle = "rgba(30,24,20,0.88)";
    g.fill();
    g.filter = "brightness(0) opacity(0.88)";
    g.translate(28, 16);
    animal(g, 144, 144);
    g.restore();
  };
}

function animalCard(animal: PictureRecipe): PictureRecipe {
  return (g, w, h) => {
    g.save();
    g.scale(w / 200, h / 200);
    card(g, "#ffffff", "#9ec9e8");
    g.translate(22, 18);
    animal(g, 156, 156);
    g.restore();
  };
}

/** The ring round a linked item. */
function glow(g: G, w: number, h: number): void {
  rrect(g, 4, 4, w - 8, h - 8, 34);
  g.fillStyle = "rgba(0,182,255,0.35)";
  g.fill();
  line(g, "#00b6ff", 6);
}

const square = (recipe: PictureRecipe): LevelPicture => ({ width: ITEM, height: ITEM, recipe });

const PICTURES = {
  glow: square(glow),
  ...Object.fromEntries(ANIMALS.map((a) => [`shadow_${a}`, square(shadowCard(animals[a]!.recipe))])),
  ...Object.fromEntries(ANIMALS.map((a) => [`animal_${a}`, square(animalCard(animals[a]!.recipe))])),
} as Record<string, LevelPicture>;

export const ART_1139 = levelPictures(GID, PICTURES);

function item(name: string, x: number, y: number, picture: string): NodeData {
  return {
    name,
    x,
    y,
    width: ITEM + 24,
    height: ITEM + 24,
    components: [{ type: "Sprite", fields: { frame: ART_1139.ref("glow") } }],
    children: [ART_1139.node("picture", picture)],
  };
}

/** The two columns: shadow k and animal k side by side (before the shuffle). */
export function quizColumns(): NodeData[] {
  return [
    { name: "subject", children: ANIMALS.map((a, k) => item(`s${k}`, -COLUMN_X, ROWS_Y[k]!, `shadow_${a}`)) },
    { name: "option", children: ANIMALS.map((a, k) => item(`o${k}`, COLUMN_X, ROWS_Y[k]!, `animal_${a}`)) },
  ];
}

const WALL = shade(colors.cream, -0.02);

export const level1139Prefab: NodeData = levelRoot("mirku_qen_level-1139", {
  components: [
    { type: "Graphics", fields: { lineCap: "round" } },
    {
      type: "LineMatching",
      fields: {
        subjectRootNode: { $node: "subject" },
        optionRootNode: { $node: "option" },
        resultRootNode: { $node: "result" },
        resultPrefab: { $asset: LINK_LINE_PREFAB, kind: "prefab" },
        matchSound: clipRef(FAMILY_CLIPS.click),
        clickSound: clipRef(FAMILY_CLIPS.click),
      },
    },
    {
      type: "mirku_qen_level-100",
      fields: {
        rightNode: { $node: "imgRight" },
        rightSound: clipRef(FAMILY_CLIPS.right),
        errorNode: { $node: "errorNode" },
        errorSound: clipRef(FAMILY_CLIPS.error),
      },
    },
  ],
  children: [
    sceneBackdropNode("paper"),
    {
      name: "lblTitle",
      y: 440,
      color: colors.ink,
      components: [{ type: "Label", fields: { text: "连线题。", fontSize: 60, bold: true } }],
    },
    {
      name: "hint",
      y: 370,
      color: shade(WALL, -0.55),
      components: [{ type: "Label", fields: { text: "影子 —— 动物", fontSize: 32 } }],
    },
    { name: "result" },
    ...quizColumns(),
    rightMarkData(0, 0),
    wrongMarkData(0, 0),
  ],
});

/** The quiz's pictures, the link line and the marks and clips, each where it is still missing. */
export function defineQuizAssets(levels: Bundle): void {
  defineFamilyAssets(levels);
  defineLinkLine(levels);
  ART_1139.define(levels);
}

export function register(levels: Bundle): void {
  defineQuizAssets(levels);
  definePrefab(levels, levelPath(GID), level1139Prefab);
}
