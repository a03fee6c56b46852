// The prefab -1870, "感恩节大餐要用哪个？": a cat, a penguin, a duck and a turkey standing in a row on a farm
// meadow. The turkey (`btnChick`) carries a button; its picture (`chickSpine`) hops and waddles.
import { artRef } from "../../engine/art/bundle";
import { boxed, circle, colors, eyes, flat, line, oval, poly, shade, type G } from "../../engine/art/style";
import type { Bundle } from "../../engine/assets";
import type { NodeData } from "../../engine/prefab";
import {
  clipRef,
  defineFamilyAssets,
  FAMILY_CLIPS,
  levelPictures,
  levelRoot,
  sceneBackdropNode,
  spriteNode,
  titleData,
} from "../../common/families";
import { baseComponent, baseMarks, baseRef, defineBaseAssets } from "../../common/families/base-prefab-parts";
import { definePrefab, levelPath } from "../level-module";
// Registers the components that the data below names.
import "../../engine/button";
import "../../engine/render/sprite";
import "../../common/level-base";
import { TURKEY_FACING } from "./mirku_qen_level-1870";

/**
 * Lays out four animals in one row and wires them to the level's script by node name. Three are
 * drawn here in 100-unit boxes and shown at 160 units; the cat comes from the engine's art bundle.
 * The turkey is drawn facing the way `TURKEY_FACING` says, and the script uses the same constant
 * to turn it before its run, so drawing and motion stay in step.
 */
export const GID = -1870;
const COMPONENT = "mirku_qen_level-1870";
const ROW_Y = -40;
const ANIMAL = 160;
/**
 * Centres 180 apart with animals 160 wide leave gaps of 20.
 */
export const ANIMAL_X = { cat: -270, penguin: -90, duck: 90, turkey: 270 } as const;

/**
 * `dir` is 1 for a beak pointing right and -1 for left; the tip lies 16 units from `x` on that
 * side.
 */
function beak(g: G, x: number, y: number, dir: number, color: string = colors.orange): void {
  poly(g, [x, y - 5, x + dir * 16, y, x, y + 5]);
  flat(g, color);
}

const penguin = boxed(100, 100, (g) => {
  oval(g, 50, 55, 30, 40);
  flat(g, "#2b3340");
  oval(g, 50, 62, 20, 30);
  flat(g, "#fdfdfd");
  eyes(g, 50, 34, 8, 3);
  beak(g, 50, 42, 0);
  poly(g, [42, 42, 50, 50, 58, 42]);
  flat(g, colors.orange);
  for (const x of [40, 60]) {
    oval(g, x, 95, 9, 4);
    flat(g, colors.orange);
  }
});

const duck = boxed(100, 100, (g) => {
  oval(g, 48, 66, 34, 22);
  flat(g, "#fdfdfd");
  line(g, "#c9c9c9", 2);
  circle(g, 66, 34, 16);
  flat(g, "#fdfdfd");
  line(g, "#c9c9c9", 2);
  circle(g, 70, 30, 3);
  flat(g, colors.ink);
  beak(g, 80, 37, 1);
  for (const x of [40, 56]) {
    poly(g, [x - 6, 96, x + 6, 96, x, 86]);
    flat(g, colors.orange);
  }
});

/** x in the turkey's 100-unit box, mirrored so that its head is on the side it faces. */
const tx = (x: number): number => 50 + TURKEY_FACING * (x - 50);

const turkey = boxed(100, 100, (g) => {
  // Tail feathers fanned behind the body.
  for (let i = 0; i < 7; i++) {
    // Seven feathers from π to 2π, the upper half since canvas y grows downwards. For i = 3 the
    // angle is 3π/2, which puts the middle feather at y 24, straight above the fan's centre.
    // Mirroring x also reverses the sense of rotation, hence the factor on the tilt.
    const a = Math.PI + (i / 6) * Math.PI;
    const c = [colors.brown, colors.orange, colors.red, colors.yellow][i % 4]!;
    oval(g, tx(42 + Math.cos(a) * 26), 50 + Math.sin(a) * 26, 10, 22, TURKEY_FACING * (a + Math.PI / 2));
    flat(g, c);
  }
  oval(g, tx(46), 62, 26, 24);
  flat(g, "#8a5a3a");
  line(g, shade("#8a5a3a", -0.4), 2);
  circle(g, tx(66), 38, 12);
  flat(g, "#a8693a");
  circle(g, tx(70), 34, 2.5);
  flat(g, colors.ink);
  // `tx` moves only the beak's base, so the direction has to be passed as well: with facing -1 the
  // base is at 23 and the tip at 7.
  beak(g, tx(77), 38, TURKEY_FACING, colors.yellow);
  oval(g, tx(77), 47, 3, 7);
  flat(g, colors.red);
  for (const x of [38, 54]) {
    g.beginPath();
    g.moveTo(tx(x), 84);
    g.lineTo(tx(x), 97);
    line(g, colors.orange, 4);
  }
});

const ART = levelPictures(GID, {
  penguin: { width: ANIMAL, height: ANIMAL, recipe: penguin },
  duck: { width: ANIMAL, height: ANIMAL, recipe: duck },
  turkey: { width: ANIMAL, height: ANIMAL, recipe: turkey },
});

/**
 * The outer node takes the touches and the picture is its child. That lets the script hop and
 * waddle the turkey's picture while the run moves the outer node, without the two motions writing
 * to the same node.
 */
function animal(name: string, x: number, picture: NodeData, more: NodeData["components"] = []): NodeData {
  return { name, x, y: ROW_Y, width: ANIMAL, height: ANIMAL, components: more, children: [picture] };
}

/**
 * The `$node` values are paths of node names: `btnChick/turkey` needs a child called `turkey`
 * under `btnChick`, so renaming a node means changing its path here.
 */
export const level1870Prefab: NodeData = levelRoot(COMPONENT, {
  components: [
    baseComponent(),
    {
      type: COMPONENT,
      fields: {
        gameBase: baseRef(),
        btnCat: { $node: "btnCat" },
        btnQiE: { $node: "btnQiE" },
        btnDuck: { $node: "btnDuck" },
        btnChick: { $node: "btnChick" },
        chickSpine: { $node: "btnChick/turkey" },
        rightNode: { $node: "imgRight" },
        rightSound: clipRef(FAMILY_CLIPS.right),
      },
    },
  ],
  children: [
    sceneBackdropNode("meadow"),
    titleData("感恩节大餐要用哪个？", 48),
    animal("btnCat", ANIMAL_X.cat, spriteNode("cat", artRef("cat"), 0, 0, ANIMAL, ANIMAL)),
    animal("btnQiE", ANIMAL_X.penguin, ART.node("penguin", "penguin")),
    animal("btnDuck", ANIMAL_X.duck, ART.node("duck", "duck")),
    animal("btnChick", ANIMAL_X.turkey, ART.node("turkey", "turkey"), [{ type: "Button", fields: { zoom: 1.1 } }]),
    ...baseMarks({ x: 0, y: 180 }),
  ],
});

/**
 * The prefab holds references to clips and pictures, so what they point to is defined in the same
 * bundle.
 */
export function register(levels: Bundle): void {
  defineFamilyAssets(levels);
  defineBaseAssets(levels);
  ART.define(levels);
  definePrefab(levels, levelPath(GID), level1870Prefab);
}
