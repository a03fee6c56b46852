// The prefab of level -3013: a fairground with the hero on the left and the strength tester on the right:
// its pad on the ground, the puck in the tower, the damage display and the bell knob that drops when hit.
import { colors, line, paint, polyline, rrect, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { rectPoints } from "../../common/draw-line/prefab-parts";
import { backdropPicture, BACKDROP_BOX as B, levelPictures, type LevelPicture } from "../../common/families";
import { definePrefab, levelPath } from "../level-module";
import { gradientAboveFloor } from "./draw-line-parts";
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
import "./mirku_qen_level-3013";

export const GID = -3013;
/**
 * The floor's edge in the backdrop is 667 - (-420) = 1087; the pad's node is placed from this
 * value too.
 */
export const FLOOR_Y = -420;
export const HERO = { x: -170, y: -270, gripAngle: 215 } as const;
/** The tower of the strength tester; the puck moves in its space. */
export const TOWER = { x: 250, y: -150 } as const;
/** The pad the hammer must land on, root space. */
export const PAD = { x: 10, y: -360, width: 200, height: 150 } as const;
/** The stroke the hint shows, in the drawing frame's space. */
export const HINT_STROKE = [
  [-200, 0],
  [160, 0],
  [160, 60],
  [160, -60],
] as const;

const fair = backdropPicture((g: G) => {
  const floorTop = 667 - FLOOR_Y;
  gradientAboveFloor(g, floorTop, "#ffd7a8", "#fff3dd");
  // Bunting across the top.
  for (let x = B.left; x < B.right; x += 60) {
    g.beginPath();
    g.moveTo(x, 120);
    g.lineTo(x + 60, 120);
    g.lineTo(x + 30, 170);
    g.closePath();
    // The mask wraps the flag's number into 0 to 3, also for a negative x: -60 gives -1 & 3 = 3,
    // green, and 60 gives 1, yellow. A plain remainder would give negative indices left of zero.
    g.fillStyle = [colors.red, colors.yellow, colors.blue, colors.green][(x / 60) & 3 & 3] ?? colors.red;
    g.fill();
  }
  polyline(g, [B.left, 120, B.right, 120]);
  line(g, colors.ink, 3);
  g.fillStyle = "#c9a06a";
  g.fillRect(B.left, floorTop, B.width, B.bottom - floorTop);
  polyline(g, [B.left, floorTop, B.right, floorTop]);
  line(g, "#8d6a3e", 4);
});

/** The tester's tower with its scale (120 × 380; the puck runs in the slot). */
const tower: LevelPicture = {
  width: 120,
  height: 380,
  // The drawing's y runs down from the top, the children's y runs up from the centre at 190. The
  // puck's rest at -125.013 is thus about 315 here and a full hit, puckY(15) = 97.172, about 93.
  // With its height of 30 it stays inside the slot, which runs from 60 to 360; a change to the
  // slot or to puckY has to keep that true.
  recipe: (g: G) => {
    rrect(g, 30, 40, 60, 340, 12);
    paint(g, colors.red, 40, 380, { outline: colors.ink });
    rrect(g, 50, 60, 20, 300, 8);
    paint(g, "#fff3dd", 60, 360);
    for (let y = 80; y < 350; y += 30) {
      polyline(g, [40, y, 50, y]);
      line(g, colors.white, 3);
    }
    g.beginPath();
    // The centre at y 32 is 190 - 32 = 158 in node space, which is where tester() puts the knob,
    // so the two are moved together.
    g.arc(60, 32, 30, 0, Math.PI * 2);
    paint(g, colors.gold, 2, 62, { outline: colors.ink });
  },
};

const pad: LevelPicture = {
  width: PAD.width,
  height: 60,
  // The yellow plate is painted last because it overlaps the dark base between y 14 and 24. Both
  // are inset equally from the left and right, so they stay centred if PAD.width changes.
  recipe: (g: G) => {
    rrect(g, 10, 14, PAD.width - 20, 40, 10);
    paint(g, colors.dark, 14, 54);
    rrect(g, 40, 4, PAD.width - 80, 20, 8);
    paint(g, colors.yellow, 4, 24, { outline: colors.ink });
  },
};

const puck: LevelPicture = {
  width: 50,
  height: 30,
  recipe: (g: G) => {
    rrect(g, 2, 2, 46, 26, 10);
    paint(g, colors.blue, 2, 28, { outline: colors.ink });
  },
};

const display: LevelPicture = {
  width: 240,
  height: 90,
  recipe: (g: G) => {
    rrect(g, 3, 3, 234, 84, 14);
    paint(g, colors.dark, 3, 87, { outline: colors.ink });
  },
};

const knob: LevelPicture = {
  width: 50,
  height: 50,
  recipe: (g: G) => {
    g.beginPath();
    g.arc(25, 25, 22, 0, Math.PI * 2);
    paint(g, colors.orange, 3, 47, { outline: colors.ink });
  },
};

const PICTURES = {
  fair,
  tower,
  pad,
  puck,
  display,
  knob,
  burst: winBurstPicture,
  ...weaponPictures(HINT_STROKE),
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);

function tester(): NodeData[] {
  // The node names are part of the paths in scriptFields, so a rename here needs one there. The
  // knob and "btnPos" share a parent because landed() copies the x and y of "btnPos" straight into
  // the knob's tween: it drops from 158 to 120. The pad's node is at -420 + 30 = -390, so its
  // picture, 60 high, rests on the floor. Its box is shifted by -360 + 420 - 30 = 30 to bring it
  // back to PAD.y, and at 150 high it reaches well above the drawn pad.
  return [
    {
      ...ART.node("tester", "tower", TOWER.x, TOWER.y),
      children: [
        ART.node("biao", "puck", 0, -125.013),
        ART.node("btn", "knob", 0, 158),
        { name: "btnPos", x: 0, y: 120 },
      ],
    },
    {
      ...ART.node("pad", "pad", PAD.x, FLOOR_Y + 30),
      children: [
        {
          name: "box",
          components: [
            {
              type: "BoxCollisionPolygon",
              fields: { points: rectPoints(0, PAD.y - FLOOR_Y - 30, PAD.width, PAD.height) },
            },
          ],
        },
      ],
    },
    {
      ...ART.node("display", "display", 40, -40),
      children: [
        {
          name: "amount",
          color: colors.yellow,
          components: [{ type: "Label", fields: { text: "0", fontSize: 56, bold: true } }],
        },
      ],
    },
    winBurst(ART.node("win", "burst", 40, -150), "暴击!"),
  ];
}

/**
 * The keys of scriptFields are the script's field names. The label starts at "0", the node "win"
 * is shown by succeed() after a full hit, and the applause is played there too.
 */
export const level3013Prefab: NodeData = weaponLevelRoot({
  script: "mirku_qen_level-3013",
  title: "画个锤子打出暴击9999！",
  prompt: "画一个武器",
  resultTime: WEAPON_COUNTDOWN,
  scaleRate: 1.5,
  hero: HERO,
  backdrop: ART.node("bg", "fair"),
  field: tester(),
  pictures: { frame: ART.ref("frame"), hint: ART.ref("hint"), noDraw: ART.ref("noDraw") },
  scriptFields: {
    box: { $comp: "game/pad/box", type: "BoxCollisionPolygon" },
    biao: { $node: "game/tester/biao" },
    btn: { $node: "game/tester/btn" },
    btnPos: { $node: "game/tester/btnPos" },
    amountLabel: { $comp: "game/display/amount", type: "Label" },
    win: { $node: "game/win" },
    papapaAudio: WEAPON_CLIPS.applause,
  },
});

export function register(levels: Bundle): void {
  defineWeaponAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level3013Prefab);
}
