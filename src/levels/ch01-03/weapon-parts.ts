// Prefab data shared by the weapon levels: the drawing frame with its prompt and dashed hint, the hero
// with the weapon's grip chain (armsRoot → armsRotate → arms → armsGraphics), and the no-draw area over
// the play field below the frame.
import { colors, paint, type G } from "../../engine/art/style";
import type { AssetRef, NodeData } from "../../engine/prefab";
import { drawLineRoot, rectPoints } from "../../common/draw-line/prefab-parts";
import type { Bundle } from "../../engine/assets";
import type { ClipRecipe } from "../../engine/platform/synth";
import { defineBaseAssets, defineLevelClip, levelClipRef } from "../../common/families/base-prefab-parts";
import { guideLine, noDrawPatch } from "./draw-line-parts";
import type { LevelPicture } from "../../common/families";
// Registers the components that the data below names.
import "../../engine/anim";
import "../../engine/render/sprite";

/** The frame the weapon is drawn in, root space. */
export const DRAW_FRAME = { x: 0, y: 190, width: 640, height: 300 } as const;
/** Points given in the drawing frame's space, in root space. */
export const inDrawFrame = (points: readonly (readonly [number, number])[]): (readonly [number, number])[] =>
  points.map(([x, y]) => [x + DRAW_FRAME.x, y + DRAW_FRAME.y] as const);
/** The play field below the frame, where nothing may be drawn. */
export const WEAPON_NO_DRAW = { x: 0, y: -250, width: 740, height: 500 } as const;
/** The weapon levels' own clips: the swing, the hit and the applause. */
const CLIPS: Record<"weapon_swing" | "weapon_hit" | "weapon_applause", ClipRecipe> = {
  weapon_swing: {
    tones: [
      { wave: "noise", dur: 0.3, gain: 0.5, attack: 0.08, release: 0.2, lowpass: 1400, seed: 21 },
      { wave: "sine", dur: 0.28, freq: 520, to: 180, gain: 0.08, attack: 0.05, release: 0.15 },
    ],
  },
  weapon_hit: {
    tones: [
      { wave: "noise", dur: 0.18, gain: 0.7, attack: 0.002, decay: 0.05, lowpass: 1800, seed: 5 },
      { wave: "sine", dur: 0.25, freq: 140, to: 60, gain: 0.6, attack: 0.002, decay: 0.08 },
    ],
  },
  weapon_applause: {
    tones: Array.from({ length: 14 }, (_, i) => ({
      wave: "noise" as const,
      at: i * 0.09 + (i % 3) * 0.02,
      dur: 0.07,
      gain: 0.35,
      attack: 0.002,
      decay: 0.02,
      lowpass: 4000,
      seed: 30 + i,
    })),
  },
};

/** The clips as prefab data. */
export const WEAPON_CLIPS = {
  swing: levelClipRef("weapon_swing"),
  hit: levelClipRef("weapon_hit"),
  applause: levelClipRef("weapon_applause"),
} as const;

/** Defines the base's assets and the weapon levels' clips in the bundle. */
export function defineWeaponAssets(target: Bundle): void {
  defineBaseAssets(target);
  for (const [name, recipe] of Object.entries(CLIPS)) defineLevelClip(target, name, recipe);
}

/** Seconds from the level's start to the judgement: time to read the task, draw, and see the action. */
export const WEAPON_COUNTDOWN = 15;

/** The hero's scale. */
export const HERO_SCALE = 2;

/** The pictures every weapon level defines under its own folder; the hint stroke is in the frame's space. */
export function weaponPictures(
  hint: readonly (readonly [number, number])[],
): Record<"frame" | "hint" | "noDraw", LevelPicture> {
  const w = DRAW_FRAME.width;
  const h = DRAW_FRAME.height;
  const hintPts = hint.flatMap(([x, y]) => [x + w / 2, h / 2 - y]);
  return {
    frame: {
      width: DRAW_FRAME.width,
      height: DRAW_FRAME.height,
      recipe: (g) => {
        g.fillStyle = "rgba(255,255,255,0.85)";
        g.fillRect(0, 0, DRAW_FRAME.width, DRAW_FRAME.height);
        g.setLineDash([16, 10]);
        g.strokeStyle = colors.grey;
        g.lineWidth = 4;
        g.strokeRect(3, 3, DRAW_FRAME.width - 6, DRAW_FRAME.height - 6);
        g.setLineDash([]);
      },
    },
    hint: guideLine(w, h, hintPts),
    noDraw: noDrawPatch(WEAPON_NO_DRAW.width, WEAPON_NO_DRAW.height),
  };
}

/** The star burst that shows a full hit's result. */
export const winBurstPicture: LevelPicture = {
  width: 260,
  height: 120,
  recipe: (g: G) => {
    g.beginPath();
    for (let i = 0; i < 24; i++) {
      const a = (i * Math.PI) / 12;
      const r = i % 2 ? 0.6 : 1;
      g.lineTo(130 + Math.cos(a) * 128 * r, 60 + Math.sin(a) * 58 * r);
    }
    g.closePath();
    paint(g, colors.yellow, 0, 120, { outline: colors.orange });
  },
};

/** The full hit's burst node (the burst picture's node), hidden until the win, with its red text. */
export function winBurst(burst: NodeData, text: string): NodeData {
  return {
    ...burst,
    active: false,
    children: [
      {
        name: "label",
        color: colors.red,
        components: [{ type: "Label", fields: { text, fontSize: 44, bold: true } }],
      },
    ],
  };
}

export interface WeaponLevelData {
  script: string;
  title: string;
  titleColor?: string;
  prompt: string;
  resultTime: number;
  scaleRate?: number;
  /** The hero's place and the grip's angle before the action. */
  hero: { x: number; y: number; gripAngle: number };
  backdrop: NodeData;
  /** The level's own objects in the play field. */
  field: NodeData[];
  pictures: { frame: AssetRef; hint: AssetRef; noDraw: AssetRef };
  /** Further fields of the weapon mechanic. */
  arms?: Record<string, unknown>;
  scriptFields: Record<string, unknown>;
  /** The weapon's colour. */
  weaponColor?: string;
}

const sprite = (name: string, frame: AssetRef, x: number, y: number, w: number, h: number): NodeData => ({
  name,
  x,
  y,
  width: w,
  height: h,
  components: [{ type: "Sprite", fields: { frame } }],
});

/** The root of a weapon level prefab. */
export function weaponLevelRoot(d: WeaponLevelData): NodeData {
  const f = DRAW_FRAME;
  const nd = WEAPON_NO_DRAW;
  return drawLineRoot({
    script: d.script,
    title: d.title,
    ...(d.titleColor ? { titleColor: d.titleColor } : {}),
    line: { bodyType: "static", bullet: false, friction: 0.2, gravityScale: 0 },
    resultTime: d.resultTime,
    backdrop: d.backdrop,
    game: [
      ...d.field,
      {
        name: "role",
        x: d.hero.x,
        y: d.hero.y,
        scale: HERO_SCALE,
        components: [{ type: "Armature", fields: { armature: "hero", clip: "daiji", times: 0 } }],
      },
      // The frame lies under the ink (lineLayer) and the dashed hint, so both show on any backdrop.
      {
        ...sprite("drawArea", d.pictures.frame, f.x, f.y, f.width, f.height),
        children: [
          {
            name: "tipText",
            y: f.height / 2 - 30,
            color: colors.grey,
            components: [{ type: "Label", fields: { text: d.prompt, fontSize: 30 } }],
          },
        ],
      },
      sprite("line", d.pictures.hint, f.x, f.y, f.width, f.height),
    ],
    noDraw: {
      name: "notdraw",
      points: rectPoints(nd.x, nd.y, nd.width, nd.height),
      children: [{ ...sprite("patch", d.pictures.noDraw, nd.x, nd.y, nd.width, nd.height), opacity: 0 }],
    },
    above: [
      // Template nodes of the weapon mechanic that no rule reads.
      { name: "connectArea" },
      { name: "rightArea" },
      { name: "errorArea" },
      {
        name: "armsRoot",
        children: [
          {
            name: "armsRotate",
            angle: d.hero.gripAngle,
            children: [
              {
                name: "arms",
                children: [
                  {
                    name: "armsGraphics",
                    components: [
                      {
                        type: "Graphics",
                        fields: {
                          lineWidth: 14,
                          lineCap: "round",
                          lineJoin: "round",
                          strokeColor: d.weaponColor ?? "#6d7785",
                        },
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
    arms: {
      drawArea: { $node: "game/drawArea" },
      arms: { $node: "armsRoot/armsRotate/arms" },
      armsGraphics: { $comp: "armsRoot/armsRotate/arms/armsGraphics", type: "Graphics" },
      connectArea: { $node: "connectArea" },
      rightArea: [{ $node: "rightArea" }],
      errorArea: [{ $node: "errorArea" }],
      role: { $node: "game/role" },
      armsRotate: { $node: "armsRoot/armsRotate" },
      ...(d.scaleRate !== undefined ? { scaleRate: d.scaleRate } : {}),
      ...d.arms,
    },
    scriptFields: {
      hasaAudio: WEAPON_CLIPS.swing,
      fallAudio: WEAPON_CLIPS.hit,
      ...d.scriptFields,
    },
  });
}
