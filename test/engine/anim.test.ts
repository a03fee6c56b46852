/*
 * Steps skeletons, particle systems, motion streaks and keyframe clips through a headless harness
 * and compares poses, completion reports, particle counts and canvas calls with values worked out
 * by hand. The harness in `h` is replaced before each test, and the builders read it when called,
 * so whatever they create lands under the current root. They set a component's fields before its
 * node joins that root, because activation already reads them. Time passes only through `h.step`,
 * usually by way of `frames`. Drawing tests add fake canvases that record calls, and these are
 * switched off again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AnimClip,
  applyParticlePreset,
  Armature,
  compileClip,
  compileSkeleton,
  KeyframeAnimation,
  MotionStreak,
  NumberKeys,
  ParticleSystem,
  registerSkeleton,
  Skeleton,
  SkeletonData,
  skeletonNamed,
  StepKeys,
  type ClipDef,
  type SkeletonDef,
  type TrackEntry,
} from "../../src/engine/anim";
import { artFrame } from "../../src/engine/art";
import { AudioClip } from "../../src/engine/audio";
import { Component } from "../../src/engine/component";
import { Bundle } from "../../src/engine/assets";
import { Node } from "../../src/engine/node";
import { BoxCollider, physics, RigidBody } from "../../src/engine/physics";
import { physicsDebugOverlay } from "../../src/engine/physics/debug-draw";
import { instantiate, Prefab, validatePrefab, type NodeData } from "../../src/engine/prefab";
import { picture } from "../../src/engine/render/picture";
import { Renderer, RenderComponent, type RenderContext } from "../../src/engine/render/renderer";
import { Sprite } from "../../src/engine/render/sprite";
import { setSurfaceFactory, type Context2D, type Surface } from "../../src/engine/render/surface";
import { createHarness, type Harness } from "../../src/engine/testing";

/**
 * Shared by the helpers, which look it up at call time; the seed test below replaces it in
 * mid-test and relies on that.
 */
let h: Harness;
beforeEach(() => {
  h = createHarness();
});
afterEach(() => {
  // The surface factory outlives a harness, so it goes back to giving no canvas here. Otherwise a
  // drawing test would leave later ones with fake canvases, and the headless debug-draw test needs
  // there to be none.
  setSurfaceFactory(() => null);
  vi.restoreAllMocks();
});

/**
 * At this step the half-second "once" animation takes five frames and the one-second "wave" takes
 * ten.
 */
const DT = 0.1;

/** Runs n frames of dt. */
async function frames(n: number, dt = DT): Promise<void> {
  // The steps are awaited in turn, so one frame has finished before the next begins.
  for (let i = 0; i < n; i++) await h.step(dt);
}

// A small rig: root → arm (x 10) → tip (x 20 along the arm); a dot on the tip and a flag shown by "once".
const RIG: SkeletonDef = {
  name: "test-rig",
  width: 80,
  height: 60,
  bones: [{ name: "root" }, { name: "arm", parent: "root", x: 10 }, { name: "tip", parent: "arm", x: 20 }],
  parts: [
    { name: "dot", bone: "tip", shape: "circle", width: 10 },
    { name: "flag", shape: "rect", width: 5, height: 5, visible: false },
    { name: "pic", bone: "arm", frames: [picture("test-a", 10, 10, () => {}), picture("test-b", 10, 10, () => {})] },
  ],
  animations: {
    wave: {
      duration: 1,
      loop: true,
      bones: {
        arm: {
          angle: [
            [0, 0],
            [0.5, 90],
            [1, 0],
          ],
        },
      },
    },
    once: {
      duration: 0.5,
      bones: {
        root: {
          x: [
            [0, 0],
            [0.5, 100],
          ],
        },
      },
      parts: { flag: { visible: [[0, true]] } },
    },
    lift: {
      bones: {
        root: {
          y: [
            [0, 0],
            [0.3, 30],
          ],
        },
      },
      parts: {
        pic: {
          frame: [
            [0, 0],
            [0.2, 1],
          ],
        },
      },
    },
    back: { bones: { root: { x: [[0, -50]] } } },
  },
};
// Registered once for the whole test module, since components look skeletons up by name. Tests
// share this data and must not change it.
registerSkeleton(RIG);

/**
 * Builds a node with a skeleton component of the given kind and returns the component. A `parent`
 * passed in has to be under the root already if the component is to activate.
 */
function rigNode<T extends Skeleton | Armature>(
  Kind: new () => T,
  fields: Partial<T> = {},
  parent: Node | null = null,
): T {
  const n = new Node("rig");
  const c = n.attach(Kind);
  // Set before the node is added, because activation plays the default animation and takes the
  // size from the skeleton. The spread comes last, so a test can replace the skeleton name, even
  // with null.
  Object.assign(c, { skeleton: "test-rig", ...fields });
  (parent ?? h.root).add(n);
  return c;
}

// --- a recording stand-in for canvases ---

interface Call {
  name: string;
  args: unknown[];
}

/**
 * Gives an object that passes for a 2D context: assigned properties are stored and read back, and
 * other string keys read as methods that log their name and arguments into `calls`.
 */
function recorder(calls: Call[]): Context2D {
  const props: Record<string | symbol, unknown> = {};
  return new Proxy(props, {
    get(target, key) {
      // Stored values come first, so a style that was set reads back as that value and not as a
      // logging function.
      if (key in target) return target[key];
      // Symbol lookups come from the language or from test tools rather than from drawing code, so
      // they must not look like canvas methods.
      if (typeof key !== "string") return undefined;
      return (...args: unknown[]) => {
        calls.push({ name: key, args });
        // Gradients are used after they are made, so the result needs an `addColorStop` that can
        // be called.
        if (key.startsWith("create")) return { addColorStop: () => {} };
        // Text measuring has to give a number, or widths computed from it would become NaN.
        if (key === "measureText") return { width: 10 };
        return key === "getTransform" ? {} : undefined;
      };
    },
    set(target, key, value) {
      target[key] = value;
      // A `set` trap that returns something falsy makes the assignment throw in strict mode, which
      // modules run in.
      return true;
    },
  }) as unknown as Context2D;
}

/** Lets pictures be drawn into fake canvases. */
function fakeSurfaces(): void {
  // One context is made per surface and handed out for each `getContext` call, so properties set
  // on it persist. Its log is thrown away: drawing into pictures does not add to the counts taken
  // from the main canvas.
  setSurfaceFactory((width, height) => {
    const ctx = recorder([]);
    return { width, height, getContext: () => ctx } as unknown as Surface;
  });
}

/**
 * Pairs a renderer with the log of its main canvas, so a test can render first and then inspect
 * what was called.
 */
function screen(): { renderer: Renderer; calls: Call[] } {
  const calls: Call[] = [];
  return { renderer: new Renderer(recorder(calls)), calls };
}

const count = (calls: Call[], name: string): number => calls.filter((c) => c.name === name).length;

describe("keyframe channels", () => {
  // A key's easing governs the stretch that follows it. With "in" on the key at 1, time 1.5 reads
  // 10 + 10 × 0.5² = 12.5; with "step" at 2, the value stays 20 until 3. Of the two keys at 3 the
  // later one wins, giving 50.
  const keys = NumberKeys.parse(
    [
      [0, 0],
      [1, 10, "in"],
      [2, 20, "step"],
      [3, 30],
      [3, 50],
    ],
    "test",
  );

  it.each([
    [-1, 0],
    [0, 0],
    [0.5, 5],
    [1, 10],
    [1.5, 12.5],
    [2, 20],
    [2.9, 20],
    [3, 50],
    [9, 50],
  ])("at %s s reads %s", (t, v) => {
    // Times outside the keys clamp: -1 reads the first value and 9 the last.
    expect(keys.sample(t)).toBeCloseTo(v, 12);
  });

  it("sorts keys written out of order and holds step values", () => {
    const s = StepKeys.parse<string>(
      [
        [1, "b"],
        [0, "a"],
      ],
      "test",
    );
    // `end` is the time of the last key after sorting, which is 1 although that key was written
    // first.
    expect([s.sample(0), s.sample(0.99), s.sample(1), s.end]).toEqual(["a", "a", "b", 1]);
  });

  it.each([
    ["no keys", []],
    ["a negative time", [[-1, 0]]],
    ["a value that is no number", [[0, "x"]]],
    ["an unknown easing", [[0, 1, "wobble"]]],
  ])("refuses %s", (_what, defs) => {
    // The label passed to `parse` has to turn up in the message, so that bad key data can be
    // traced to where it was written.
    expect(() => NumberKeys.parse(defs as never, "here")).toThrow(/here/);
  });
});

describe("skeleton data", () => {
  // A skeleton that compiles as it is. `patch` replaces whole top-level fields without merging
  // into them, so a row that gives `bones` or `parts` has to give the complete list.
  const base = (patch: Partial<SkeletonDef>): SkeletonDef => ({
    name: "bad",
    bones: [{ name: "a" }],
    parts: [{ name: "p", bone: "a", shape: "circle", width: 4 }],
    animations: {},
    ...patch,
  });

  it.each<[string, Partial<SkeletonDef>, RegExp]>([
    ["a parent that comes later", { bones: [{ name: "b", parent: "a" }, { name: "a" }] }, /before its parent/],
    ["two bones of one name", { bones: [{ name: "a" }, { name: "a" }] }, /two bones/],
    ["a part on an unknown bone", { parts: [{ name: "p", bone: "z", shape: "circle" }] }, /unknown bone "z"/],
    ["a part with no picture", { parts: [{ name: "p" }] }, /picture or a shape/],
    ["an unknown picture name", { parts: [{ name: "p", frame: "no-such-picture" }] }, /unknown picture/],
    ["an unknown shape", { parts: [{ name: "p", shape: "blob" as never }] }, /unknown shape/],
    ["a bad colour", { parts: [{ name: "p", shape: "circle", color: "red" }] }, /bad colour/],
    ["an animation of an unknown bone", { animations: { go: { bones: { z: { x: [[0, 1]] } } } } }, /unknown bone "z"/],
    [
      "an unknown bone channel",
      { animations: { go: { bones: { a: { tilt: [[0, 1]] } as never } } } },
      /no channel "tilt"/,
    ],
    ["a picture index out of range", { animations: { go: { parts: { p: { frame: [[0, 1]] } } } } }, /only 0 pictures/],
    ["a negative duration", { animations: { go: { duration: -1 } } }, /bad duration/],
  ])("refuses %s", (_what, patch, message) => {
    // Matching the message matters: a bare `toThrow()` would also pass when some other check
    // refused the data first.
    expect(() => compileSkeleton(base(patch))).toThrow(message);
  });

  it("takes a duration from the last key and pictures from the library by name", () => {
    const data = compileSkeleton(
      base({
        parts: [{ name: "p", bone: "a", frame: "cat" }],
        animations: {
          go: {
            loop: true,
            bones: {
              a: {
                x: [
                  [0.25, 1],
                  [0.75, 2],
                ],
              },
            },
          },
        },
      }),
    );
    // No duration is written, so it comes from the last key at 0.75, not from the distance between
    // the two keys. The part gives no size either and takes its width from the picture.
    const go = data.animation("go")!;
    expect([go.duration, go.loop]).toEqual([0.75, true]);
    expect(data.parts[0]!.frames[0]).toBe(artFrame("cat"));
    expect(data.parts[0]!.width).toBe(artFrame("cat")!.width);
    expect(data.animation("none")).toBeNull();
  });

  it("carries every animation name that the levels play", () => {
    const want: Record<string, string[]> = {
      bird: ["animation", "animation2", "zhan_fei", "zhan_heshui", "zhan_shibai"],
      splash: ["animation"],
      bomb: ["zhadan_zha"],
      brick: ["shuizhuan"],
      break: ["animation"],
      walnut: ["hetao"],
      stone: ["shitou"],
      hero: ["shejian", "daiji", "gongji", "newAnimation"],
      chest: ["dou", "sui"],
      heart: ["up"],
      critter: ["stand", "happy", "ji_jh", "ji_run"],
      turkey: ["ji_jh", "ji_run"],
      santa: [
        "guang",
        "stand_hz",
        "stand_mz",
        "stand_yf",
        "stand_hz+mz",
        "stand_hz+yf",
        "stand_mz+yf",
        "stand_quan",
        "moduzi",
        "stand2",
        "stand3",
      ],
      smoke: ["yan"],
      buffer: ["animation"],
    };
    // The second argument of `expect` names the skeleton when a row fails. `arrayContaining` lets
    // a skeleton have further animations, in whatever order.
    for (const [name, anims] of Object.entries(want)) {
      const data = skeletonNamed(name);
      expect(data, name).toBeInstanceOf(SkeletonData);
      expect(data!.animationNames, name).toEqual(expect.arrayContaining(anims));
    }
    // `bone` on the data answers an index, so 0 is a valid find and a plain truthiness check would
    // be wrong.
    expect(skeletonNamed("hero")!.bone("guadian")).toBeGreaterThanOrEqual(0);
    expect(skeletonNamed("buffer")!.bone("lizi")).toBeGreaterThanOrEqual(0);
  });

  it("loads skeletons and clips as bundle assets, leaving audio clips alone", async () => {
    // The name is blanked out so that the loaded skeleton has to take it from the last part of its
    // path, "rig".
    const b = new Bundle("test-anim")
      .define("fx/rig", "skeleton", () => ({ ...RIG, name: undefined }))
      .define("fx/pop", "anim", () => ({
        tracks: {
          "": {
            x: [
              [0, 0],
              [1, 5],
            ],
          },
        },
      }))
      .define("fx/pop", "clip", () => ({ duration: 1 }));
    const rig = await b.load<SkeletonData>("fx/rig", "skeleton");
    // "fx/pop" is defined twice, as "anim" and as "clip". The type is part of the lookup, so one
    // path gives the keyframe clip here and the audio clip below.
    const pop = await b.load<AnimClip>("fx/pop", "anim");
    expect([rig.name, rig.animationNames]).toEqual(["rig", ["wave", "once", "lift", "back"]]);
    expect([pop.name, pop.duration]).toEqual(["pop", 1]);
    expect(await b.load("fx/pop", "clip")).toBeInstanceOf(AudioClip);
  });
});

describe("track-based skeleton", () => {
  it("answers an entry whose end is the animation's length, and reports its completion once per run", async () => {
    const sk = rigNode(Skeleton);
    const done: string[] = [];
    // Records track and name together, so a report from the wrong track would show up too.
    sk.onDone((e: TrackEntry) => done.push(`${e.track}:${e.name}`));
    const entry = sk.play(0, "once")!;
    expect([entry.end, entry.loop, entry.done]).toEqual([0.5, false, false]);
    // Four frames bring the entry to 0.4 s of 0.5 s; the fifth completes it, and its time then
    // stays at 0.5.
    await frames(4);
    expect([entry.done, done]).toEqual([false, []]);
    await frames(1);
    expect([entry.done, entry.time, done]).toEqual([true, 0.5, ["0:once"]]);
    await frames(5);
    expect(done).toEqual(["0:once"]);
    // The last pose stays.
    expect(sk.bone("root")!.x).toBeCloseTo(100, 9);
    // Playing the same animation again is a new run with a completion of its own, so a second
    // report is due.
    sk.play(0, "once");
    await frames(5);
    expect(done).toEqual(["0:once", "0:once"]);
  });

  it("first advances an animation in the frame after the one it was started in", async () => {
    const sk = rigNode(Skeleton);
    class Starter extends Component {
      entry: TrackEntry | null = null;
      override update(): void {
        // `??=` starts the animation in the first update and leaves it alone afterwards; a plain
        // assignment would restart it in each frame and hold its time at 0.
        this.entry ??= sk.play(0, "once");
      }
    }
    const starter = h.root.attach(Starter);
    await frames(1);
    // The start happened in the middle of this frame, and none of the frame's time may be charged
    // to the entry.
    expect(starter.entry!.time).toBe(0);
    await frames(1);
    expect(starter.entry!.time).toBeCloseTo(DT, 12);
  });

  it("loops without completing and wraps the pose", async () => {
    const sk = rigNode(Skeleton);
    const onDone = vi.fn();
    sk.onDone(onDone);
    const e = sk.play(0, "wave", true)!;
    expect([e.loop, e.total]).toEqual([true, Infinity]);
    // Two steps of 0.125 s reach 0.25 s, halfway up to 90 degrees. Eight more add exactly one
    // loop, so the same 45 must come back. The step is a power of two, so its sums carry no
    // rounding error.
    await frames(2, 0.125);
    expect(sk.bone("arm")!.angle).toBeCloseTo(45, 6);
    await frames(8, 0.125);
    expect(sk.bone("arm")!.angle).toBeCloseTo(45, 6);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    [2, 1, 3],
    [1, 2, 3],
    [0.5, 1, 10],
  ])("at component speed %s and entry speed %s ends after %s frames", async (speed, entrySpeed, n) => {
    // The two speeds multiply. At 2 and 1 a frame covers 0.2 s, so 0.5 s takes three frames; at
    // 0.5 and 1 it covers 0.05 s and takes ten.
    const sk = rigNode(Skeleton, { speed });
    const e = sk.play(0, "once")!;
    e.speed = entrySpeed;
    await frames(n - 1);
    expect(e.done).toBe(false);
    await frames(1);
    expect(e.done).toBe(true);
  });

  it("pauses at speed 0 and while its node is inactive, and goes on from there", async () => {
    const sk = rigNode(Skeleton);
    const e = sk.play(0, "once")!;
    await frames(2);
    // Two ways of pausing follow each other, and neither may add time: the entry is still at 0.2 s
    // after six idle frames, so three more frames finish it.
    sk.speed = 0;
    await frames(3);
    sk.speed = 1;
    sk.node.active = false;
    await frames(3);
    expect(e.time).toBeCloseTo(0.2, 12);
    sk.node.active = true;
    await frames(3);
    expect(e.done).toBe(true);
  });

  it("reads bones in armature space and converts them through the node", async () => {
    const parent = new Node("parent");
    parent.setPos(100, 50);
    // A mirrored, stretched parent and a turned node make the conversion to world space differ
    // visibly from a mere shift.
    parent.sx = -2;
    h.root.add(parent);
    const sk = rigNode(Skeleton, {}, parent);
    sk.node.angle = 90;
    // In the setup pose the offsets add up along x: 10 for the arm and 20 for the tip.
    expect([sk.bone("tip")!.x, sk.bone("tip")!.y]).toEqual([30, 0]);
    sk.play(0, "wave", true);
    // At 0.5 s the arm stands at 90 degrees, so the tip's 20 points up from the arm's own place at
    // x 10, giving (10, 20).
    await frames(4, 0.125);
    const tip = sk.bone("tip")!;
    expect(tip.x).toBeCloseTo(10, 9);
    expect(tip.y).toBeCloseTo(20, 9);
    const w = sk.boneWorld("tip")!;
    const want = sk.node.toWorld({ x: 10, y: 20 });
    expect(w.x).toBeCloseTo(want.x, 9);
    expect(w.y).toBeCloseTo(want.y, 9);
    expect([sk.bone("nope"), sk.boneWorld("nope")]).toEqual([null, null]);
  });

  it("lets a higher track override the channels it keys, and clearing a track goes back to setup", async () => {
    const sk = rigNode(Skeleton);
    const flag = sk.data!.part("flag");
    sk.play(0, "once");
    sk.play(1, "wave", true);
    // "back" keys nothing but the root's x, so it replaces that one channel. The arm's angle from
    // track 1 and the flag from track 0 still show through.
    sk.play(2, "back");
    await frames(5);
    expect(sk.bone("root")!.x).toBe(-50);
    expect(sk.bone("arm")!.angle).toBeCloseTo(90, 6);
    expect(sk.pose!.visible[flag]).toBe(1);
    // The pose is worked out again at once, without a frame. Track 0 has finished but still holds
    // its last pose, so the root's x returns to 100.
    sk.clear(2);
    expect(sk.bone("root")!.x).toBeCloseTo(100, 9);
    // Without a track number every track is dropped and the setup pose returns, with the flag
    // hidden again.
    sk.clear();
    expect([sk.bone("root")!.x, sk.bone("arm")!.angle, sk.pose!.visible[flag], sk.current(0)]).toEqual([0, 0, 0, null]);
  });

  it("steps through a part's pictures", async () => {
    const sk = rigNode(Skeleton);
    // The second picture is keyed at 0.2 s. Picture numbers do not blend, so the first frame, at
    // 0.1 s, still shows picture 0.
    sk.play(0, "lift");
    const pic = sk.data!.part("pic");
    await frames(1);
    expect(sk.pose!.frame[pic]).toBe(0);
    await frames(1);
    expect(sk.pose!.frame[pic]).toBe(1);
  });

  it("plays its default animation on activation, takes the skeleton's size and warns about unknown names", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sk = rigNode(Skeleton, { animation: "wave", loop: true });
    expect(sk.current()!.name).toBe("wave");
    // The rig's node was given no size of its own and takes the skeleton's 80 by 60; the node
    // below, already 10 by 10, keeps what it has.
    expect([sk.node.width, sk.node.height]).toEqual([80, 60]);
    const sized = new Node("sized");
    sized.resize(10, 10);
    sized.attach(Skeleton).skeleton = "test-rig";
    h.root.add(sized);
    expect([sized.width, sized.height]).toEqual([10, 10]);
    expect(sk.play(0, "missing")).toBeNull();
    const lost = rigNode(Skeleton, { skeleton: "no-such-skeleton" });
    // With an unknown skeleton the calls answer null or an empty list and do not throw.
    expect([lost.play(0, "wave"), lost.bone("tip"), lost.animations]).toEqual([null, null, []]);
    expect(warn).toHaveBeenCalledTimes(3);
    // Showing it again goes on with what it played.
    sk.play(0, "once");
    // Activation plays the default "wave" only when nothing is current, so "once" has to survive
    // being hidden and shown.
    sk.node.active = false;
    sk.node.active = true;
    expect(sk.current()!.name).toBe("once");
  });

  it("survives a completion listener that destroys the component, and leaves nothing alive", async () => {
    const sk = rigNode(Skeleton);
    const e = sk.play(0, "once")!;
    // The entry's own callback destroys the component while the completion is being reported and
    // another listener is still registered.
    e.onDone = () => sk.destroy();
    sk.onDone(() => {});
    // The completion comes in the fifth frame; the sixth checks that stepping goes on after the
    // component is gone.
    await frames(6);
    expect(sk.alive).toBe(false);
    sk.node.destroy();
    await frames(1);
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });

  it("copies its settings, not its state, with its node", () => {
    const sk = rigNode(Skeleton, { animation: "wave", skin: "x", speed: 2 });
    sk.play(0, "once");
    // The copy is not in the scene yet, so its default animation has not started. Adding it to the
    // root starts "wave", while the source node goes on with "once".
    const copy = instantiate(sk.node).getComponent(Skeleton)!;
    expect([copy.skeleton, copy.skin, copy.speed, copy.animation]).toEqual(["test-rig", "x", 2, "wave"]);
    expect(copy.current()).toBeNull();
    h.root.add(copy.node);
    expect(copy.current()!.name).toBe("wave");
    expect(sk.current()!.name).toBe("once");
  });

  it("is set up from prefab data", () => {
    const data: NodeData = {
      name: "Bomb",
      components: [{ type: "Skeleton", fields: { skeleton: "bomb", animation: "zhadan_zha", loop: false } }],
    };
    validatePrefab("test/bomb", data);
    const node = instantiate(new Prefab("test/bomb", data, new Map()));
    h.root.add(node);
    const e = node.getComponent(Skeleton)!.current()!;
    // The end is compared with the registered animation's own duration instead of a number, so
    // retiming that animation does not break this test.
    expect([e.name, e.loop, e.end]).toEqual([
      "zhadan_zha",
      false,
      skeletonNamed("bomb")!.animation("zhadan_zha")!.duration,
    ]);
  });
});

describe("armature-based skeleton", () => {
  // A count of -1 follows the animation's own loop flag: "once" reports after its 5 frames and
  // "wave" does not report. A positive count sets the number of runs before one report, so 3 × 0.5
  // s is 15 frames. A count of 0 repeats without end, even for "once".
  it.each([
    ["once", -1, 5, 1],
    ["once", 3, 15, 1],
    ["wave", -1, 30, 0],
    ["wave", 2, 20, 1],
    ["once", 0, 30, 0],
  ])("plays %s with count %s: after %s frames it has reported %s completion", async (name, times, n, want) => {
    const arm = rigNode(Armature);
    const done = vi.fn();
    arm.on("done", done);
    arm.play(name, times);
    await frames(n - 1);
    expect(done).not.toHaveBeenCalled();
    // One frame reaches the expected end, and ten more would reveal a second report.
    await frames(1 + 10);
    expect(done).toHaveBeenCalledTimes(want);
  });

  it("plays its default clip on activation, finds its skeleton by armature name and replaces what plays", async () => {
    // The null overrides the helper's default, so the skeleton has to be found through `armature`.
    // No count is given, and "wave" loops by its own flag.
    const arm = rigNode(Armature, { skeleton: null, armature: "test-rig", clip: "wave" });
    expect([arm.data?.name, arm.current?.name, arm.current?.loop]).toEqual(["test-rig", "wave", true]);
    arm.play("once", 1);
    expect(arm.current!.name).toBe("once");
    await frames(5);
    expect(arm.bone("root")!.x).toBeCloseTo(100, 9);
    arm.stop();
    // Stopping drops the pose as well: the root goes from 100 back to its setup x of 0 without a
    // frame in between.
    expect([arm.current, arm.bone("root")!.x]).toEqual([null, 0]);
  });

  it("runs only while its speed is 1 (held) and not at 0 (released)", async () => {
    const arm = rigNode(Armature, { clip: "once", times: 1, speed: 0 });
    const done = vi.fn();
    arm.on("done", done);
    // A 2 stands for two frames at speed 1, a 0 for three frames at speed 0, which `held || 3`
    // supplies. Only the four held frames count, so the clip is at 0.4 s and one more completes
    // it.
    for (const held of [2, 0, 2, 0]) {
      arm.speed = held ? 1 : 0;
      await frames(held || 3);
    }
    expect([arm.current!.time, done.mock.calls.length]).toEqual([expect.closeTo(0.4, 9), 0]);
    arm.speed = 1;
    await frames(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("particle system", () => {
  // The defaults make counting easy: at 10 per second and 0.1 s a frame, one particle appears per
  // frame, stays where it was emitted and lives for ten frames.
  function emitter(fields: Partial<ParticleSystem> = {}, at = { x: 0, y: 0 }): ParticleSystem {
    const n = new Node("fx");
    n.setPos(at.x, at.y);
    const ps = n.attach(ParticleSystem);
    Object.assign(ps, { speed: 0, rate: 10, life: 1, ...fields });
    h.root.add(n);
    return ps;
  }

  it("keeps rate × life particles alive and lets each live its life", async () => {
    // Lifetimes now vary between 0.7 and 1.3 s, so the number alive hovers around 10 and gets a
    // range; the steady emitter below can be held to exactly 10.
    const ps = emitter({ lifeVar: 0.3 });
    await frames(40);
    expect(ps.count).toBeGreaterThan(6);
    expect(ps.count).toBeLessThan(14);
    for (let i = 0; i < ps.count; i++) {
      const [age, life] = ps.particleAge(i);
      expect(life).toBeGreaterThanOrEqual(0.7);
      expect(life).toBeLessThan(1.3);
      expect(age).toBeLessThan(life);
    }
    const steady = emitter();
    await frames(30);
    expect(steady.count).toBe(10);
  });

  it("emits rate × duration plus its burst, within its capacity, then runs out and removes its node", async () => {
    const ps = emitter({ duration: 1, burst: 5, autoRemove: true });
    await frames(1);
    // The first frame gives the burst of 5 plus one particle from the rate.
    expect(ps.emitted).toBe(6);
    await frames(12);
    // After 1.3 s emission is over with 10 × 1 + 5 = 15, but `running` stays true while particles
    // are still alive. The node may go only when the last one has died, which the next nine frames
    // cover.
    expect([ps.emitted, ps.emitting, ps.running]).toEqual([15, false, true]);
    await frames(9);
    expect(ps.node.alive).toBe(false);
    expect(h.live().nodes).toBe(0);
    // With the rate at 0 the burst is the sole source, so 20 alive shows that the capacity cut the
    // 50 down.
    const capped = emitter({ burst: 50, capacity: 20, rate: 0 });
    await frames(1);
    expect(capped.count).toBe(20);
  });

  it("starts on activation, not on rewriting active, and clears when hidden", async () => {
    const ps = emitter();
    await frames(5);
    // The node is active already, so this must change nothing; a restart here would leave
    // `emitted` at 5 and not 10.
    ps.node.active = true;
    await frames(5);
    expect(ps.emitted).toBe(10);
    ps.node.active = false;
    expect(ps.count).toBe(0);
    ps.node.active = true;
    await frames(3);
    // Showing the node again starts a fresh run: the count begins at zero and does not go on from
    // 10.
    expect(ps.emitted).toBe(3);
    const still = emitter({ autoplay: false });
    await frames(3);
    expect(still.running).toBe(false);
    still.restart();
    await frames(3);
    expect(still.emitted).toBe(3);
  });

  it("stops emitting and lets its particles run out, or clears them at once", async () => {
    const ps = emitter();
    await frames(10);
    ps.stop();
    // Ten particles were alive, one emitted per frame. Five frames later the five oldest have
    // lived their second, and five more frames empty the system and end the run.
    await frames(5);
    expect(ps.count).toBe(5);
    await frames(5);
    expect([ps.count, ps.running]).toEqual([0, false]);
    ps.restart();
    await frames(5);
    ps.clear();
    expect(ps.count).toBe(0);
  });

  it("keeps world-space particles where they were emitted, and moves local ones with the node", async () => {
    const world = emitter({ rate: 0, burst: 1 }, { x: 100, y: 0 });
    const local = emitter({ rate: 0, burst: 1, worldSpace: false }, { x: 100, y: 0 });
    await frames(1);
    // Both nodes move after the emission. The world-space particle keeps its place at x 100; the
    // local one is read in the node's own space, so its unchanged (0, 0) means it moved along.
    world.node.x = 300;
    local.node.x = 300;
    await frames(2);
    expect(world.particlePos(0)).toEqual({ x: 100, y: 0 });
    expect(local.particlePos(0)).toEqual({ x: 0, y: 0 });
  });

  it("flies in the direction of its angle and falls under gravity", async () => {
    const ps = emitter({ rate: 0, burst: 3, speed: 100, angle: 90, spread: 0, gravity: { x: 0, y: -100 }, life: 5 });
    // The node's angle adds to the emitter's: 90 - 90 = 0, so the particles fly along x. Gravity
    // still pulls straight down and is not turned with the node.
    ps.node.angle = -90;
    // This frame emits the burst without moving it, so the distances below come from ten moves and
    // not eleven: 100 × 1 s along x and -1 × 55 along y.
    await frames(1);
    await frames(10);
    for (let i = 0; i < 3; i++) {
      const p = ps.particlePos(i);
      // Ten steps: the velocity gains g·dt before each move.
      expect(p.x).toBeCloseTo(100, 9);
      expect(p.y).toBeCloseTo(-100 * DT * DT * 55, 9);
    }
  });

  it("repeats itself for the same seed", async () => {
    const positions = async (seed: number): Promise<number[]> => {
      // A new harness per run restarts the random numbers from the seed. The runs must be awaited
      // one after the other, since they share `h`.
      h = createHarness({ seed });
      const ps = emitter({ speed: 80, speedVar: 40, area: { x: 20, y: 20 } });
      await frames(8);
      return Array.from({ length: ps.count }, (_, i) => ps.particlePos(i).x);
    };
    const a = await positions(7);
    expect(await positions(7)).toEqual(a);
    expect(await positions(8)).not.toEqual(a);
  });

  it("takes its colours from text at run time and its fields from a preset", () => {
    const ps = emitter();
    // The setter takes text while the getter gives channels. Without alpha digits the colour is
    // opaque; the trailing 80 is hexadecimal for 128.
    ps.colorFrom = "#FF2F7D";
    ps.colorTo = "#FF2F7D80";
    expect([ps.colorFrom, ps.colorTo]).toEqual([
      { r: 255, g: 47, b: 125, a: 255 },
      { r: 255, g: 47, b: 125, a: 128 },
    ]);
    const a = applyParticlePreset(emitter(), "burst");
    const b = applyParticlePreset(emitter(), "burst");
    // Changes one emitter's gravity in place. The other must keep -500, so a preset has to give
    // each emitter its own vector.
    a.gravity.y = 0;
    expect([b.gravity.y, b.autoRemove, b.shape]).toEqual([-500, true, "spark"]);
  });
});

describe("motion streak", () => {
  it("records the node's path, drops what has faded, and starts afresh when shown again", async () => {
    const parent = new Node("stone");
    h.root.add(parent);
    const n = new Node("trail");
    parent.add(n);
    const streak = n.attach(MotionStreak);
    Object.assign(streak, { stroke: 32, fade: 0.35, minSeg: 5 });
    // After six frames the points at x 0 to 50 are 0.5 to 0 s old. Those older than the 0.35 s
    // fade are gone, which leaves the four from x 20 to 50, oldest first.
    for (let i = 0; i < 6; i++) {
      parent.x = i * 10;
      await h.step(DT);
    }
    expect(streak.count).toBe(4);
    expect(streak.point(0)).toEqual({ x: 20, y: 0 });
    // Too short a move records nothing, and the oldest point fades out.
    parent.x = 52;
    // The parent moved by 2, less than `minSeg`, so no point is added, but time still passes: the
    // point at x 20 is now 0.4 s old and drops out.
    await h.step(DT);
    expect([streak.count, streak.point(0)]).toEqual([3, { x: 30, y: 0 }]);
    n.active = false;
    parent.x = 500;
    // Without a fresh start the streak would stretch from x 50 across to x 500.
    n.active = true;
    await h.step(DT);
    expect([streak.count, streak.point(0)]).toEqual([1, { x: 500, y: 0 }]);
    streak.color = "#ff000080";
    expect(streak.color).toEqual({ r: 255, g: 0, b: 0, a: 128 });
  });
});

describe("keyframe clips", () => {
  // The track named "" drives the component's own node and "Hand" drives the child of that name.
  // The opacity runs on to 400 to show that the result is held to 255.
  const POP: ClipDef = {
    name: "pop",
    tracks: {
      "": {
        x: [
          [0, 0],
          [1, 100],
        ],
        scale: [
          [0, 0, "in"],
          [1, 2],
        ],
        opacity: [
          [0, 0],
          [0.5, 400],
        ],
        color: [
          [0, "#000000"],
          [1, "#FF8000"],
        ],
      },
      Hand: {
        position: [
          [0, [0, 0]],
          [1, { x: 10, y: -20 }],
        ],
        active: [
          [0, false],
          [0.5, true],
        ],
        frame: [
          [0, "cat"],
          [0.5, "dog"],
        ],
      },
    },
  };

  // Builds a node with a "Hand" child that carries a sprite, so the clip's picture track has
  // something to change, and gives it two clips: one that ends and one that loops.
  function animated(fields: Partial<KeyframeAnimation> = {}): KeyframeAnimation {
    const n = new Node("tip");
    const hand = new Node("Hand");
    hand.attach(Sprite);
    n.add(hand);
    const anim = n.attach(KeyframeAnimation);
    Object.assign(anim, {
      clips: [
        POP,
        {
          name: "spin",
          loop: true,
          tracks: {
            "": {
              angle: [
                [0, 0],
                [1, 360],
              ],
            },
          },
        },
      ],
      ...fields,
    });
    h.root.add(n);
    return anim;
  }

  it("sets its first pose at once and interpolates every kind of property", async () => {
    const anim = animated();
    const n = anim.node;
    const hand = n.child("Hand")!;
    // With neither a name nor a default clip, the first clip in the list plays.
    expect(anim.play()!.name).toBe("pop");
    // No frame has run yet: `play` itself must apply the pose at time 0, or the node would show
    // its old state for a moment.
    expect([n.x, n.sx, n.opacity, hand.active, hand.getComponent(Sprite)!.frame]).toEqual([
      0,
      0,
      0,
      false,
      artFrame("cat"),
    ]);
    await frames(5);
    expect(n.x).toBeCloseTo(50, 9);
    // The scale eases "in", so halfway it reads 2 × 0.5² = 0.5, where the linear x reads 50.
    expect(n.sy).toBeCloseTo(0.5, 9);
    expect(n.opacity).toBe(255);
    // Half of 255 is 127.5, which rounds to 128; half of 128 is 64.
    expect(n.color).toEqual({ r: 128, g: 64, b: 0, a: 255 });
    expect([hand.x, hand.y, hand.active, hand.getComponent(Sprite)!.frame]).toEqual([5, -10, true, artFrame("dog")]);
  });

  it("ends a clip on its exact last pose and reports it once; loops wrap; stop leaves things as they are", async () => {
    const anim = animated();
    const done = vi.fn();
    anim.on("done", done);
    anim.play("pop");
    // Thirteen steps of 0.077 s make 1.001 s, just past the end. The values below are exact, so
    // the clip has to land on its last key and not run beyond it.
    await frames(13, 0.077);
    expect([anim.node.x, anim.node.sx, anim.playing]).toEqual([100, 2, null]);
    expect(done.mock.calls).toEqual([["pop"]]);
    anim.play("spin");
    await frames(15);
    // After 1.5 s the one-second loop is at its middle, which is 180 degrees and not 540.
    expect(anim.node.angle).toBeCloseTo(180, 6);
    anim.stop();
    await frames(3);
    expect([anim.playing, Math.round(anim.node.angle)]).toEqual([null, 180]);
    // The looping clip reports nothing, and neither does stopping it; the single call is still the
    // one from "pop".
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("plays its default clip on load when asked, and warns about a clip it lacks", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const anim = animated({ autoplay: true, defaultClip: "spin" });
    expect(anim.playing).toBe("spin");
    expect(anim.play("none")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ClipDef, RegExp]>([
    ["an unknown property", { tracks: { "": { tint: [[0, 1]] } as never } }, /no animated property "tint"/],
    ["a bad colour", { tracks: { "": { color: [[0, "blue"]] } } }, /bad colour/],
    ["a bad point", { tracks: { "": { position: [[0, 3]] } } }, /bad value/],
    ["an unknown picture", { tracks: { "": { frame: [[0, "nope"]] } } }, /names no picture/],
  ])("refuses %s", (_what, def, message) => {
    // Bad clips are refused on compiling, before there is a node to animate.
    expect(() => compileClip(def)).toThrow(message);
  });

  it("leaves nothing alive when its node goes", async () => {
    const anim = animated({ autoplay: true });
    anim.on("done", () => {});
    // The node goes while the component still has a listener, so teardown has to release that too.
    anim.node.destroy();
    await frames(1);
    expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
  });
});

describe("drawing", () => {
  it("draws skeleton parts, particles and streaks and hands the node's space back to later drawables", async () => {
    // Comes first, because pictures need a canvas to be drawn into and the factory gives none by
    // default.
    fakeSurfaces();
    const { renderer, calls } = screen();
    const sk = rigNode(Skeleton);
    sk.play(0, "once");
    for (const shape of ["circle", "glow", "square", "star", "spark"] as const) {
      const n = new Node(shape);
      const ps = n.attach(ParticleSystem);
      Object.assign(ps, { shape, rate: 0, burst: 4, additive: shape === "glow" });
      h.root.add(n);
    }
    const mover = new Node("mover");
    mover.attach(MotionStreak);
    h.root.add(mover);
    // A drawable after the particles on their node: it must find the node's own space set.
    const lastTransform = (): unknown[] => calls.filter((c) => c.name === "setTransform").at(-1)!.args;
    const found: unknown[][] = [];
    // Notes the canvas transform before and after entering its node's space. If the two are equal,
    // `enter` had nothing left to change, so the particles drawn before it left the node's space
    // in place.
    class Probe extends RenderComponent {
      override draw(rc: RenderContext): void {
        found.push(lastTransform());
        rc.enter(this.node);
        found.push(lastTransform());
      }
    }
    // Attached after the particle system on the same node, so that it draws after it.
    h.root.child("spark")!.attach(Probe);
    // The streak records points only as its node moves, so the mover is shifted before each frame.
    for (let i = 0; i < 3; i++) {
      mover.x += 20;
      await frames(1);
    }
    renderer.render(h.root, 750, 1334);
    expect(count(calls, "drawImage")).toBeGreaterThanOrEqual(1 + 4);
    expect(count(calls, "fill")).toBeGreaterThan(10);
    expect(found[0]).toEqual(found[1]);
    for (const skeleton of ["bird", "bomb", "santa", "wheel", "walnut"]) {
      const n = new Node(skeleton);
      const s = n.attach(Armature);
      s.skeleton = skeleton;
      h.root.add(n);
      // The count of 0 keeps each first animation repeating, so it is still playing when the
      // picture is rendered. This part checks no output, just that nothing throws.
      s.play(s.animations[0], 0);
    }
    await frames(3);
    expect(() => renderer.render(h.root, 750, 1334)).not.toThrow();
  });
});

describe("physics debug draw", () => {
  // The box is 64 by 32 and centred on (64, 32), so its corners lie at x 32 and 96 and y 16 and
  // 48, the numbers looked for in the drawing test.
  function box(): void {
    physics.enabled = true;
    const n = new Node("crate");
    n.setPos(64, 32);
    n.attach(RigidBody).kind = "static";
    Object.assign(n.attach(BoxCollider), { width: 64, height: 32 });
    h.root.add(n);
  }

  it("adds nothing headless", async () => {
    box();
    physics.debugDraw = 3;
    await frames(2);
    // No canvas can be made here, so the flags alone must not create an overlay; the one child is
    // the crate.
    expect([h.root.childCount, physicsDebugOverlay.overlay]).toEqual([1, null]);
  });

  it("draws the fixtures over everything while flags are set, and goes when they are cleared", async () => {
    fakeSurfaces();
    box();
    physics.debugDraw = 1;
    await frames(1);
    const overlay = physicsDebugOverlay.overlay!;
    expect(overlay.parent).toBe(h.root);
    // Last in the draw order means on top of the rest of the scene.
    expect(h.root.drawOrder().at(-1)).toBe(overlay);
    const { renderer, calls } = screen();
    renderer.render(h.root, 750, 1334);
    // The log keeps the arguments as passed, before the canvas transform, so they can be compared
    // with the fixture's coordinates. Rounding removes small errors from the physics units.
    const corners = calls
      .filter((c) => c.name === "moveTo" || c.name === "lineTo")
      .map((c) => (c.args as number[]).map((v) => Math.round(v)));
    expect(corners).toEqual(
      expect.arrayContaining([
        [32, 16],
        [96, 16],
        [96, 48],
        [32, 48],
      ]),
    );
    physics.debugDraw = 0;
    // The overlay reacts to the flags during a frame, so one step is needed after clearing them
    // before it is gone.
    await frames(1);
    expect([overlay.alive, physicsDebugOverlay.overlay, h.root.childCount]).toEqual([false, null, 1]);
  });
});
