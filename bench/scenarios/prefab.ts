// Prefab churn: a 201-node prefab (a root, 10 children with 19 leaves each; the leaves carry sprite, label
// and graphics components in turn) is built, added to the running scene and destroyed, 1,000 times. Ours instantiates
// a loaded prefab and runs the frame in which it was destroyed (its onDestroy calls run at the frame's
// end); pixi builds Container trees from the same data and destroys them with their children; excalibur
// builds Actor trees, adds them to a scene, kills them and has the scene's world remove them.
import "../../src/engine/art/bundle";
import { artRef } from "../../src/engine/art/bundle";
import { bundle } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { seededRandom } from "../../src/engine/env";
import { instantiate, type NodeData, type Prefab } from "../../src/engine/prefab";
import "../../src/engine/render/graphics";
import "../../src/engine/render/label";
import "../../src/engine/render/sprite";
import { createHarness } from "../../src/engine/testing";
import { compare, time, type Pair } from "../lib/measure";
import { loadExcalibur, loadPixi } from "../lib/peers";

export const CHURNS = 1000;
/** excalibur is some twenty times slower here: it churns a tenth as often, timed per churn all the same. */
const EXCALIBUR_CHURNS = CHURNS / 10;
const GROUPS = 10;
const LEAVES = 19;

/** Groups are plain nodes (pixi lets only plain Containers have children); leaves draw. */
type Kind = "group" | "sprite" | "label" | "graphics";

/** One node of the prefab as plain numbers, shared by every side. */
interface Blueprint {
  kind: Kind;
  x: number;
  y: number;
  angle: number;
  scale: number;
  w: number;
  h: number;
  text: string;
  children: Blueprint[];
}

function makeBlueprint(): Blueprint {
  const rand = seededRandom(11);
  const leaf = (j: number): Blueprint => ({
    kind: (["sprite", "label", "graphics"] as const)[j % 3]!,
    x: (rand() - 0.5) * 200,
    y: (rand() - 0.5) * 200,
    angle: Math.round(rand() * 40 - 20),
    scale: 0.8 + rand() * 0.4,
    w: 40,
    h: 40,
    text: `Item ${j}`,
    children: [],
  });
  const group = (i: number): Blueprint => ({
    kind: "group",
    x: (rand() - 0.5) * 600,
    y: (rand() - 0.5) * 1000,
    angle: Math.round(rand() * 60 - 30),
    scale: 1,
    w: 120,
    h: 120,
    text: "",
    children: Array.from({ length: LEAVES }, (_, j) => leaf(i * LEAVES + j)),
  });
  return {
    kind: "group",
    x: 0,
    y: 0,
    angle: 0,
    scale: 1,
    w: 750,
    h: 1334,
    text: "",
    children: Array.from({ length: GROUPS }, (_, i) => group(i)),
  };
}

export function countNodes(s: Blueprint): number {
  return 1 + s.children.reduce((n, c) => n + countNodes(c), 0);
}

// --- ours ---

function toData(s: Blueprint, name: string): NodeData {
  const components =
    s.kind === "sprite"
      ? [{ type: "Sprite", fields: { frame: artRef("cat") } }]
      : s.kind === "label"
        ? [{ type: "Label", fields: { text: s.text, fontSize: 24 } }]
        : s.kind === "graphics"
          ? [{ type: "Graphics", fields: { lineWidth: 3, fillColor: "#ffd166" } }]
          : [];
  return {
    name,
    x: s.x,
    y: s.y,
    angle: s.angle,
    scale: s.scale,
    width: s.w,
    height: s.h,
    components,
    children: s.children.map((c, i) => toData(c, `${name}-${i}`)),
  };
}

async function oursSide(blueprint: Blueprint): Promise<() => number> {
  const b = bundle("bench");
  if (!b.has("churn", "prefab")) b.define("churn", "prefab", () => toData(blueprint, "Prefab"));
  const prefab = await b.load<Prefab>("churn", "prefab");
  return () => {
    const h = createHarness();
    const scene = director.scene;
    const ms =
      time(() => {
        for (let i = 0; i < CHURNS; i++) {
          const n = instantiate(prefab);
          scene.add(n);
          n.destroy();
          director.frame(1 / 60);
        }
      }) / CHURNS;
    if (h.live().nodes) throw new Error("[bench] ours: churned nodes were left alive");
    return ms;
  };
}

// --- pixi ---

async function pixiSide(blueprint: Blueprint): Promise<() => number> {
  const PIXI = await loadPixi();
  const texture = PIXI.Texture.WHITE;
  // One style for every label, as a pixi developer writes it (a style per text would be rebuilt each time).
  const style = new PIXI.TextStyle({ fontSize: 24 });
  const DEG = Math.PI / 180;
  const build = (s: Blueprint): import("pixi.js").Container => {
    let c: import("pixi.js").Container;
    if (s.kind === "sprite") {
      const sp = new PIXI.Sprite(texture);
      sp.anchor.set(0.5);
      sp.width = s.w * s.scale;
      sp.height = s.h * s.scale;
      c = sp;
    } else if (s.kind === "label") {
      const t = new PIXI.Text({ text: s.text, style });
      t.anchor.set(0.5);
      c = t;
    } else if (s.kind === "graphics") {
      const gr = new PIXI.Graphics();
      gr.setStrokeStyle({ width: 3 });
      gr.setFillStyle({ color: 0xffd166 });
      c = gr;
    } else {
      c = new PIXI.Container();
    }
    c.position.set(s.x, -s.y);
    c.rotation = -s.angle * DEG;
    if (s.kind !== "sprite") c.scale.set(s.scale);
    for (const child of s.children) c.addChild(build(child));
    return c;
  };
  return () => {
    const stage = new PIXI.Container({ isRenderGroup: true });
    const ms =
      time(() => {
        for (let i = 0; i < CHURNS; i++) {
          const root = build(blueprint);
          stage.addChild(root);
          root.destroy({ children: true });
        }
      }) / CHURNS;
    if (stage.children.length) throw new Error("[bench] pixi: a churned tree was left on the stage");
    stage.destroy();
    return ms;
  };
}

// --- excalibur ---

async function excaliburSide(blueprint: Blueprint): Promise<() => number> {
  const ex = await loadExcalibur();
  const rect = new ex.Rectangle({ width: 40, height: 40, color: ex.Color.White });
  const font = new ex.Font({ size: 24 });
  const DEG = Math.PI / 180;
  const build = (s: Blueprint): import("excalibur").Actor => {
    const a = new ex.Actor({ x: s.x, y: -s.y, width: s.w, height: s.h, rotation: -s.angle * DEG });
    a.scale = ex.vec(s.scale, s.scale);
    if (s.kind === "label") a.graphics.use(new ex.Text({ text: s.text, font }));
    else if (s.kind !== "group") a.graphics.use(rect);
    for (const child of s.children) a.addChild(build(child));
    return a;
  };
  return () => {
    const scene = new ex.Scene();
    const ms =
      time(() => {
        for (let i = 0; i < EXCALIBUR_CHURNS; i++) {
          const root = build(blueprint);
          scene.add(root);
          root.kill();
          // What the end of a scene update does with killed entities (an engine-less scene runs no systems).
          scene.world.entityManager.findEntitiesForRemoval();
          scene.world.entityManager.processEntityRemovals();
        }
      }) / EXCALIBUR_CHURNS;
    if (scene.world.entities.length) throw new Error("[bench] excalibur: churned actors were left in the world");
    return ms;
  };
}

/** Our side alone (for profiling). */
export async function oursChurn(): Promise<() => number> {
  return oursSide(makeBlueprint());
}

export async function prefabChurn(): Promise<{ nodes: number; pixi: Pair; excalibur: Pair }> {
  const blueprint = makeBlueprint();
  const ours = await oursSide(blueprint);
  const pixi = compare(ours, await pixiSide(blueprint));
  const excalibur = compare(ours, await excaliburSide(blueprint));
  return { nodes: countNodes(blueprint), pixi, excalibur };
}
