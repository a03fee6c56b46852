// Hit testing: 1,000 touch points against 200 targets in 20 turned and scaled parents, a quarter of them
// under a rectangle mask. Ours collects the hit targets under each point; pixi's EventBoundary finds the
// topmost one. The scene stands still, so both sides have their transforms up to date.
import { director } from "../../src/engine/director";
import { seededRandom } from "../../src/engine/env";
import { hitTargets } from "../../src/engine/input";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { Mask } from "../../src/engine/render/mask";
import { createHarness } from "../../src/engine/testing";
import { compare, time, type Pair } from "../lib/measure";
import { loadPixi } from "../lib/peers";

const PARENTS = 20;
const PER_PARENT = 10;
export const POINTS = 1000;
/** Each repetition tests every point this many times. */
const ROUNDS = 5;
const DEG = Math.PI / 180;

/**
 * Plain numbers from which both sides build the same tree. Angles are in degrees, target positions
 * are relative to their parent, and `targets` is flat: parent i owns entries i * PER_PARENT up to
 * i * PER_PARENT + 9, so parent 3 has 30 to 39.
 */
interface Scene {
  parents: { x: number; y: number; angle: number; scale: number; w: number; h: number; masked: boolean }[];
  targets: { x: number; y: number; angle: number; w: number; h: number }[];
  points: Vec2[];
}

/**
 * The fixed seed repeats the same scene on each run. Parents, targets and points draw from one
 * generator in turn, so adding, dropping or reordering a `rand()` call changes every value drawn
 * after it.
 */
function scene(): Scene {
  const rand = seededRandom(9);
  return {
    parents: Array.from({ length: PARENTS }, (_, i) => ({
      x: (rand() - 0.5) * 600,
      y: (rand() - 0.5) * 1100,
      angle: rand() * 360,
      scale: 0.7 + rand() * 0.6,
      w: 160,
      h: 160,
      masked: i % 4 === 0,
    })),
    targets: Array.from({ length: PARENTS * PER_PARENT }, () => ({
      x: (rand() - 0.5) * 200,
      y: (rand() - 0.5) * 200,
      angle: rand() * 360,
      w: 30 + rand() * 50,
      h: 30 + rand() * 50,
    })),
    points: Array.from({ length: POINTS }, () => ({ x: (rand() - 0.5) * 750, y: (rand() - 0.5) * 1334 })),
  };
}

const noop = (): void => {};

function ours(s: Scene): { run: () => number; hits: number } {
  createHarness();
  const root = director.scene;
  for (let i = 0; i < PARENTS; i++) {
    const ps = s.parents[i]!;
    const p = new Node("P").setPos(ps.x, ps.y).resize(ps.w, ps.h);
    p.angle = ps.angle;
    p.scale = ps.scale;
    root.add(p);
    if (ps.masked) p.attach(Mask).kind = "rect";
    for (let j = 0; j < PER_PARENT; j++) {
      const t = s.targets[i * PER_PARENT + j]!;
      const c = new Node("T").setPos(t.x, t.y).resize(t.w, t.h);
      c.angle = t.angle;
      c.on("touch-start", noop);
      p.add(c);
    }
  }
  // Counts points that hit at least one target, not the targets found, so the figure can be set
  // beside pixi's single topmost hit. This pass runs before any timing.
  let hits = 0;
  for (const pt of s.points) if (hitTargets(root, pt).length) hits++;
  const run = () =>
    time(() => {
      // One sample makes 5 × 1,000 lookups; dividing by ROUNDS gives the time for one pass over
      // the points.
      for (let r = 0; r < ROUNDS; r++) for (const pt of s.points) hitTargets(root, pt);
    }) / ROUNDS;
  return { run, hits };
}

async function pixi(s: Scene): Promise<{ run: () => number; hits: number }> {
  const PIXI = await loadPixi();
  const stage = new PIXI.Container({ isRenderGroup: true });
  for (let i = 0; i < PARENTS; i++) {
    const ps = s.parents[i]!;
    const p = new PIXI.Container();
    // The y axis is flipped for pixi, whose y grows downwards. Mirroring also reverses the
    // direction of turning, so angles change sign: 90 degrees becomes -π/2. The points need the
    // same flip when they are tested.
    p.position.set(ps.x, -ps.y);
    p.rotation = -ps.angle * DEG;
    p.scale.set(ps.scale);
    stage.addChild(p);
    for (let j = 0; j < PER_PARENT; j++) {
      const t = s.targets[i * PER_PARENT + j]!;
      const c = new PIXI.Sprite(PIXI.Texture.WHITE);
      c.anchor.set(0.5);
      c.width = t.w;
      c.height = t.h;
      c.position.set(t.x, -t.y);
      c.rotation = -t.angle * DEG;
      c.eventMode = "static";
      p.addChild(c);
    }
    if (ps.masked) {
      // The rectangle is centred on the parent's origin, from -80 to 80 for a size of 160. As a
      // child of the parent it turns and scales with it.
      const m = new PIXI.Graphics().rect(-ps.w / 2, -ps.h / 2, ps.w, ps.h).fill(0xffffff);
      p.addChild(m);
      p.mask = m;
    }
  }
  // No renderer runs here to work out world transforms, so they are computed once by hand, after
  // the whole tree is built and before the first hit test.
  PIXI.updateRenderGroupTransforms(stage.renderGroup, true);
  const boundary = new PIXI.EventBoundary(stage);
  let hits = 0;
  for (const pt of s.points) if (boundary.hitTest(pt.x, -pt.y)) hits++;
  const run = () =>
    time(() => {
      for (let r = 0; r < ROUNDS; r++) for (const pt of s.points) boundary.hitTest(pt.x, -pt.y);
    }) / ROUNDS;
  return { run, hits };
}

/**
 * Both hit counts are returned beside the timings so that a caller can check that the two sides
 * agree on the scene.
 */
export async function hitTesting(): Promise<{ pair: Pair; oursHits: number; pixiHits: number }> {
  const s = scene();
  const o = ours(s);
  const p = await pixi(s);
  return { pair: compare(o.run, p.run), oursHits: o.hits, pixiHits: p.hits };
}
