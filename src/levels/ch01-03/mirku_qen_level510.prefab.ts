// The prefab of level 510: the title, a room (wall, window, floor), a television tumbling through the air
// high up (anchored low, so that its bottom edge is 150 below its place: the closest the table may come),
// its aerial as child 0, and far below a long-legged table anchored at its top edge. The window is a button
// that only clicks.
import { artRef } from "../../engine/art/bundle";
import { addOval, circle, colors, flat, line, paint, polyline, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  BACKDROP_BOX as B,
  backdropNode,
  backdropPicture,
  clipRef,
  FAMILY_CLIPS,
  familyFields,
  levelRoot,
  rightMark,
  wrongMark,
} from "../../common/families";
import { buttonData, definePictures, pictureRef, textureDir, titleData } from "../../common/families/picture-parts";
import { TABLE_GAP } from "./mirku_qen_level510";

export const LEVEL510_PREFAB = levelPath(510);

const COMPONENT = "mirku_qen_level510";
const DIR = textureDir(510);
const TV = { width: 240, height: 200 };
const AERIAL = { width: 120, height: 90 };
const TABLE = { width: 380, height: 210 };
/** The television's place; its picture ends TABLE_GAP below it. */
const TV_AT = { x: 0, y: 220 };

function tv(g: G): void {
  const { width: w, height: h } = TV;
  // Motion lines above: it is falling.
  for (const x of [14, 34, w - 34, w - 14]) {
    polyline(g, [x, 6, x, 40]);
    line(g, "rgba(74,58,58,0.4)", 4);
  }
  rrect(g, 8, 34, w - 16, h - 60, 18);
  paint(g, "#5c6270", 34, h - 26);
  rrect(g, 24, 48, w - 90, h - 88, 10);
  paint(g, "#7fc6e8", 48, h - 40, { light: 0.5 });
  for (const y of [76, 112]) {
    circle(g, w - 40, y, 10);
    paint(g, colors.grey, y - 10, y + 10);
  }
  // A worried face on the screen.
  g.beginPath();
  addOval(g, 78, 98, 6, 6);
  addOval(g, 122, 98, 6, 6);
  flat(g, colors.ink);
  g.beginPath();
  g.arc(100, 138, 16, Math.PI * 1.15, Math.PI * 1.85);
  line(g, colors.ink, 4);
  rrect(g, 44, h - 28, 24, 24, 6);
  paint(g, "#4a4f5a", h - 28, h - 4);
  rrect(g, w - 68, h - 28, 24, 24, 6);
  paint(g, "#4a4f5a", h - 28, h - 4);
}

/** The rabbit-ear aerial (120 × 90, y down), anchored at its foot. */
function aerial(g: G): void {
  polyline(g, [14, 10, 60, 84, 106, 10]);
  line(g, "#6b717d", 5);
  g.beginPath();
  addOval(g, 14, 10, 7, 7);
  addOval(g, 106, 10, 7, 7);
  paint(g, colors.red, 3, 17);
  rrect(g, 40, 76, 40, 14, 6);
  paint(g, "#4a4f5a", 76, 90);
}

/** A table whose top is the picture's top edge (380 × 210, y down). */
function table(g: G): void {
  const wood = colors.wood;
  for (const x of [34, 326]) {
    rrect(g, x, 20, 20, 186, 6);
    paint(g, shade(wood, -0.12), 20, 206);
  }
  rrect(g, 20, 18, 340, 20, 6);
  paint(g, shade(wood, -0.2), 18, 38);
  rrect(g, 0, 0, 380, 26, 10);
  paint(g, wood, 0, 26);
  polyline(g, [12, 7, 368, 7]);
  line(g, "rgba(255,255,255,0.4)", 3);
}

/** The room: a warm wall over a boarded floor, the floor beginning 150 above the design screen's foot. */
const room = backdropPicture((g: G) => {
  const floorY = 1334 - 150;
  g.fillStyle = "#f6e7cf";
  g.fillRect(B.left, B.top, B.width, B.height);
  g.fillStyle = "#d9b58a";
  g.fillRect(B.left, floorY, B.width, B.bottom - floorY);
  polyline(g, [B.left, floorY, B.right, floorY]);
  line(g, "#b98f62", 6);
  for (let x = -90; x < B.right + 120; x += 150) {
    polyline(g, [x, floorY, x - 40 * ((B.bottom - floorY) / 150), B.bottom]);
    line(g, "rgba(150,110,70,0.35)", 3);
  }
});

const PICTURES = {
  tv: { ...TV, recipe: tv },
  aerial: { ...AERIAL, recipe: aerial },
  table: { ...TABLE, recipe: table },
  room,
};

export const level510Prefab: NodeData = levelRoot("mirku_qen_level510", {
  components: [
    {
      type: COMPONENT,
      fields: {
        sunNode: { $node: "table" },
        mountainNode: [{ $node: "tv" }],
        ...familyFields(),
        fallAudio: clipRef(FAMILY_CLIPS.click),
      },
    },
  ],
  children: [
    backdropNode(pictureRef(DIR, "room")),
    titleData("不要让电视掉在地上！", 50),
    {
      name: "window",
      x: -220,
      y: 120,
      width: 190,
      height: 190,
      components: [{ type: "Sprite", fields: { frame: artRef("window") } }, buttonData(COMPONENT, "playBtnSound")],
    },
    {
      name: "tv",
      ...TV_AT,
      ...TV,
      ay: TABLE_GAP / TV.height,
      components: [{ type: "Sprite", fields: { frame: pictureRef(DIR, "tv") } }],
      children: [
        {
          name: "aerial",
          y: TV.height * (1 - TABLE_GAP / TV.height) - 26,
          ...AERIAL,
          ay: 0,
          components: [{ type: "Sprite", fields: { frame: pictureRef(DIR, "aerial") } }],
        },
      ],
    },
    {
      name: "table",
      y: -430,
      ...TABLE,
      ay: 1,
      components: [{ type: "Sprite", fields: { frame: pictureRef(DIR, "table") } }],
    },
    rightMark(),
    wrongMark(),
  ],
});

export function register(levels: Bundle): void {
  definePictures(levels, DIR, PICTURES);
  definePrefab(levels, LEVEL510_PREFAB, level510Prefab);
}
