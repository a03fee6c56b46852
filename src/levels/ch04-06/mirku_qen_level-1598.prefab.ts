// The prefab of level -1598: a living room with a window, its blind half down, and the cat hanging from the
// blind's cord in front of it. "undone" holds the tidy room's things: the rail, the cloth in its clip
// ("mask2", anchored at its top), the two bottom bars ("left", "right"), the cord ("mask") in a clip that
// starts at the rail, and a flower pot on the sill. "done" holds the wreck: the blind fallen in a heap, the
// rail hanging askew, the pot in pieces. The root carries the level base and takes the swipes.
import { cat as catPicture, plant } from "../../engine/art";
import { circle, colors, flat, line, oval, paint, poly, polyline, rrect, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { definePrefab, levelPath } from "../level-module";
import {
  BASE_EXTRA_CLIPS,
  baseComponent,
  baseMarks,
  defineBaseAssets,
  starParticles,
} from "../../common/families/base-prefab-parts";
import { defineSceneBackdrops, sceneBackdropNode } from "../../common/families/backdrop-parts";
import { clipRef } from "../../common/families/prefab-parts";
import { levelPictures, levelRoot, titleData } from "../../common/families/picture-parts";
import "../../engine/render/mask";
import "./mirku_qen_level-1598";

export const GID = -1598;
const COMPONENT = "mirku_qen_level-1598";

/** The window's inner pane: its centre, size, and the rail over it. */
const PANE = { x: 0, y: 110, width: 400, height: 440 };
const PANE_TOP = PANE.y + PANE.height / 2;
const PANE_BOTTOM = PANE.y - PANE.height / 2;
const RAIL_Y = PANE_TOP + 14;
/** How far down the blind hangs at first. */
const CLOTH_DOWN = 300;
const BAR = { width: 200, height: 22 };
/** The cat's start, and where its paws hold the cord (over its centre). */
export const CAT_START = { x: 0, y: 20 };
const CAT = { width: 170, height: 210 };
const PAWS_UP = 96;
const CORD = { width: 24, height: 900 };
const SILL_Y = PANE_BOTTOM - 20;

/** The window: a white frame round a sky with a tree top, and the sill (480 × 520). */
function windowFrame(g: G): void {
  rrect(g, 4, 4, 472, 500, 10);
  paint(g, "#ffffff", 4, 504, { outline: "#b9ab98" });
  const sky = g.createLinearGradient(0, 44, 0, 484);
  sky.addColorStop(0, "#8ed2fb");
  sky.addColorStop(1, "#e4f6ff");
  g.fillStyle = sky;
  g.fillRect(40, 44, 400, 440);
  oval(g, 360, 430, 110, 80);
  flat(g, "#7cc46a");
  polyline(g, [240, 44, 240, 484]);
  line(g, "#ffffff", 8);
  rrect(g, -6, 486, 492, 30, 6);
  paint(g, "#f3ece2", 486, 516, { outline: "#b9ab98" });
}

/** The blind's cloth, folded in soft bands (400 × 440). */
function cloth(g: G): void {
  g.fillStyle = "#f2a65a";
  g.fillRect(0, 0, 400, 440);
  for (let y = 30; y < 440; y += 56) {
    g.fillStyle = "rgba(160,80,30,0.18)";
    g.fillRect(0, y, 400, 10);
  }
  polyline(g, [200, 0, 200, 440]);
  line(g, shade("#f2a65a", -0.25), 3);
}

/** A bottom bar of the blind (200 × 22). */
function bar(g: G): void {
  rrect(g, 2, 2, 196, 18, 8);
  paint(g, colors.wood, 2, 20);
}

/** The rail the blind hangs from (440 × 30). */
function rail(g: G): void {
  rrect(g, 2, 2, 436, 26, 10);
  paint(g, shade(colors.wood, -0.1), 2, 28);
}

/** The cord with its tassel at the foot (24 × 900). */
function cord(g: G): void {
  polyline(g, [12, 0, 12, 870]);
  line(g, "#8a5a3a", 5);
  poly(g, [4, 900, 12, 868, 20, 900]);
  paint(g, colors.red, 868, 900, { line: 2 });
}

const catBody = catPicture(colors.orange);

/** The cat hanging by its front paws, stretched out (170 × 210). */
function hangingCat(g: G): void {
  for (const s of [-1, 1]) {
    polyline(g, [85 + s * 40, 120, 85 + s * 12, 14]);
    line(g, shade(colors.orange, -0.4), 20);
    polyline(g, [85 + s * 40, 120, 85 + s * 12, 14]);
    line(g, colors.orange, 15);
    circle(g, 85 + s * 12, 14, 11);
    paint(g, colors.cream, 3, 25, { line: 2 });
  }
  g.save();
  g.translate(-5, 40);
  catBody(g, 180, 180);
  g.restore();
}

/** The blind fallen in a heap on the floor, the rail across it (420 × 150). */
function heap(g: G): void {
  for (const [x, y, rx, ry] of [
    [120, 100, 110, 44],
    [280, 96, 120, 50],
    [210, 60, 120, 44],
  ] as const) {
    oval(g, x, y, rx, ry);
    paint(g, "#f2a65a", y - ry, y + ry);
  }
  g.save();
  g.translate(210, 70);
  g.rotate(-0.25);
  rrect(g, -200, -13, 400, 26, 10);
  paint(g, shade(colors.wood, -0.1), -13, 13);
  g.restore();
}

/** The flower pot broken on the floor: shards, soil and the flower (220 × 120). */
function brokenPot(g: G): void {
  oval(g, 110, 96, 90, 18);
  flat(g, "#7a5234");
  for (const pts of [
    [30, 100, 60, 60, 80, 104],
    [120, 104, 150, 66, 170, 102],
    [90, 70, 110, 40, 128, 74],
  ]) {
    poly(g, pts);
    paint(g, "#d9734a", 40, 104, { line: 2 });
  }
  g.save();
  g.translate(150, 60);
  g.rotate(1.2);
  circle(g, 0, -30, 16);
  paint(g, colors.pink, -46, -14);
  polyline(g, [0, -14, 0, 30]);
  line(g, colors.leaf, 5);
  g.restore();
}

const ART = levelPictures(GID, {
  window: { width: 480, height: 520, recipe: windowFrame },
  cloth: { width: PANE.width, height: PANE.height, recipe: cloth },
  bar: { ...BAR, recipe: bar },
  rail: { width: 440, height: 30, recipe: rail },
  cord: { ...CORD, recipe: cord },
  cat: { ...CAT, recipe: hangingCat },
  pot: { width: 110, height: 110, recipe: plant() },
  heap: { width: 420, height: 150, recipe: heap },
  brokenPot: { width: 220, height: 120, recipe: brokenPot },
});

/** The cord's clip: from the rail down past the floor, so the cord shows only below the rail. */
const CORD_CLIP = { top: RAIL_Y, bottom: -700 };
const cordClipY = (CORD_CLIP.top + CORD_CLIP.bottom) / 2;
const cordFoot = CAT_START.y + PAWS_UP;

export const level1598Prefab: NodeData = levelRoot("mirku_qen_level-1598", {
  components: [
    baseComponent(),
    {
      type: COMPONENT,
      fields: {
        cat: { $node: "cat" },
        mask: { $node: "undone/cordClip/mask" },
        undone: { $node: "undone" },
        done: { $node: "done" },
        left: { $node: "undone/left" },
        right: { $node: "undone/right" },
        mask2: { $node: "undone/mask2" },
        starParticle: { $node: "starParticle" },
        starClip: clipRef(BASE_EXTRA_CLIPS.star),
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("帮猫咪把房间弄乱"),
    ART.node("window", "window", PANE.x, PANE.y - 10),
    {
      name: "undone",
      children: [
        {
          name: "mask2",
          x: PANE.x,
          y: PANE_TOP,
          width: PANE.width,
          height: CLOTH_DOWN,
          ay: 1,
          components: [{ type: "Mask", fields: {} }],
          children: [ART.node("cloth", "cloth", 0, -PANE.height / 2)],
        },
        ART.node("left", "bar", PANE.x - BAR.width / 2, PANE_TOP - CLOTH_DOWN),
        ART.node("right", "bar", PANE.x + BAR.width / 2, PANE_TOP - CLOTH_DOWN),
        ART.node("rail", "rail", PANE.x, RAIL_Y),
        {
          name: "cordClip",
          x: PANE.x,
          y: cordClipY,
          width: CORD.width,
          height: CORD_CLIP.top - CORD_CLIP.bottom,
          components: [{ type: "Mask", fields: {} }],
          children: [ART.node("mask", "cord", 0, cordFoot + CORD.height / 2 - cordClipY)],
        },
        ART.node("pot", "pot", 150, SILL_Y + 55),
      ],
    },
    {
      name: "done",
      active: false,
      children: [ART.node("heap", "heap", -60, -300), ART.node("brokenPot", "brokenPot", 200, -330)],
    },
    ART.node("cat", "cat", CAT_START.x, CAT_START.y),
    starParticles("starParticle", 0, -150),
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  defineSceneBackdrops(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level1598Prefab);
}
