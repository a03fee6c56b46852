// The prefab of level -996 and its own pictures: a running track with four lanes, an ant, a turtle, a snail
// and a person at the start line, and the chequered finish line (`m1`, which the level does not use). Only
// the person is a button; the track is the level base's background.
import { snail, turtle } from "../../engine/art/animals";
import { artRef } from "../../engine/art/bundle";
import {
  addOval,
  boxed,
  circle,
  colors,
  flat,
  groundShadow,
  line,
  paint,
  polyline,
  rrect,
  shine,
  type G,
} from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import { gameFont } from "../../engine/render/fonts";
import { definePrefab, levelPath } from "../level-module";
import {
  baseComponent,
  baseMarks,
  baseRef,
  defineBaseAssets,
  starParticles,
} from "../../common/families/base-prefab-parts";
import {
  BACKDROP_BOX as B,
  backdropPicture,
  buttonData,
  type LevelPicture,
  levelPictures,
  levelRoot,
  titleData,
} from "../../common/families";
// Registers the components that the data below names.
import "../../engine/render/sprite";
import "./mirku_qen_level-996";

export const GID = -996;
export const LEVEL_996_PREFAB = levelPath(GID);
const COMPONENT = "mirku_qen_level-996";

/** Lane centres, top to bottom, and the x of the start and finish lines. */
export const LANES = [250, 50, -150, -350] as const;
const LANE_HEIGHT = 200;
const START_X = -300;
const FINISH_X = 250;

/** World y of the design's top edge: box y = TOP - world y. */
const TOP = 667;

/** The running track across a sunny field, its lanes numbered at the start line, on past every edge. */
const track = backdropPicture((g: G) => {
  const sky = g.createLinearGradient(0, B.top, 0, 260);
  sky.addColorStop(0, "#6fc4fb");
  sky.addColorStop(0.5, "#8fd3ff");
  sky.addColorStop(1, "#dff4ff");
  g.fillStyle = sky;
  g.fillRect(B.left, B.top, B.width, B.height);
  g.fillStyle = "#7ccf5a";
  g.fillRect(B.left, 240, B.width, B.bottom - 240);
  const top = TOP - (LANES[0] + LANE_HEIGHT / 2);
  const bottom = TOP - (LANES[3] - LANE_HEIGHT / 2);
  g.fillStyle = "#d9654a";
  g.fillRect(B.left, top, B.width, bottom - top);
  for (let i = 0; i <= LANES.length; i++) {
    const y = top + i * LANE_HEIGHT;
    polyline(g, [B.left, y, B.right, y]);
    line(g, "#ffffff", 6);
  }
  polyline(g, [375 + START_X, top, 375 + START_X, bottom]);
  line(g, "#ffffff", 8);
  LANES.forEach((y, i) => {
    rrect(g, 18, TOP - y - 26, 40, 52, 8);
    flat(g, "rgba(255,255,255,0.85)");
    g.font = gameFont(34, true);
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillStyle = "#d9654a";
    g.fillText(String(i + 1), 38, TOP - y + 1);
  });
});

/** The finish line across the lanes: a strip of black and white squares (40 × 800). */
const finish = boxed(40, 800, (g: G) => {
  for (let row = 0; row < 40; row++) {
    for (let col = 0; col < 2; col++) {
      g.fillStyle = (row + col) % 2 ? "#222222" : "#ffffff";
      g.fillRect(col * 20, row * 20, 20, 20);
    }
  }
});

/** An ant walking to the right (100 × 70). */
const ant = boxed(100, 70, (g: G) => {
  const body = "#4a3a3a";
  groundShadow(g, 50, 64, 36, 4);
  g.beginPath();
  for (const x of [36, 50, 62]) {
    g.moveTo(x - 14, 62);
    g.lineTo(x - 8, 52);
    g.lineTo(x, 38);
    g.lineTo(x + 8, 52);
    g.lineTo(x + 12, 62);
  }
  line(g, body, 3);
  g.beginPath();
  addOval(g, 24, 38, 17, 13);
  addOval(g, 50, 38, 10, 8);
  addOval(g, 72, 32, 12, 11);
  paint(g, body, 20, 52, { line: 1.6 });
  shine(g, 18, 32, 6, 3, 0.4);
  g.beginPath();
  g.moveTo(76, 24);
  g.quadraticCurveTo(80, 8, 90, 6);
  g.moveTo(70, 22);
  g.quadraticCurveTo(70, 6, 78, 2);
  line(g, body, 2.4);
  circle(g, 77, 30, 2.6);
  flat(g, "#ffffff");
});

const PICTURES = {
  track,
  finish: { width: 40, height: 800, recipe: finish },
  ant: { width: 130, height: 91, recipe: ant },
  snail: { width: 100, height: 80, recipe: snail(colors.purple, true) },
  turtle: { width: 150, height: 105, recipe: turtle(true) },
} satisfies Record<string, LevelPicture>;

const ART = levelPictures(GID, PICTURES);
const picture = ART.node;

/** Runners stand with their feet a little below their lane's centre. */
const RUN_X = START_X + 90;

export const level996Prefab: NodeData = levelRoot("mirku_qen_level-996", {
  components: [
    baseComponent("mirku_level_template", { bgNode: { $node: "bg" } }),
    { type: COMPONENT, fields: { gameBase: baseRef() } },
  ],
  children: [
    picture("bg", "track"),
    picture("m1", "finish", FINISH_X, (LANES[0] + LANES[3]) / 2),
    picture("ant", "ant", RUN_X, LANES[0]),
    picture("turtle", "turtle", RUN_X, LANES[1]),
    picture("snail", "snail", RUN_X, LANES[2]),
    {
      name: "people",
      x: RUN_X,
      y: LANES[3] + 10,
      width: 120,
      height: 180,
      components: [{ type: "Sprite", fields: { frame: artRef("boy") } }, buttonData(COMPONENT, "onPeople", "", 1.05)],
    },
    starParticles("star", FINISH_X, 0),
    titleData("这四种动物，谁跑得最快", 44, 450),
    ...baseMarks({ x: 0, y: 100 }),
  ],
});

export function register(levels: Bundle): void {
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, LEVEL_996_PREFAB, level996Prefab);
}
