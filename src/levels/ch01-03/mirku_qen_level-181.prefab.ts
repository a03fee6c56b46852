// The prefab -181, "删掉这幅画。": a framed landscape on the living-room wall and a red ribbon bow, crossed
// like a "×", on the shelf below it. The invisible close button sits at the painting's top-right corner.
import { circle, line, poly, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import {
  buttonData,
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
import { SNAP_AT } from "./mirku_qen_level-181";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/sprite";
import "./mirku_qen_level-181";

/**
 * Draws the painting, bow and shelf as canvas recipes and sets them into the node tree that the
 * level script drives. The script receives the bow (m1), the corner target (m2) and the painting
 * (m3) as component fields, looked up by node name. The target takes its position from the
 * script's SNAP_AT, so the bow lands exactly on the button.
 */
export const GID = -181;
/**
 * Must equal the name the level script registers; the close button's handler is bound through it
 * as well.
 */
const COMPONENT = "mirku_qen_level-181";
/**
 * The right edge is at -30 + 190 = 160 and the top at 70 + 150 = 220, a corner the 70-wide target
 * round SNAP_AT covers; move the painting and SNAP_AT together.
 */
export const PAINTING = { x: -30, y: 70, width: 380, height: 300 } as const;
export const BOW_START = { x: 170, y: -250 } as const;

const painting: PictureRecipe = (g, w, h) => {
  g.save();
  g.scale(w / PAINTING.width, h / PAINTING.height);
  rrect(g, 0, 0, PAINTING.width, PAINTING.height, 10);
  g.fillStyle = "#b8863b";
  g.fill();
  line(g, "#7a5420", 5);
  const sky = g.createLinearGradient(0, 24, 0, 200);
  sky.addColorStop(0, "#8fd0ff");
  sky.addColorStop(1, "#e8f7ff");
  g.fillStyle = sky;
  g.fillRect(24, 24, PAINTING.width - 48, PAINTING.height - 48);
  circle(g, 290, 80, 26);
  g.fillStyle = "#ffd34d";
  g.fill();
  poly(g, [24, 210, 120, 110, 200, 200, 270, 130, 356, 220, 356, 276, 24, 276]);
  g.fillStyle = "#6fb86a";
  g.fill();
  poly(g, [90, 146, 120, 110, 150, 146]);
  g.fillStyle = "#ffffff";
  g.fill();
  g.fillStyle = "#4f9a4c";
  g.fillRect(24, 236, PAINTING.width - 48, 40);
  g.restore();
};

/** The red bow: two ribbons crossed like a "×" round a round knot. */
const bow: PictureRecipe = (g: G, w, h) => {
  g.save();
  g.scale(w / 100, h / 100);
  const red = "#e8333c";
  for (const [x1, y1, x2, y2] of [
    [14, 14, 86, 86],
    [86, 14, 14, 86],
  ] as const) {
    // Stroked twice, 26 wide in dark and then 18 in red, which leaves a dark edge of (26 - 18) / 2
    // = 4 on either side.
    g.beginPath();
    g.moveTo(x1, y1);
    g.lineTo(x2, y2);
    line(g, shade(red, -0.35), 26);
    g.beginPath();
    g.moveTo(x1, y1);
    g.lineTo(x2, y2);
    line(g, red, 18);
  }
  circle(g, 50, 50, 14);
  g.fillStyle = shade(red, -0.15);
  g.fill();
  line(g, shade(red, -0.4), 3);
  g.restore();
};

const shelf: PictureRecipe = (g, w, h) => {
  rrect(g, 0, 0, w, h, 6);
  g.fillStyle = "#a86d3a";
  g.fill();
  line(g, shade("#a86d3a", -0.35), 3);
};

const ART = levelPictures(GID, {
  painting: { width: PAINTING.width, height: PAINTING.height, recipe: painting },
  bow: { width: 100, height: 100, recipe: bow },
  shelf: { width: 300, height: 26, recipe: shelf },
});

/**
 * m1 and m2 must stay siblings: the script glides the bow to SNAP_AT in its parent's space, then
 * hangs it at (0, 0) under m2, which shows no jump only while both share that space. The bow's box
 * is cut to 90, so a release snaps when the centres are less than (90 + 70) / 2 = 80 apart on both
 * axes.
 */
export const level181Prefab: NodeData = levelRoot("mirku_qen_level-181", {
  components: [
    {
      type: COMPONENT,
      fields: {
        rightNode: { $node: "imgRight" },
        rightSound: clipRef(FAMILY_CLIPS.right),
        errorNode: { $node: "errorNode" },
        errorSound: clipRef(FAMILY_CLIPS.error),
        m1: { $node: "m1" },
        m2: { $node: "m2" },
        m3: { $node: "m3" },
        bgNode: { $node: "bg" },
        buttonSound: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("删掉这幅画。"),
    ART.node("m3", "painting", PAINTING.x, PAINTING.y),
    ART.node("shelf", "shelf", 140, BOW_START.y - 50),
    {
      name: "m2",
      x: SNAP_AT.x,
      y: SNAP_AT.y,
      width: 70,
      height: 70,
      components: [buttonData(COMPONENT, "onOKBtn", "1")],
    },
    { ...ART.node("m1", "bow", BOW_START.x, BOW_START.y, [{ type: "InputBlocker" }]), width: 90, height: 90 },
    rightMarkData(0, 60),
    wrongMarkData(),
  ],
});

export function register(levels: Bundle): void {
  defineFamilyAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level181Prefab);
}
