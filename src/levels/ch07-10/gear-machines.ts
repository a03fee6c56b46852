// What the four gear machines (-149 to -152) share: the gear pictures, and a prefab of a machine above a
// gear board. The driving gear stands left, the driven gear right, both on axles of the machine; the pegs
// lie between them and the tray with the loose gears below. Each machine brings its own picture, its own
// pegs and its own loose gears, among them one that fits a peg but breaks the chain.
import { circle, flat, line, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import type { PictureRecipe } from "../../engine/render/picture";
import type { Vec2 } from "../../engine/math";
import {
  clipRef,
  defineFamilyAssets,
  FAMILY_CLIPS,
  levelPictures,
  levelRoot,
  sceneBackdropNode,
  titleData,
  type LevelPicture,
} from "../../common/families";
import { rightMarkData } from "../../common/level-base/mark-nodes";
import { definePrefab, levelPath } from "../level-module";
// Registers the components that the data below names.
import "../../engine/render/sprite";
import "../../common/gears";
import "./mirku_qen_level-149";

export const GEAR_TITLE = "让它运转。";
/** The tray's centre, in world units. */
export const TRAY_AT: Vec2 = { x: 0, y: -400 };

/** A gear of `teeth` teeth filling its box: body, teeth, a hub with an axle hole. */
export function gearRecipe(color: string, teeth: number): PictureRecipe {
  return (g: G, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2;
    const outer = Math.min(w, h) / 2;
    const root = outer * 0.8;
    g.beginPath();
    for (let i = 0; i < teeth * 2; i++) {
      const a0 = (i / (teeth * 2)) * Math.PI * 2;
      const a1 = ((i + 1) / (teeth * 2)) * Math.PI * 2;
      const r = i % 2 === 0 ? outer - 2 : root;
      g.lineTo(cx + Math.cos(a0) * r, cy + Math.sin(a0) * r);
      g.lineTo(cx + Math.cos(a1) * r, cy + Math.sin(a1) * r);
    }
    g.closePath();
    g.fillStyle = color;
    g.fill();
    line(g, shade(color, -0.4), 3);
    circle(g, cx, cy, root * 0.6);
    flat(g, shade(color, 0.25));
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
      circle(g, cx + Math.cos(a) * root * 0.6, cy + Math.sin(a) * root * 0.6, root * 0.14);
      flat(g, shade(color, -0.2));
    }
    circle(g, cx, cy, root * 0.22);
    flat(g, shade(color, -0.45));
    circle(g, cx, cy, root * 0.09);
    flat(g, "#2b2b2b");
  };
}

/** A free peg: a dark axle with a dashed ring showing where a gear goes. */
const pegRecipe: PictureRecipe = (g, w, h) => {
  g.save();
  g.setLineDash([10, 8]);
  circle(g, w / 2, h / 2, w / 2 - 3);
  line(g, "rgba(60,60,70,0.55)", 4);
  g.restore();
  circle(g, w / 2, h / 2, 12);
  flat(g, "#555b66");
  circle(g, w / 2, h / 2, 5);
  flat(g, "#2b2b2b");
};

const trayRecipe: PictureRecipe = (g, w, h) => {
  g.beginPath();
  g.roundRect(4, 4, w - 8, h - 8, 24);
  g.fillStyle = "#8a6a4a";
  g.fill();
  line(g, "#5a4028", 5);
  g.beginPath();
  g.roundRect(18, 18, w - 36, h - 36, 16);
  g.fillStyle = "#a9855e";
  g.fill();
};

export interface GearMachine {
  gid: number;
  /** The machine at rest, above the board. */
  machine: LevelPicture & { at: Vec2 };
  /** Parts of the running machine, hidden (opacity 0) until it runs. */
  running: (LevelPicture & { name: string; at: Vec2 })[];
  /** Covers over the machine at rest, faded out when it runs; the second one spins from the start. */
  covers: (LevelPicture & { name: string; at: Vec2 })[];
  /** A fan on the machine that starts to spin when it runs. */
  fan?: LevelPicture & { at: Vec2 };
  drivingGear: { at: Vec2; width: number };
  drivenGear: { at: Vec2; width: number };
  /** The free pegs, in world units. */
  pegs: Vec2[];
  /** The loose gears' widths, left to right in the tray. */
  looseGears: number[];
  /** Where the success mark pops. */
  markAt: Vec2;
}

/** The driving and the driven gear's colours; the loose gears cycle through the rest, so none looks like an end gear. */
const END_COLORS = ["#f0b43c", "#6fb7e8"] as const;
const LOOSE_COLORS = ["#e87a6f", "#8fcf6a", "#c89be8"] as const;
const TRAY_SIZE = { width: 700, height: 190 };

/** The gear machine's prefab and its register(). */
export function gearMachineLevel(m: GearMachine): { prefab: NodeData; register(levels: Bundle): void } {
  const component = "mirku_qen_level-149";
  const gearPictures: Record<string, LevelPicture> = {};
  const gearPicture = (width: number, color: string): string => {
    const name = `gear${width}_${color.slice(1)}`;
    gearPictures[name] = { width, height: width, recipe: gearRecipe(color, Math.round(width / 14)) };
    return name;
  };
  const drivingPicture = gearPicture(m.drivingGear.width, END_COLORS[0]);
  const drivenPicture = gearPicture(m.drivenGear.width, END_COLORS[1]);
  const loosePictures = m.looseGears.map((w, i) => gearPicture(w, LOOSE_COLORS[i % LOOSE_COLORS.length]!));
  const pegSize = Math.max(...m.looseGears);
  const pictures: Record<string, LevelPicture> = {
    ...gearPictures,
    machine: m.machine,
    peg: { width: pegSize, height: pegSize, recipe: pegRecipe },
    tray: { ...TRAY_SIZE, recipe: trayRecipe },
  };
  for (const p of [...m.running, ...m.covers]) pictures[p.name] = p;
  if (m.fan) pictures.fan = m.fan;
  const ART = levelPictures(m.gid, pictures);
  const gap = TRAY_SIZE.width / m.looseGears.length;
  const prefab = levelRoot(component, {
    components: [
      {
        type: component,
        fields: {
          rightNode: { $node: "imgRight" },
          rightSound: clipRef(FAMILY_CLIPS.right),
          rightImg: m.running.map((p) => ({ $node: p.name })),
          maskNode: m.covers.map((p) => ({ $node: p.name })),
          fanNode: m.fan ? { $node: "fan" } : null,
        },
      },
      {
        type: "Gear2",
        fields: {
          drivingGearNode: { $node: "drivingGear" },
          drivenGearNode: { $node: "drivenGear" },
          containerRootNode: { $node: "gearRoot/tray" },
          gearRootNode: { $node: "gearRoot" },
          clickSound: clipRef(FAMILY_CLIPS.click),
          matchSound: clipRef(FAMILY_CLIPS.click),
        },
      },
    ],
    children: [
      sceneBackdropNode("room"),
      titleData(GEAR_TITLE),
      ART.node("machine", "machine", m.machine.at.x, m.machine.at.y),
      ...(m.fan ? [ART.node("fan", "fan", m.fan.at.x, m.fan.at.y)] : []),
      ...m.running.map((p) => ({ ...ART.node(p.name, p.name, p.at.x, p.at.y), opacity: 0 })),
      ...m.covers.map((p) => ART.node(p.name, p.name, p.at.x, p.at.y)),
      ART.node("drivingGear", drivingPicture, m.drivingGear.at.x, m.drivingGear.at.y),
      ART.node("drivenGear", drivenPicture, m.drivenGear.at.x, m.drivenGear.at.y),
      {
        name: "gearRoot",
        children: [
          ART.node("trayBox", "tray", TRAY_AT.x, TRAY_AT.y),
          ...m.pegs.map((p, i) => ART.node(`hole${i}`, "peg", p.x, p.y)),
          {
            name: "tray",
            x: TRAY_AT.x,
            y: TRAY_AT.y,
            children: loosePictures.map((picture, i) =>
              ART.node(`gear${i}`, picture, -TRAY_SIZE.width / 2 + gap * (i + 0.5), 0),
            ),
          },
        ],
      },
      rightMarkData(m.markAt.x, m.markAt.y),
    ],
  });
  return {
    prefab,
    register(levels: Bundle) {
      defineFamilyAssets(levels);
      ART.define(levels);
      definePrefab(levels, levelPath(m.gid), prefab);
    },
  };
}
