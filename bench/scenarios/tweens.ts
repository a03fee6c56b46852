// Tweens: 1,000 running tweens on node positions, a third each of a long eased move, an eased yoyo and a
// looping three-leg sequence; the time of the tween phase per frame over 600 frames. Both sides drive our
// Node objects, so writing a property costs the same on each. tween.js advances with Group.update;
// excalibur's actions run on Actors through each actor's action queue.
import { director } from "../../src/engine/director";
import { seededRandom } from "../../src/engine/env";
import { Node } from "../../src/engine/node";
import { runtime } from "../../src/engine/runtime";
import { createHarness } from "../../src/engine/testing";
import { advanceTweens, tween } from "../../src/engine/tween";
import { compare, time, type Pair } from "../lib/measure";
import { loadExcalibur, loadTween } from "../lib/peers";

/**
 * Plans are dealt out by index modulo 3, so 1000 gives 334 of kind 0 and 333 each of kinds 1 and
 * 2.
 */
export const TWEENS = 1000;
export const FRAMES = 600;
/**
 * In seconds, as `advanceTweens` is fed here; the two peers are driven in milliseconds, 1000 / 60
 * a frame.
 */
const DT = 1 / 60;

/**
 * One tween's script, shared by the three runners: start at (x0, y0), target (x1, y1). Kind 0 is
 * the single long move, 1 the back-and-forth, 2 the looping three legs.
 */
interface Plan {
  kind: 0 | 1 | 2;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The fixed seed makes every call return the same list, so separate runs measure the same motions.
 */
function plans(): Plan[] {
  const rand = seededRandom(5);
  return Array.from({ length: TWEENS }, (_, i) => ({
    kind: (i % 3) as 0 | 1 | 2,
    x0: (rand() - 0.5) * 700,
    y0: (rand() - 0.5) * 1200,
    x1: (rand() - 0.5) * 700,
    y1: (rand() - 0.5) * 1200,
  }));
}

/**
 * Each call of the returned function builds a new harness, nodes and tweens before the clock
 * starts, so only the advancing is timed. The result is the mean milliseconds per frame. Kind 0
 * lasts 12 s while the loop covers 600 / 60 = 10 s, so none of those moves ends during the
 * measurement.
 */
function ours(list: readonly Plan[]): () => number {
  return () => {
    createHarness();
    const scene = director.scene;
    for (const p of list) {
      const n = new Node("T").setPos(p.x0, p.y0);
      scene.add(n);
      if (p.kind === 0) tween(n).to(12, { x: p.x1, y: p.y1 }, { easing: "exp-out" }).play();
      else if (p.kind === 1)
        tween(n)
          .forever(
            tween(n)
              .to(1, { x: p.x1, y: p.y1 }, { easing: "smooth" })
              .to(1, { x: p.x0, y: p.y0 }, { easing: "smooth" }),
          )
          .play();
      else
        tween(n)
          .forever(
            tween(n).to(0.5, { x: p.x1 }).to(0.7, { y: p.y1 }, { easing: "circ-out" }).to(0.4, { x: p.x0, y: p.y0 }),
          )
          .play();
    }
    // Tweens made in a frame first advance in the next one.
    runtime.frame++;
    return (
      time(() => {
        for (let f = 0; f < FRAMES; f++) {
          runtime.frame++;
          advanceTweens(DT);
        }
      }) / FRAMES
    );
  };
}

/**
 * The library is loaded once, outside the returned runner, which keeps the import out of the
 * timing.
 */
async function tweenJs(list: readonly Plan[]): Promise<() => number> {
  const { Easing, Group, Tween } = await loadTween();
  return () => {
    const group = new Group();
    for (const p of list) {
      const n = new Node("T").setPos(p.x0, p.y0);
      if (p.kind === 0) new Tween(n, group).to({ x: p.x1, y: p.y1 }, 12000).easing(Easing.Exponential.Out).start(0);
      else if (p.kind === 1)
        new Tween(n, group)
          .to({ x: p.x1, y: p.y1 }, 1000)
          .easing(Easing.Quadratic.InOut)
          .yoyo(true)
          .repeat(Infinity)
          .start(0);
      else {
        // Each leg has its own duration and easing, hence three tweens. Chaining c back to a
        // closes the loop of 500 + 700 + 400 = 1600 ms, and only a is started by hand.
        const a = new Tween(n, group).to({ x: p.x1 }, 500);
        const b = new Tween(n, group).to({ y: p.y1 }, 700).easing(Easing.Circular.Out);
        const c = new Tween(n, group).to({ x: p.x0, y: p.y0 }, 400);
        a.chain(b);
        b.chain(c);
        c.chain(a);
        a.start(0);
      }
    }
    // `Group.update` takes an absolute time, not a step, so t accumulates from the 0 given to
    // `start`.
    let t = 0;
    return (
      time(() => {
        for (let f = 0; f < FRAMES; f++) {
          t += 1000 / 60;
          group.update(t);
        }
      }) / FRAMES
    );
  };
}

async function excaliburActions(list: readonly Plan[]): Promise<() => number> {
  const ex = await loadExcalibur();
  return () => {
    const actors = list.map((p) => {
      const a = new ex.Actor({ x: p.x0, y: p.y0 });
      // The target is a whole point, so a leg along one axis must repeat the other coordinate:
      // kind 2 goes first to (x1, y0), then to (x1, y1).
      const to = (x: number, y: number, ms: number, easing?: (t: number) => number) =>
        easing ? { pos: ex.vec(x, y), duration: ms, easing } : { pos: ex.vec(x, y), duration: ms };
      if (p.kind === 0) a.actions.moveTo(to(p.x1, p.y1, 12000, ex.easeOutExpo));
      else if (p.kind === 1)
        a.actions.repeatForever((c) =>
          c.moveTo(to(p.x1, p.y1, 1000, ex.easeInOutQuad)).moveTo(to(p.x0, p.y0, 1000, ex.easeInOutQuad)),
        );
      else
        a.actions.repeatForever((c) =>
          c
            .moveTo(to(p.x1, p.y0, 500))
            .moveTo(to(p.x1, p.y1, 700, ex.easeOutCirc))
            .moveTo(to(p.x0, p.y0, 400)),
        );
      return a;
    });
    return (
      time(() => {
        // Each actor's queue is stepped directly with the elapsed milliseconds, with no excalibur
        // scene or engine loop involved.
        for (let f = 0; f < FRAMES; f++) for (const a of actors) a.actions.update(1000 / 60);
      }) / FRAMES
    );
  };
}

/** Our side alone (for profiling). */
export function oursTweens(): () => number {
  return ours(plans());
}

/**
 * One runner of ours serves both comparisons, which works because it rebuilds its state on every
 * call and only reads the list.
 */
export async function tweens(): Promise<{ tweenJs: Pair; excalibur: Pair }> {
  const list = plans();
  const run = ours(list);
  const tj = compare(run, await tweenJs(list));
  const exc = compare(run, await excaliburActions(list));
  return { tweenJs: tj, excalibur: exc };
}
