// What the pouring level prefabs share: the glass pictures of a vessel of any size, the stream, the target
// line, the pouring sound, and the prefab itself (three vessels standing on the floor of a room).
import { artRef } from "../../engine/art/bundle";
import { circle, flat, line, paint, polyline, rrect, shine } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { ClipRecipe } from "../../engine/platform/synth";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { sceneBackdropNode } from "../families/backdrop-parts";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
} from "../families/base-prefab-parts";
import {
  definePictures,
  levelPictures,
  levelRoot,
  pictureRef,
  titleData,
  type LevelPicture,
  type LevelPictureSet,
} from "../families/picture-parts";
import { POUR_LEVELS } from "./pour-water";
// Registers the components that the data below names.
import "../../engine/render/graphics";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "../../engine/widgets/layout";
import "./bottle-item";

const DIR = "mirku_qen/texture/mirku_qen_pourWater_";
export const POUR_CLIP = "pourWater";
/** The floor the vessels stand on, the gap between them, and the stream's length above a vessel. */
export const FLOOR_Y = -380;
const GAP = 64;
export const STREAM_LENGTH = 220;
const STREAM_WIDTH = 26;
/** Where a pouring vessel's centre goes, from the stream's centre (mirrored to the side it comes from). */
const MOUTH = { x: -135, y: 72 };
/** The glass round the water, each side. */
const WALL = 8;

/** Running water: soft noise with a slow warble, exactly one second long so that it loops cleanly. */
const POUR: ClipRecipe = {
  tones: [
    { wave: "noise", dur: 1, gain: 0.35, attack: 0.05, release: 0.05, lowpass: 2200, seed: 3 },
    { wave: "sine", dur: 1, freq: 520, gain: 0.04, vibrato: { rate: 7, depth: 2 }, attack: 0.05, release: 0.05 },
  ],
  length: 1,
};

export interface VesselLook {
  width: number;
  height: number;
  /** The capacity label ("12L"), or none for the tank. */
  label: string;
  /** Scale marks up the glass. */
  marks: number;
}

export interface PourLevel {
  gid: number;
  title: string;
  vessels: readonly VesselLook[];
}

/** The back of a glass (behind the water): a faint tint with a rim. */
const glassBack: PictureRecipe = (g, w, h) => {
  rrect(g, 2, 2, w - 4, h - 4, 16);
  flat(g, "rgba(220,240,255,0.45)");
};

/** The front of a glass: its outline, a lip at the mouth and a shine down the side. */
const glassFront: PictureRecipe = (g, w, h) => {
  rrect(g, 3, 3, w - 6, h - 6, 16);
  line(g, "#5a7d99", 5);
  rrect(g, 0, 0, w, 14, 6);
  paint(g, "#e8f6ff", 0, 14, { outline: "#5a7d99", line: 2 });
  shine(g, w * 0.78, h * 0.35, w * 0.06, h * 0.22, 0.5, 0);
};

const stream: PictureRecipe = (g, w, h) => {
  const gr = g.createLinearGradient(0, 0, w, 0);
  gr.addColorStop(0, "#7fc8f5");
  gr.addColorStop(0.5, "#bfe6ff");
  gr.addColorStop(1, "#4fb3f2");
  g.fillStyle = gr;
  g.fillRect(w * 0.15, 0, w * 0.7, h);
  circle(g, w / 2, h - 6, w * 0.45);
  flat(g, "#7fc8f5");
};

/** The target line: a red dashed bar. */
const targetLine: PictureRecipe = (g, w, h) => {
  g.setLineDash([14, 10]);
  polyline(g, [4, h / 2, w - 4, h / 2]);
  line(g, "#e53935", h * 0.6);
  g.setLineDash([]);
};

const SHARED: Record<string, LevelPicture> = {
  stream: { width: STREAM_WIDTH, height: STREAM_LENGTH, recipe: stream },
};

function vesselPictures(v: VesselLook, k: number): Record<string, LevelPicture> {
  const size = { width: v.width + WALL * 2, height: v.height + WALL * 2 };
  return {
    [`back${k}`]: { ...size, recipe: glassBack },
    [`front${k}`]: { ...size, recipe: glassFront },
    [`line${k}`]: { width: v.width, height: 10, recipe: targetLine },
  };
}

/** The level's own pictures: the glass and target line of each vessel, numbered from 1 left to right. */
function levelArt(level: PourLevel): LevelPictureSet<string> {
  const pictures: Record<string, LevelPicture> = {};
  level.vessels.forEach((v, k) => Object.assign(pictures, vesselPictures(v, k + 1)));
  return levelPictures(level.gid, pictures);
}

/**
 * Vessel k (from 1). Its parts carry k in their names so that the name lookup of the level finds each
 * once; only the mark "right", which the pouring component reads by that name, is the same in all.
 */
function vesselNode(
  art: LevelPictureSet<string>,
  v: VesselLook,
  k: number,
  target: number,
  capacity: number,
): NodeData {
  const path = `bottleRoot/bottle${k}`;
  return {
    name: `bottle${k}`,
    y: FLOOR_Y + v.height / 2,
    width: v.width,
    height: v.height,
    components: [
      {
        type: "BottleItem",
        fields: {
          _waterColors: ["#3fa7eecc"],
          bottleWidth: v.width,
          bottleHeight: v.height,
          wa: [v.marks],
          drawGraphics: { $comp: `${path}/waterGraphics${k}`, type: "Graphics" },
          line: { $node: `${path}/line${k}` },
          water: { $node: `${path}/water${k}` },
        },
      },
    ],
    children: [
      art.node(`back${k}`, `back${k}`),
      { name: `waterGraphics${k}`, components: [{ type: "Graphics", fields: {} }] },
      art.node(`front${k}`, `front${k}`),
      {
        ...art.node(`line${k}`, `line${k}`, 0, -v.height / 2 + (Math.max(0, target) * v.height) / capacity),
        active: target >= 0,
      },
      ...(v.label
        ? [
            {
              name: `capacity${k}`,
              y: -v.height / 2 - 36,
              color: "#34558b",
              components: [
                { type: "Label", fields: { text: v.label, fontSize: 40, bold: true } },
                { type: "LabelOutline", fields: { color: "#ffffff", width: 4 } },
              ],
            },
          ]
        : []),
      {
        name: "right",
        y: v.height / 2 + 50,
        width: 70,
        height: 70,
        active: false,
        components: [{ type: "Sprite", fields: { frame: artRef("tick-badge") } }],
      },
      {
        name: `water${k}`,
        y: v.height / 2 + STREAM_LENGTH / 2,
        width: STREAM_WIDTH,
        height: STREAM_LENGTH,
        components: [
          {
            type: "Sprite",
            fields: {
              frame: pictureRef(DIR, "stream"),
              mode: "filled",
              fillType: "vertical",
              fillFrom: 1,
              fillSpan: 0,
            },
          },
        ],
        children: [{ name: `mouth${k}`, x: MOUTH.x, y: MOUTH.y }],
      },
    ],
  };
}

/** The prefab of a pouring level. */
export function pourPrefab(level: PourLevel): NodeData {
  const [capacities, , targets] = POUR_LEVELS[String(level.gid)]!;
  const art = levelArt(level);
  const width = level.vessels.reduce((sum, v) => sum + v.width, 0) + GAP * (level.vessels.length - 1);
  return levelRoot(`mirku_qen_level${level.gid}`, {
    components: [
      baseComponent(),
      { type: "PourWater2", fields: { base: baseRef(), audioPourWater: levelClipRef(POUR_CLIP), levelID: level.gid } },
    ],
    children: [
      sceneBackdropNode("room"),
      titleData(level.title, 50, 440),
      {
        name: "bottleRoot",
        width,
        height: 10,
        components: [{ type: "Layout", fields: { type: "row", spacingX: GAP } }],
        children: level.vessels.map((v, k) => vesselNode(art, v, k + 1, targets[k]!, capacities[k]!)),
      },
      ...baseMarks(),
    ],
  });
}

export function definePourAssets(levels: Bundle, level: PourLevel): void {
  defineBaseAssets(levels);
  defineLevelClip(levels, POUR_CLIP, POUR);
  definePictures(levels, DIR, SHARED);
  levelArt(level).define(levels);
}
