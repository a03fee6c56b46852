// The prefab -142, "解锁手机。": a locked phone on a desk, its keypad on the screen under the four dots of the
// missing code, and its fingerprint sensor below the screen. A hand points in from the left on an arm that
// stretches as it is dragged right; the only way in is the fingertip on the sensor.
import { bird, fish } from "../../engine/art/animals";
import { hand } from "../../engine/art/arrows";
import { apple, cherry } from "../../engine/art/fruit";
import { bulb, coin, heart, key, lock, star } from "../../engine/art/marks";
import { circle, glyph, line, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import { defineLevelClip, levelClipRef } from "../../common/families/base-prefab-parts";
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
// Registers the components that the data below names.
import "../../engine/render/fill";
import "../../engine/render/label";
import "../../engine/render/sprite";
import "./mirku_qen_level-142";

/**
 * Draws a phone, its lock and home screens, a keypad and a pointing hand, and assembles them into
 * one node tree. The recipes are filed by name in ART_142, the part builders place them as nodes,
 * and the prefab hands its script those nodes by path, so a renamed node needs its path changed
 * too. Node data measures y upward from a centre while the recipes measure it downward from the
 * top left corner, so phoneBody converts the shared boxes. Registration defines pictures and clips
 * before the prefab.
 */
export const GID = -142;
const COMPONENT = "mirku_qen_level-142";
export const PHONE = { x: 0, y: 20, width: 380, height: 720 } as const;
export const SCREEN_BOX = { x: 0, y: 70, width: 330, height: 540 } as const;
/** The sensor's centre, in the level root's space; the hand's parent stands just right of it. */
export const SENSOR = { x: 0, y: -300 } as const;
/**
 * With the root 18 right of the sensor's centre, the fingertip is exactly on that centre when the
 * handset's own x is -18; it starts at -200, which is 182 to the left.
 */
export const HAND_ROOT = { x: 18, y: SENSOR.y } as const;
export const HAND_START_X = -200;
/**
 * Keeps the 100 × 80 ratio that handRight draws in, so both axes scale by 1.5; another ratio would
 * stretch the hand.
 */
const HAND = { width: 150, height: 120 } as const;
const KEY = { width: 88, height: 66 } as const;
const DOT_XS = [-66, -22, 22, 66] as const;
const OPEN = "phone_open";

function phoneBody(g: G, w: number, h: number): void {
  g.save();
  g.scale(w / PHONE.width, h / PHONE.height);
  rrect(g, 4, 4, PHONE.width - 8, PHONE.height - 8, 48);
  g.fillStyle = "#2a2d3a";
  g.fill();
  line(g, "#11131a", 6);
  rrect(g, 150, 22, 80, 12, 6);
  g.fillStyle = "#11131a";
  g.fill();
  // The lock screen.
  const top = PHONE.height / 2 - (SCREEN_BOX.y - PHONE.y) - SCREEN_BOX.height / 2;
  // Here top is 360 - 50 - 270 = 40 and the left edge (380 - 330) / 2 = 25, so the painted screen
  // lies exactly under the nodes placed in SCREEN_BOX.
  rrect(g, (PHONE.width - SCREEN_BOX.width) / 2, top, SCREEN_BOX.width, SCREEN_BOX.height, 14);
  const sky = g.createLinearGradient(0, top, 0, top + SCREEN_BOX.height);
  sky.addColorStop(0, "#4a68c8");
  sky.addColorStop(1, "#9b6fd6");
  g.fillStyle = sky;
  g.fill();
  g.save();
  g.translate(PHONE.width / 2 - 20, top + 20);
  lock("#ffffff")(g, 40, 40);
  g.restore();
  // The fingerprint sensor.
  const sy = PHONE.height / 2 - (SENSOR.y - PHONE.y);
  // The sensor's y of -300 becomes 360 + 320 = 680 in the picture; moving SENSOR moves this
  // drawing and the hand's root together.
  circle(g, PHONE.width / 2, sy, 34);
  g.fillStyle = "#3c4152";
  g.fill();
  line(g, "#6f7690", 3);
  // Three arches open at the bottom; their centre is 4 lower than the ring's, and the largest
  // still stays inside the radius of 34.
  for (const r of [8, 15, 22]) {
    g.beginPath();
    g.arc(PHONE.width / 2, sy + 4, r, Math.PI * 1.1, Math.PI * 1.9);
    line(g, "#9aa3c0", 2.4);
  }
  g.restore();
}

/** The unlocked home screen: a sunny wallpaper and app icons. */
const homeScreen: PictureRecipe = (g, w, h) => {
  g.save();
  g.scale(w / SCREEN_BOX.width, h / SCREEN_BOX.height);
  const sky = g.createLinearGradient(0, 0, 0, SCREEN_BOX.height);
  sky.addColorStop(0, "#7fd3ff");
  sky.addColorStop(1, "#fff1b0");
  rrect(g, 0, 0, SCREEN_BOX.width, SCREEN_BOX.height, 14);
  g.fillStyle = sky;
  g.fill();
  glyph(g, "12:30", SCREEN_BOX.width / 2, 60, 48, "#ffffff");
  const apps = [star(), heart(), bulb(), apple(), fish(), bird(), key(), coin(), cherry()];
  // Nine icons fill a 3 × 3 grid: icon 5 lands at x 60 + 2 × 105 = 270, y 170 + 110 = 280. The
  // tile colour follows the column.
  apps.forEach((icon, i) => {
    const x = 60 + (i % 3) * 105;
    const y = 170 + Math.floor(i / 3) * 110;
    rrect(g, x - 36, y - 36, 72, 72, 18);
    g.fillStyle = ["#ff7a59", "#43c26b", "#4a90e2"][i % 3]!;
    g.fill();
    g.save();
    g.translate(x - 24, y - 24);
    icon(g, 48, 48);
    g.restore();
  });
  g.restore();
};

const keyPicture: PictureRecipe = (g, w, h) => {
  // The corner radius is half the inset height (31 of 62 for a 66-high key), which gives fully
  // round ends.
  rrect(g, 2, 2, w - 4, h - 4, h / 2 - 2);
  g.fillStyle = "rgba(255,255,255,0.28)";
  g.fill();
  line(g, "rgba(255,255,255,0.7)", 2);
};

const dotPicture: PictureRecipe = (g, w, h) => {
  // Only an outline, so a digit placed at the same spot can be read inside the ring.
  circle(g, w / 2, h / 2, Math.min(w, h) / 2 - 3);
  line(g, "#ffffff", 3);
};

/** The hand turned to point right: its fingertip is the node's right edge. */
const handRight: PictureRecipe = (g, w, h) => {
  // The upright 80 × 100 hand is turned a quarter clockwise: a point (x, y) lands at (100 - y, x),
  // so the middle of the top edge, (40, 0), goes to (100, 40) on the right edge. Without the shift
  // by 100 the hand would fall left of its box.
  g.save();
  g.scale(w / 100, h / 80);
  g.translate(100, 0);
  g.rotate(Math.PI / 2);
  hand()(g, 80, 100);
  g.restore();
};

export const ART_142 = levelPictures(GID, {
  phone: { ...PHONE, recipe: phoneBody },
  home: { width: SCREEN_BOX.width, height: SCREEN_BOX.height, recipe: homeScreen },
  key: { ...KEY, recipe: keyPicture },
  dot: { width: 34, height: 34, recipe: dotPicture },
  hand: { ...HAND, recipe: handRight },
});

const label = (name: string, x: number, y: number, text: string, fontSize: number): NodeData => ({
  name,
  x,
  y,
  color: "#ffffff",
  components: [{ type: "Label", fields: { text, fontSize, bold: true } }],
});

/** The keypad: digits 1 to 9, each calling `onBtn` with its digit. */
export function keypad(component: string): NodeData {
  return {
    name: "keypad",
    y: -40,
    children: Array.from({ length: 9 }, (_, i) => {
      // Index 0 gives "1" and index 8 gives "9", so there is no zero key. Key 6 (index 5) sits at
      // x 100, y 14 within the keypad.
      const digit = String(i + 1);
      return {
        ...ART_142.node(`key${digit}`, "key", ((i % 3) - 1) * 100, 100 - Math.floor(i / 3) * 86, [
          buttonData(component, "onBtn", digit, 1.1),
        ]),
        children: [label("label", 0, 2, digit, 40)],
      };
    }),
  };
}

export function phoneParts(component: string): NodeData[] {
  // The screen comes after the phone so that it draws over it. Downward in root space come the
  // count at 260, the dots at 200 and the first key row at 130. Dots and answer digits share
  // DOT_XS and y, so digit k falls inside ring k.
  return [
    ART_142.node("phone", "phone", PHONE.x, PHONE.y),
    {
      name: "power",
      x: PHONE.width / 2 + 4,
      y: 220,
      width: 14,
      height: 90,
      color: "#1b1d26",
      components: [{ type: "Fill" }, buttonData(component, "onBtnSound")],
    },
    {
      name: "screen",
      x: SCREEN_BOX.x,
      y: SCREEN_BOX.y,
      children: [
        label("countLabel", 0, 190, "", 34),
        { name: "dots", y: 130, children: DOT_XS.map((x, i) => ART_142.node(`dot${i}`, "dot", x, 0)) },
        { name: "answer", y: 130, children: DOT_XS.map((x, i) => label(`digit${i}`, x, 0, "", 40)) },
        keypad(component),
      ],
    },
  ];
}

/** The arm's width at the hand's start: from the screen's left edge to the hand's wrist. */
export const ARM_WIDTH = 540 + HAND_START_X - HAND.width + 10;

export function handParts(): NodeData {
  // The arm is anchored at its left end, so a change of width moves only its right end. At the
  // start it runs from -540 to -340, reaching 10 under the hand, whose wrist is at -350; the hand
  // is anchored at its right edge, making its x the fingertip's.
  return {
    name: "handRoot",
    x: HAND_ROOT.x,
    y: HAND_ROOT.y,
    children: [
      {
        name: "arm",
        x: -540,
        ax: 0,
        width: ARM_WIDTH,
        height: 52,
        color: "#4f7fd9",
        components: [{ type: "Fill" }],
      },
      { ...ART_142.node("handset", "hand", HAND_START_X, 0), ax: 1 },
    ],
  };
}

/**
 * Child order matters: the home picture and the white light cover the same box as the lock screen
 * and start hidden, the hand draws above them, and the marks come last. Note that handNode
 * receives the arm, while handsetNode receives the hand itself.
 */
export const level142Prefab: NodeData = levelRoot("mirku_qen_level-142", {
  components: [
    {
      type: COMPONENT,
      fields: {
        rightNode: { $node: "imgRight" },
        rightSound: clipRef(FAMILY_CLIPS.right),
        errorNode: { $node: "errorNode" },
        errorSound: clipRef(FAMILY_CLIPS.error),
        openSound: levelClipRef(OPEN),
        buttonSound: clipRef(FAMILY_CLIPS.click),
        handNode: { $node: "handRoot/arm" },
        handsetNode: { $node: "handRoot/handset" },
        photoNode: { $node: "photo" },
        nunNode: { $node: "screen/dots" },
        lightNode: { $node: "light" },
        answerNode: { $node: "screen/answer" },
        countLabel: { $comp: "screen/countLabel", type: "Label" },
      },
    },
  ],
  children: [
    sceneBackdropNode("room"),
    titleData("解锁手机。"),
    ...phoneParts(COMPONENT),
    { ...ART_142.node("photo", "home", SCREEN_BOX.x, SCREEN_BOX.y), active: false },
    {
      name: "light",
      x: SCREEN_BOX.x,
      y: SCREEN_BOX.y,
      width: SCREEN_BOX.width,
      height: SCREEN_BOX.height,
      color: "#ffffff",
      active: false,
      components: [{ type: "Fill" }],
    },
    handParts(),
    rightMarkData(0, 60),
    wrongMarkData(0, 200),
  ],
});

export function definePhoneAssets(levels: Bundle): void {
  defineFamilyAssets(levels);
  // The clip is filed under the same OPEN key that the prefab's openSound refers to.
  defineLevelClip(levels, OPEN, {
    tones: [
      { wave: "sine", dur: 0.12, freq: 880, gain: 0.3 },
      { wave: "sine", at: 0.1, dur: 0.2, freq: 1320, gain: 0.3, decay: 0.1 },
    ],
  });
  ART_142.define(levels);
}

export function register(levels: Bundle): void {
  definePhoneAssets(levels);
  definePrefab(levels, levelPath(GID), level142Prefab);
}
