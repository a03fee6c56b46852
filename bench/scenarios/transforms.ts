// Transforms: 1,000 nodes under 100 parents that move and turn every frame; the cost per frame of the
// writes and of bringing every world transform up to date, and of a frame in which nothing changed. Ours
// asks each node for its world matrix when the frame is to be drawn (what the renderer does); pixi updates
// its render group's transforms.
import { director } from "../../src/engine/director";
import { seededRandom } from "../../src/engine/env";
import { Node } from "../../src/engine/node";
import { takeRedraw } from "../../src/engine/runtime";
import { createHarness } from "../../src/engine/testing";
import { compare, time, type Pair } from "../lib/measure";
import { loadPixi } from "../lib/peers";

const PARENTS = 100;
const PER_PARENT = 10;
export const FRAMES = 600;
const DEG = Math.PI / 180;

interface Layout {
  parents: { x: number; y: number; angle: number }[];
  kids: { x: number; y: number; angle: number; scale: number }[];
}

function layout(): Layout {
  const rand = seededRandom(3);
  return {
    parents: Array.from({ length: PARENTS }, () => ({
      x: (rand() - 0.5) * 700,
      y: (rand() - 0.5) * 1200,
      angle: rand() * 360,
    })),
    kids: Array.from({ length: PARENTS * PER_PARENT }, () => ({
      x: (rand() - 0.5) * 100,
      y: (rand() - 0.5) * 100,
      angle: rand() * 360,
      scale: 0.5 + rand(),
    })),
  };
}

function ours(l: Layout, moving: boolean): () => number {
  createHarness();
  const scene = director.scene;
  const parents: Node[] = [];
  const all: Node[] = [];
  for (let i = 0; i < PARENTS; i++) {
    const s = l.parents[i]!;
    const p = new Node("P").setPos(s.x, s.y);
    p.angle = s.angle;
    scene.add(p);
    parents.push(p);
    all.push(p);
    for (let j = 0; j < PER_PARENT; j++) {
      const k = l.kids[i * PER_PARENT + j]!;
      const c = new Node("C").setPos(k.x, k.y);
      c.angle = k.angle;
      c.scale = k.scale;
      p.add(c);
      all.push(c);
    }
  }
  let f = 0;
  let sink = 0;
  return () => {
    const ms =
      time(() => {
        // A local sum (a captured one would box every addition), kept so the reads are not dropped.
        let acc = 0;
        for (let n = 0; n < FRAMES; n++) {
          f++;
          if (moving) {
            for (let i = 0; i < PARENTS; i++) {
              const p = parents[i]!;
              const s = l.parents[i]!;
              p.angle = s.angle + f * 0.5;
              p.x = s.x + Math.sin(f * 0.05 + i) * 20;
            }
          }
          if (takeRedraw()) for (let i = 0; i < all.length; i++) acc += all[i]!.worldMatrix().tx;
        }
        sink += acc;
      }) / FRAMES;
    if (sink === 42) console.log("");
    return ms;
  };
}

async function pixi(l: Layout, moving: boolean): Promise<() => number> {
  const PIXI = await loadPixi();
  const stage = new PIXI.Container({ isRenderGroup: true });
  const parents: import("pixi.js").Container[] = [];
  for (let i = 0; i < PARENTS; i++) {
    const s = l.parents[i]!;
    const p = new PIXI.Container();
    p.position.set(s.x, -s.y);
    p.rotation = -s.angle * DEG;
    stage.addChild(p);
    parents.push(p);
    for (let j = 0; j < PER_PARENT; j++) {
      const k = l.kids[i * PER_PARENT + j]!;
      const c = new PIXI.Container();
      c.position.set(k.x, -k.y);
      c.rotation = -k.angle * DEG;
      c.scale.set(k.scale);
      p.addChild(c);
    }
  }
  const group = stage.renderGroup;
  let f = 0;
  return () =>
    time(() => {
      for (let n = 0; n < FRAMES; n++) {
        f++;
        if (moving) {
          for (let i = 0; i < PARENTS; i++) {
            const p = parents[i]!;
            const s = l.parents[i]!;
            p.rotation = -(s.angle + f * 0.5) * DEG;
            p.x = s.x + Math.sin(f * 0.05 + i) * 20;
          }
        }
        PIXI.updateRenderGroupTransforms(group, true);
      }
    }) / FRAMES;
}

export async function transforms(): Promise<{ moving: Pair; still: Pair }> {
  const l = layout();
  const moving = compare(ours(l, true), await pixi(l, true));
  const still = compare(ours(l, false), await pixi(l, false));
  return { moving, still };
}
