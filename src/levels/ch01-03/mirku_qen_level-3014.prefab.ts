// The prefab of level -3014: an arcade with the hero on the left and the punching machine on the right: its
// pad at the height of his fist, the dial with its needle, the damage display.
import { colors, line, paint, polyline, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { rectPoints } from "../../common/draw-line/prefab-parts";
import { backdropPicture, BACKDROP_BOX as B, levelPictures, type LevelPicture } from "../../common/families";
import { definePrefab, levelPath } from "../level-module";
import {
  defineWeaponAssets,
  WEAPON_CLIPS,
  WEAPON_COUNTDOWN,
  weaponLevelRoot,
  weaponPictures,
  winBurst,
  winBurstPicture,
} from "./weapon-parts";
// Registers the components that the data below names.
import "../../engine/physics";
import "../../engine/render/label";
import "./mirku_qen_level-3014";

export const GID = -3014;
export const FLOOR_Y = -420;
export const HERO = { x: -280, y: -270, gripAngle: 0 } as const;
/** The machine's pad, where the glove must land, root space. */
export const PAD = { x: -150, y: -315, width: 150, height: 140 } as const;
/**
 * The pad is a separate node in root space, not a child of the machine, so moving the machine
 * means moving PAD by the same amount. The picture is 560 high, which puts its lower edge at -260
 * - 280 = -540, in front of the floor's edge at -420.
 */
export const MACHINE = { x: -10, y: -260 } as const;
/** A round glove, in the drawing frame's space. */
export const HINT_STROKE = Array.from({ length: 25 }, (_, i) => {
  // Dividing by 24 for 25 points closes the outline: i = 0 and i = 24 both give (-90, 0), the
  // leftmost point, and the steps between are 15° each.
  const a = Math.PI + (i / 24) * Math.PI * 2;
  return [Math.round(Math.cos(a) * 90), Math.round(Math.sin(a) * 80)] as const;
});

const arcade = backdropPicture((g: G) => {
  const floorTop = 667 - FLOOR_Y;
  g.fillStyle = "#2d2a4a";
  g.fillRect(B.left, B.top, B.width, floorTop - B.top);
  for (let i = 0; i < 30; i++) {
    g.beginPath();
    // The multipliers scatter the dots without random numbers, so the picture comes out the same
    // each time. For i = 5 the y is 355 + 60 = 415 and the radius 4 + 2 * 2 = 8. Radius and colour
    // both hang on i % 3, so each colour has one size.
    g.arc(((i * 137) % B.width) + B.left, ((i * 71) % 700) + 60, 4 + (i % 3) * 2, 0, Math.PI * 2);
    g.fillStyle = ["#ff8fb8", "#ffd23f", "#2ec4b6"][i % 3]!;
    g.fill();
  }
  g.fillStyle = "#4a4570";
  g.fillRect(B.left, floorTop, B.width, B.bottom - floorTop);
  for (let x = B.left; x < B.right; x += 80) {
    polyline(g, [x, floorTop, x - 40, B.bottom]);
    line(g, "rgba(255,255,255,0.12)", 3);
  }
});

/** The punching machine: cabinet, dial on top, the pad sticking out towards the hero (260 × 560). */
const machine: LevelPicture = {
  width: 260,
  height: 560,
  recipe: (g: G) => {
    rrect(g, 90, 120, 150, 440, 16);
    paint(g, colors.red, 120, 560, { outline: colors.ink });
    g.beginPath();
    g.arc(165, 110, 90, 0, Math.PI * 2);
    paint(g, colors.white, 20, 200, { outline: colors.ink });
    // The new path keeps the yellow stroke off the white disc's outline, and the next one keeps
    // red from being drawn over yellow. The two quarters meet at the top of the dial, where the
    // needle rests at 0°.
    g.beginPath();
    g.arc(165, 110, 90, Math.PI, Math.PI * 1.5);
    line(g, colors.yellow, 10);
    g.beginPath();
    g.arc(165, 110, 90, Math.PI * 1.5, Math.PI * 2);
    line(g, colors.red, 10);
  },
};

const pad: LevelPicture = {
  width: PAD.width,
  height: PAD.height,
  recipe: (g: G) => {
    rrect(g, 10, 10, PAD.width - 20, PAD.height - 20, 40);
    paint(g, colors.blue, 10, PAD.height - 10, { outline: colors.ink });
    rrect(g, PAD.width - 30, PAD.height / 2 - 16, 40, 32, 6);
    paint(g, colors.grey, PAD.height / 2 - 16, PAD.height / 2 + 16);
  },
};

const needle: LevelPicture = {
  width: 16,
  height: 90,
  // The tip is at the top and the base at y 82, 8 above the lower edge. The anchor of 0.08 set in
  // punchingMachine() is 7.2 up from that edge, so the needle turns about its base and its tip
  // reaches 82.8, inside the dial's radius of 90.
  recipe: (g: G) => {
    g.beginPath();
    g.moveTo(8, 0);
    g.lineTo(14, 82);
    g.lineTo(2, 82);
    g.closePath();
    paint(g, colors.ink, 0, 90);
  },
};

const display: LevelPicture = {
  width: 200,
  height: 80,
  recipe: (g: G) => {
    rrect(g, 3, 3, 194, 74, 12);
    paint(g, colors.dark, 3, 77, { outline: colors.ink });
  },
};

const PICTURES = {
  arcade,
  machine,
  pad,
  needle,
  display,
  burst: winBurstPicture,
  ...weaponPictures(HINT_STROKE),
} satisfies Record<string, LevelPicture>;
const ART = levelPictures(GID, PICTURES);

function punchingMachine(): NodeData[] {
  // The pivot (35, 170) is the dial's centre (165, 110) taken from the middle of the 260 × 560
  // picture: 165 - 130 and 280 - 110. The pad's own components key replaces the one from the
  // spread, so the picture's components are fetched again and listed before the collision box;
  // without them the pad would not be drawn.
  return [
    {
      ...ART.node("machine", "machine", MACHINE.x, MACHINE.y),
      children: [
        // The dial's pivot, at the centre of the dial; the needle points up at 0°.
        { name: "pivot", x: 35, y: 170, children: [{ ...ART.node("biao", "needle", 0, 0), ay: 0.08 }] },
        {
          ...ART.node("display", "display", 35, 20),
          children: [
            {
              name: "amount",
              color: colors.yellow,
              components: [{ type: "Label", fields: { text: "0", fontSize: 50, bold: true } }],
            },
          ],
        },
      ],
    },
    {
      ...ART.node("pad", "pad", PAD.x, PAD.y),
      components: [
        ...(ART.node("pad", "pad").components ?? []),
        { type: "BoxCollisionPolygon", fields: { points: rectPoints(0, 0, PAD.width, PAD.height) } },
      ],
    },
    winBurst(ART.node("win", "burst", 200, -60), "9999!"),
  ];
}

/**
 * The box is read from the pad's node itself, as the collision component sits there and not on a
 * child. sunAmount is not set here, so the script's 20 stands; DIAL_PER_POINT is worked out from
 * the same 20, and a different value here would stop a full hit from ending at 90°.
 */
export const level3014Prefab: NodeData = weaponLevelRoot({
  script: "mirku_qen_level-3014",
  title: "画出拳套击出9999！",
  titleColor: colors.white,
  prompt: "画一个拳套",
  resultTime: WEAPON_COUNTDOWN,
  scaleRate: 1.5,
  hero: HERO,
  backdrop: ART.node("bg", "arcade"),
  field: punchingMachine(),
  weaponColor: colors.red,
  pictures: { frame: ART.ref("frame"), hint: ART.ref("hint"), noDraw: ART.ref("noDraw") },
  scriptFields: {
    box: { $comp: "game/pad", type: "BoxCollisionPolygon" },
    biao: { $node: "game/machine/pivot/biao" },
    amountLabel: { $comp: "game/machine/display/amount", type: "Label" },
    win: { $node: "game/win" },
    papapaAudio: WEAPON_CLIPS.applause,
  },
});

export function register(levels: Bundle): void {
  // The prefab above was built when the module loaded and only refers to its pictures; they are
  // defined here, in the same bundle as the prefab.
  defineWeaponAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level3014Prefab);
}
