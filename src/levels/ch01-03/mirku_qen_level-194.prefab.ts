// The prefab -194, "送女朋友的巧克力，我先尝尝？": a boy behind an open heart box of six chocolates, its lid
// standing open at the back, asking in a speech bubble which one to taste first. A swipe down over the box
// puts the lid on (the box's picture turns to the closed box).
import { artRef } from "../../engine/art/bundle";
import { bubble } from "../../engine/art/panels";
import { circle, colors, line, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { defineLevelClip, levelClipRef } from "../../common/families/base-prefab-parts";
import {
  clipRef,
  defineFamilyAssets,
  FAMILY_CLIPS,
  levelPictures,
  levelRoot,
  sceneBackdropNode,
  titleData,
} from "../../common/families";
import { rightMarkData, wrongMarkData } from "../../common/level-base/mark-nodes";
import { definePrefab, levelPath } from "../level-module";
// Registers the components that the data below names.
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../common/other";
import "./mirku_qen_level-194";

export const GID = -194;
const COMPONENT = "mirku_qen_level-194";
export const BOX = { x: 0, y: -190, width: 480, height: 440 } as const;
/** The chocolates' places, in the level root's space. */
export const CHOCOLATES = [
  [-130, -200],
  [0, -200],
  [130, -200],
  [-130, -320],
  [0, -320],
  [130, -320],
] as const;
const LID = "box_lid";
const RED = "#d8284a";

function heart(g: G, cx: number, cy: number, s: number): void {
  g.beginPath();
  g.moveTo(cx, cy + s * 0.9);
  g.bezierCurveTo(cx - s * 1.6, cy - s * 0.2, cx - s * 0.7, cy - s * 1.3, cx, cy - s * 0.45);
  g.bezierCurveTo(cx + s * 0.7, cy - s * 1.3, cx + s * 1.6, cy - s * 0.2, cx, cy + s * 0.9);
  g.closePath();
}

/** The open box: its lid standing at the back, the tray with six cups in front. */
const openBox: PictureRecipe = (g, w, h) => {
  g.save();
  g.scale(w / BOX.width, h / BOX.height);
  heart(g, 240, 120, 120);
  g.fillStyle = shade(RED, -0.1);
  g.fill();
  line(g, shade(RED, -0.45), 5);
  heart(g, 240, 120, 90);
  line(g, "rgba(255,255,255,0.45)", 4);
  rrect(g, 20, 170, 440, 260, 40);
  g.fillStyle = RED;
  g.fill();
  line(g, shade(RED, -0.45), 5);
  rrect(g, 44, 190, 392, 220, 26);
  g.fillStyle = "#f7d6a8";
  g.fill();
  for (const [x, y] of CHOCOLATES) {
    circle(g, x - BOX.x + 240, BOX.y + 220 - y + 0, 48);
    g.fillStyle = "#8a5a32";
    g.fill();
  }
  g.restore();
};

/** The closed box: the heart lid on, tied with a gold ribbon. */
const closedBox: PictureRecipe = (g, w, h) => {
  g.save();
  g.scale(w / BOX.width, h / BOX.height);
  rrect(g, 20, 170, 440, 260, 40);
  g.fillStyle = shade(RED, -0.2);
  g.fill();
  heart(g, 240, 290, 150);
  g.fillStyle = RED;
  g.fill();
  line(g, shade(RED, -0.45), 5);
  g.fillStyle = colors.gold;
  g.fillRect(226, 170, 28, 260);
  g.fillRect(20, 282, 440, 24);
  circle(g, 240, 294, 22);
  g.fill();
  g.restore();
};

const chocolate: PictureRecipe = (g, w, h) => {
  g.save();
  g.scale(w / 100, h / 90);
  heart(g, 50, 48, 34);
  g.fillStyle = "#5a3218";
  g.fill();
  line(g, "#3a1e0c", 3);
  g.beginPath();
  g.moveTo(30, 40);
  g.quadraticCurveTo(50, 30, 70, 40);
  line(g, "#c98b57", 3);
  g.restore();
};

const ART = levelPictures(GID, {
  openBox: { width: BOX.width, height: BOX.height, recipe: openBox },
  closedBox: { width: BOX.width, height: BOX.height, recipe: closedBox },
  chocolate: { width: 100, height: 90, recipe: chocolate },
  bubble: { width: 300, height: 130, recipe: bubble() },
});

export const level194Prefab: NodeData = levelRoot("mirku_qen_level-194", {
  components: [
    {
      type: COMPONENT,
      fields: {
        rightNode: { $node: "right" },
        rightSound: clipRef(FAMILY_CLIPS.right),
        errorNode: { $node: "wrong" },
        errorSound: clipRef(FAMILY_CLIPS.error),
        bgNode: { $node: "bg" },
        boxNode: { $node: "box" },
        chocolatesNode: { $node: "chocolates" },
        dialogueNode: { $node: "dialogue" },
        closeBoxSprite: { $comp: "box", type: "Sprite" },
        closeBoxSpriteFrame: ART.ref("closedBox"),
        buttonSound: clipRef(FAMILY_CLIPS.click),
        boxSound: levelClipRef(LID),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("送女朋友的巧克力，我先尝尝？", 44),
    // His mouth, where the eaten chocolates go, is at MOUTH; the box in front hides his legs.
    {
      name: "boy",
      x: -25.58,
      y: 131,
      width: 260,
      height: 390,
      components: [{ type: "Sprite", fields: { frame: artRef("boy") } }],
    },
    {
      ...ART.node("dialogue", "bubble", 200, 300, [
        { type: "Dialogue", fields: { label: { $comp: "dialogue/text", type: "Label" } } },
      ]),
      children: [
        {
          name: "text",
          y: 8,
          color: colors.ink,
          components: [{ type: "Label", fields: { text: "先尝哪一块呢？", fontSize: 34, bold: true } }],
        },
      ],
    },
    ART.node("box", "openBox", BOX.x, BOX.y),
    { name: "chocolates", children: CHOCOLATES.map(([x, y], i) => ART.node(`c${i}`, "chocolate", x, y)) },
    { ...rightMarkData(0, 60), name: "right" },
    { ...wrongMarkData(), name: "wrong" },
  ],
});

export function register(levels: Bundle): void {
  defineFamilyAssets(levels);
  defineLevelClip(levels, LID, {
    tones: [{ wave: "noise", dur: 0.12, gain: 0.4, decay: 0.05, lowpass: 1800, seed: 3 }],
  });
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level194Prefab);
}
