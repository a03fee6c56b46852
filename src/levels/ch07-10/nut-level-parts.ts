// The prefab of a nut-cracking level: a workbench with the pipe on the right that the nuts roll out of, the
// stone held up by a hand over the middle of the board, the jar on the left that uncracked nuts drop into,
// the counter "cracked \ goal" above, and the title "完成砸", the goal, "个核桃" as three labels in a row.
// The two nut pieces are prefabs of their own. Both levels' scripts start their round through startNutRound.
import { circle, colors, oval, paint, rrect, shade, type G } from "../../engine/art/style";
import { hand } from "../../engine/art/arrows";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { BOARD, NUT_NAMES, STONE_UP, type HitNut_GameMgr, type itemType } from "../../common/hit-nut";
import type { mirku_level_base } from "../../common/level-base";
import type { Label } from "../../engine/render/label";
import {
  baseComponent,
  baseMarks,
  defineBaseAssets,
  defineLevelClip,
  levelClipRef,
  starParticles,
} from "../../common/families/base-prefab-parts";
import { backdropNode, backdropPicture } from "../../common/families/backdrop-parts";
import { definePictures, pictureRef, pictureNode, levelRoot, type LevelPicture } from "../../common/families";
import { definePrefab, levelPath } from "../level-module";
import { screenY } from "./design-screen";
// Registers the components that the data below names.
import "../../common/hit-nut";
import "../../engine/render/label";
import "../../engine/render/sprite";

/**
 * Registration in defineNutAssets and the lookups in ref and pic all use this one prefix, so a
 * picture is found under the name it was defined with.
 */
const DIR = "mirku_qen/texture/hitNut_";
/**
 * Named twice, by the manager's fields in nutLevelPrefab and by definePrefab in defineNutAssets;
 * the constant keeps the two in step.
 */
const NUT_PREFAB = "mirku_qen/prefab/hitNut/nutPrefab";
const CRACKED_PREFAB = "mirku_qen/prefab/hitNut/walnutPrefab";
export const TITLE_Y = 450;
/** Seconds from the game's win to the success mark. */
export const WIN_DELAY = 0.5;
/** The counter's height, root space. */
export const COUNTER_Y = 300;
const CLIPS = { hit: "nut_hit", unhit: "nut_unhit", broken: "nut_stone_broken" } as const;

/**
 * Everything hangs from the board's top edge, 40 below BOARD.y. That is half the height of a nut
 * picture, so a nut centred on BOARD.y has the bottom of its box on the board.
 */
function workshop(g: G): void {
  const wall = g.createLinearGradient(0, -300, 0, screenY(BOARD.y - 40));
  wall.addColorStop(0, "#f7e7cf");
  wall.addColorStop(1, "#e9cfa8");
  g.fillStyle = wall;
  // The height adds 300 because the wall starts at y -300: with the edge at 700, say, it would be
  // 1000 high and end exactly at 700.
  g.fillRect(-200, -300, 1200, screenY(BOARD.y - 40) + 300);
  g.fillStyle = "#a8693a";
  g.fillRect(-200, screenY(BOARD.y - 40), 1200, 1600);
  g.fillStyle = "#8a5530";
  for (let y = screenY(BOARD.y - 40) + 70; y < 1600; y += 90) g.fillRect(-200, y, 1200, 6);
  // The board the nuts roll along.
  rrect(g, 20, screenY(BOARD.y - 40), 710, 36, 8);
  paint(g, "#6d4c35", screenY(BOARD.y - 40), screenY(BOARD.y - 76), { outline: "#3f2a1c" });
}

/**
 * `draw` only traces the shell's path and must leave it current, for the recipe fills and outlines
 * it afterwards. The range 6 to 74 is the vertical extent of the oval in "866-1": 40 - 34 to 40 +
 * 34.
 */
function nutPicture(body: string, draw: (g: G) => void): LevelPicture {
  return {
    width: 80,
    height: 80,
    recipe: (g: G) => {
      draw(g);
      paint(g, body, 6, 74, { outline: shade(body, -0.4) });
    },
  };
}

function crackedPicture(body: string): LevelPicture {
  return {
    width: 110,
    height: 60,
    recipe: (g: G) => {
      // The halves are 52 wide about x 28 and 82, so they cover 2 to 54 and 56 to 108: a gap of 2
      // between them and a margin of 2 inside the width of 110.
      for (const x of [28, 82]) {
        g.beginPath();
        g.moveTo(x - 26, 50);
        g.quadraticCurveTo(x, 4, x + 26, 50);
        g.closePath();
        paint(g, body, 10, 50, { outline: shade(body, -0.4) });
        // The pale inside goes on after the shell, which would otherwise cover it. Its paint range
        // is the oval's own height, 42 - 7 to 42 + 7.
        oval(g, x, 42, 14, 7);
        paint(g, "#f3deb8", 35, 49);
      }
    },
  };
}

/** The stone after `damage` misses: whole (0), chipped (1) or cracked through (2). */
const stonePicture = (damage: 0 | 1 | 2): LevelPicture => ({
  width: 150,
  height: 110,
  recipe: (g: G) => {
    g.beginPath();
    g.moveTo(20, 100);
    g.quadraticCurveTo(4, 40, 50, 14);
    g.quadraticCurveTo(110, -4, 138, 40);
    g.quadraticCurveTo(150, 90, 120, 104);
    g.closePath();
    paint(g, colors.grey, 8, 104, { outline: "#5d6470" });
    // The whole stone ends here; the other two are the same outline with cracks on top, so
    // swapping the pictures doesn't change the stone's shape.
    if (damage === 0) return;
    // A fresh path is needed, or the stroke below would also run round the stone's outline.
    g.beginPath();
    g.moveTo(70, 16);
    g.lineTo(80, 50);
    g.lineTo(66, 70);
    g.lineTo(82, 100);
    if (damage === 2) {
      // Both branches start at corners of the main crack, (80, 50) and (66, 70), so they join it
      // without a gap. moveTo lifts the pen, and a single stroke then draws all three lines at the
      // same width.
      g.moveTo(80, 50);
      g.lineTo(112, 44);
      g.lineTo(136, 62);
      g.moveTo(66, 70);
      g.lineTo(34, 66);
      g.lineTo(14, 82);
    }
    g.strokeStyle = "#4a4f58";
    g.lineWidth = damage === 2 ? 6 : 4;
    g.stroke();
  },
});

/**
 * The -1 pictures are whole nuts and the -2 pictures the same shells cracked, with matching body
 * colours. The `sfs` lists of the two nut prefabs name them in the same order, so an index means
 * the same kind in both; a new kind belongs at the same position in each.
 */
const PICTURES: Record<string, LevelPicture> = {
  workshop: backdropPicture(workshop),
  "866-1": nutPicture("#a9743f", (g) => {
    oval(g, 40, 40, 32, 34);
  }),
  "868-1": nutPicture("#e8c98f", (g) => circle(g, 40, 40, 30)),
  "870-1": nutPicture("#7a3f1d", (g) => {
    g.beginPath();
    g.moveTo(40, 8);
    g.quadraticCurveTo(78, 40, 66, 68);
    g.quadraticCurveTo(40, 80, 14, 68);
    g.quadraticCurveTo(2, 40, 40, 8);
  }),
  "866-13": {
    width: 80,
    height: 20,
    recipe: (g: G) => {
      oval(g, 40, 10, 34, 8);
      g.fillStyle = "rgba(0,0,0,0.25)";
      g.fill();
    },
  },
  "866-2": crackedPicture("#a9743f"),
  "868-2": crackedPicture("#e8c98f"),
  "870-2": crackedPicture("#7a3f1d"),
  stone: stonePicture(0),
  stoneChipped: stonePicture(1),
  stoneCracked: stonePicture(2),
  stonePieces: {
    width: 170,
    height: 60,
    recipe: (g: G) => {
      for (const [x, r] of [
        [25, 20],
        [70, 26],
        [120, 18],
        [150, 14],
      ] as const) {
        // The centre lies one radius above y 58, so pieces of different sizes rest on one line:
        // radius 26 gives a centre at 32, a top at 6 and a bottom at 58.
        circle(g, x, 58 - r, r);
        paint(g, colors.grey, 58 - 2 * r, 58, { outline: "#5d6470" });
      }
    },
  },
  pipe: {
    width: 140,
    height: 200,
    recipe: (g: G) => {
      rrect(g, 50, 0, 60, 150, 10);
      paint(g, "#7d8b99", 0, 150, { outline: "#48525e" });
      // The mouth overlaps the shaft from y 120 to 150 and is painted later, which hides the
      // joint. It sticks out 40 to the left, the side towards the jar.
      rrect(g, 10, 120, 100, 70, 16);
      paint(g, "#7d8b99", 120, 190, { outline: "#48525e" });
    },
  },
  jar: {
    width: 170,
    height: 200,
    recipe: (g: G) => {
      rrect(g, 10, 20, 150, 176, 26);
      // The glass is translucent because the jar comes after dropLayer among the level's children:
      // it is drawn over the nuts in that layer, and they still show through.
      g.fillStyle = "rgba(190,230,255,0.55)";
      g.fill();
      g.strokeStyle = "#7fa8c8";
      g.lineWidth = 5;
      g.stroke();
      rrect(g, 30, 4, 110, 22, 8);
      paint(g, "#c9a040", 4, 26);
    },
  },
  hand: { width: 110, height: 120, recipe: hand() },
};

const ref = (name: string) => pictureRef(DIR, name);
/**
 * The node takes its size from the PICTURES entry, so `picture` must be a key there; the record is
 * keyed by plain strings, and the compiler won't catch a misspelt one.
 */
const pic = (name: string, picture: string, x = 0, y = 0): NodeData =>
  pictureNode(name, DIR, picture, PICTURES[picture]!, x, y);

/**
 * Sets no y, so labels under one parent form a row at the parent's height, and only x spaces them.
 */
const label = (name: string, text: string, x: number, color: string = colors.ink, size = 52): NodeData => ({
  name,
  x,
  color,
  components: [{ type: "Label", fields: { text, fontSize: size, bold: true } }],
});

/**
 * The `components` list replaces whatever pic put there instead of adding to it, which is why the
 * Sprite is stated again. An empty `$comp` path means the node itself, so `sp` is that Sprite.
 */
const nutPrefab: NodeData = {
  ...pic("nut", "866-1"),
  components: [
    { type: "Sprite", fields: { frame: ref("866-1") } },
    {
      type: "NutItem1",
      fields: {
        shadow: { $node: "shadow" },
        sp: { $comp: "", type: "Sprite" },
        sfs: ["866-1", "868-1", "870-1"].map(ref),
      },
    },
  ],
  children: [pic("shadow", "866-13", 0, -38)],
};

/**
 * Built like nutPrefab, with a particle child. `crumbs` is found by the child's name, so the path
 * and the name given to starParticles must agree.
 */
const crackedPrefab: NodeData = {
  ...pic("walnut", "866-2"),
  components: [
    { type: "Sprite", fields: { frame: ref("866-2") } },
    {
      type: "NutItem2",
      fields: {
        sp: { $comp: "", type: "Sprite" },
        sfs: ["866-2", "868-2", "870-2"].map(ref),
        crumbs: { $comp: "crumbs", type: "ParticleSystem" },
      },
    },
  ],
  children: [{ ...starParticles("crumbs"), active: true }],
};

/** A nut level's script: the round it sets up and the labels it writes the title into. */
export interface NutRound {
  gameBase: mirku_level_base | null;
  hnMgr: HitNut_GameMgr | null;
  targetTitle: Label | null;
  /**
   * The one reference nutLevelPrefab doesn't set itself; it comes from the level's own `fields`.
   */
  typeTitle: Label | null;
  readonly type: itemType;
  /**
   * Kept apart from NutLevel.goal, which only fills the labels in the prefab. The two must agree,
   * as 10 and 10 do for level -866, or the title would change its number when the round starts.
   */
  readonly goalNum: number;
  readonly queue: readonly number[];
}

/** Writes the goal and the nut's name into the title, sets the round up and hands its outcome to the level
 *  base: a win is the success WIN_DELAY later, a loss the wrong mark at once with the level lost. */
export function startNutRound(level: NutRound): void {
  // The labels are optional: without one the round still runs and the title keeps the prefab's
  // text. A missing manager throws, because there would be no round to play.
  if (level.targetTitle) level.targetTitle.text = String(level.goalNum);
  if (level.typeTitle) level.typeTitle.text = `个${NUT_NAMES[level.type]}`;
  const mgr = level.hnMgr;
  if (!mgr) throw new Error("[nut] the level has no hnMgr");
  mgr.init(level.type, level.goalNum, level.queue);
  const base = level.gameBase;
  // Both handlers are set after init has returned, so an outcome raised inside init would not
  // reach them. `base` is read once, above; when it is null, a win or a loss passes without
  // effect.
  mgr.gameWin = () => base?.gameRight(WIN_DELAY);
  mgr.gameFail = () => base?.showWrong(null, 0, true);
}

export interface NutLevel {
  /**
   * Negative, and its minus sign supplies the hyphen in the root's name: -866 gives
   * "mirku_qen_level-866".
   */
  gid: number;
  /** The level script and its own fields. */
  script: string;
  /**
   * Spread after the common references, so an equal key here would override them. The `typeTitle`
   * path has to name the label that the flag below selects: "title/typeTitle" when true,
   * "title/lblGoalAfter" when false.
   */
  fields: Record<string, unknown>;
  /** The goal as the prefab first shows it. */
  goal: number;
  /** The label after the goal is the empty "typeTitle" rather than "lblGoalAfter" reading "个核桃"; the
   *  script writes the nut's name into whichever its `typeTitle` field points at. */
  typeTitle: boolean;
}

/**
 * The manager, the level base and the script all sit on the root, and the script reaches the other
 * two through empty `$comp` paths. The remaining references are paths of node names, so renaming a
 * child means changing its path too.
 */
export function nutLevelPrefab(level: NutLevel): NodeData {
  // The stone hangs STONE_UP above the rolling line at x 0, straight over checkNode, which lies on
  // that line at the same x.
  const stoneY = BOARD.y + STONE_UP;
  return levelRoot(`mirku_qen_level${level.gid}`, {
    components: [
      baseComponent("mirku_level_base"),
      {
        type: "HitNut_GameMgr",
        fields: {
          hitClip: levelClipRef(CLIPS.hit),
          unhitClip: levelClipRef(CLIPS.unhit),
          stoneBrokenClip: levelClipRef(CLIPS.broken),
          nutPrefab: { $asset: NUT_PREFAB, kind: "prefab" },
          walnutPrefab: { $asset: CRACKED_PREFAB, kind: "prefab" },
          sf: ref("stoneChipped"),
          sfCracked: ref("stoneCracked"),
          nutLayer: { $node: "nutLayer" },
          brokenLayer: { $node: "brokenLayer" },
          dropLayer: { $node: "dropLayer" },
          stone: { $node: "stone" },
          checkNode: { $node: "checkNode" },
          colliderArea: { $node: "colliderArea" },
          labCurItem: { $comp: "labLayer/labCurItem", type: "Label" },
          labTotalItem: { $comp: "labLayer/labTotalItem", type: "Label" },
        },
      },
      {
        type: level.script,
        fields: {
          gameBase: { $comp: "", type: "mirku_level_base" },
          hnMgr: { $comp: "", type: "HitNut_GameMgr" },
          targetTitle: { $comp: "title/targetTitle", type: "Label" },
          ...level.fields,
        },
      },
    ],
    children: [
      backdropNode(ref("workshop")),
      { name: "dropLayer", x: BOARD.end - 30, y: BOARD.y - 40 },
      pic("bottle", "jar", BOARD.end - 30, BOARD.y - 130),
      {
        name: "labLayer",
        y: COUNTER_Y,
        children: [
          label("labCurItem", "1", -50, colors.red, 64),
          label("slash", "\\", 0, colors.ink, 64),
          label("labTotalItem", String(level.goal), 60, colors.ink, 64),
        ],
      },
      { name: "nutLayer" },
      pic("pipe", "pipe", BOARD.start + 20, BOARD.y + 110),
      { name: "brokenLayer", children: [{ ...pic("stoneBrokenPrefab", "stonePieces"), active: false }] },
      { name: "checkNode", x: 0, y: BOARD.y },
      {
        ...pic("stone", "stone", 0, stoneY),
        children: [{ ...pic("hand", "hand", 10, 90), angle: 180 }],
      },
      { name: "colliderArea", y: -20, width: 730, height: 980 },
      {
        name: "title",
        y: 450,
        children: [
          label("lblGoalBefore", "完成砸", -125),
          label("targetTitle", String(level.goal), -20, colors.red),
          level.typeTitle ? label("typeTitle", "", 95) : label("lblGoalAfter", "个核桃", 95),
        ],
      },
      ...baseMarks(),
    ],
  });
}

/**
 * Each registerNutLevel call runs this again, with the same names and the same data, so either
 * level can be registered without the other.
 */
export function defineNutAssets(levels: Bundle): void {
  defineBaseAssets(levels);
  definePictures(levels, DIR, PICTURES);
  // The second tone starts at 0.03, before the first ends at 0.05, so the two overlap for 0.02
  // seconds and the sound lasts 0.15 in all.
  defineLevelClip(levels, CLIPS.hit, {
    tones: [
      { wave: "square", dur: 0.05, freq: 220, gain: 0.35 },
      { wave: "triangle", at: 0.03, dur: 0.12, freq: 660, gain: 0.25, decay: 0.06 },
    ],
  });
  defineLevelClip(levels, CLIPS.unhit, { tones: [{ wave: "square", dur: 0.12, freq: 90, gain: 0.35, decay: 0.08 }] });
  defineLevelClip(levels, CLIPS.broken, {
    tones: [
      { wave: "square", dur: 0.1, freq: 140, gain: 0.4 },
      { wave: "square", at: 0.08, dur: 0.25, freq: 70, gain: 0.35, decay: 0.15 },
    ],
  });
  definePrefab(levels, NUT_PREFAB, nutPrefab);
  definePrefab(levels, CRACKED_PREFAB, crackedPrefab);
}

export function registerNutLevel(levels: Bundle, level: NutLevel): void {
  defineNutAssets(levels);
  definePrefab(levels, levelPath(level.gid), nutLevelPrefab(level));
}
