// The layout and animation components on the stepped clock: the four looping animations with their timing,
// repeats and restarts, the long-screen rule and its overrides, and the mini-game margins per host.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { componentClass, type Component, type ComponentClass } from "../../src/engine/component";
import { configureEnv } from "../../src/engine/env";
import { Node } from "../../src/engine/node";
import { instantiate, Prefab, validatePrefab, type NodeData } from "../../src/engine/prefab";
import { createHarness, type Harness } from "../../src/engine/testing";
import { tween } from "../../src/engine/tween";
import { view } from "../../src/engine/view";
import { Widget } from "../../src/engine/widgets/widget";
import {
  AnimationComponent,
  AnimationType,
  isLongScreen,
  LongScreenWidgetComponent,
  MiniGameWidgetAdjustmentComponent,
} from "../../src/framework/components";

const DT = 0.05;
let h: Harness;
/** Game time since the test's node went live. */
let now: number;

beforeEach(() => {
  h = createHarness();
  now = 0;
});

async function runTo(t: number): Promise<void> {
  // Adding 0.05 repeatedly gathers float error; without the small tolerance a clock a hair short
  // of t would run one frame too many.
  while (now < t - 1e-9) {
    await h.step(DT);
    now += DT;
  }
}

/** Runs to each time in turn and reads the value there. */
async function readAt<T>(times: readonly number[], read: () => T): Promise<T[]> {
  // The times must ascend, since the clock only runs forward: an earlier time would just read the
  // present state.
  const out: T[] = [];
  for (const t of times) {
    await runTo(t);
    out.push(read());
  }
  return out;
}

/** A node with an animation configured before it goes live in the scene (game time 0 from here). */
function animated(
  fields: Partial<AnimationComponent>,
  at: Partial<Node> = {},
): { node: Node; anim: AnimationComponent } {
  // Starting values and fields are set before the node joins the scene, so the animation finds
  // them when it starts.
  const node = Object.assign(new Node("Button Start").resize(200, 80), at);
  const anim = Object.assign(node.attach(AnimationComponent), fields);
  h.root.add(node);
  return { node, anim };
}

describe("AnimationComponent", () => {
  // One cycle: 0.2 delay, 0.3 up, 0.3 down, 0.2 wait; the first cycle begins after 0.5.
  const pulse = (repeat: number): Partial<AnimationComponent> => ({
    animationType: AnimationType.SCALE_ANIM,
    firstDelayTime: 0.5,
    delayTime: 0.2,
    duration: 0.6,
    waitTime: 0.2,
    repeat,
    scaleGoTo: { x: 1.2, y: 1.1 },
    scaleBackTo: { x: 1, y: 0.9 },
  });
  // Both axes are read because the pulse uses different targets for x and y, which would expose
  // one axis being copied to the other.
  const scaleOf = (n: Node): [number, number] => [n.sx, n.sy];

  /** Times (to the frame) at which the node stands at the swell, up to `until`. */
  async function peaks(node: Node, until: number): Promise<number[]> {
    // The swell of 1.2 by 1.1 is matched within a tolerance, and the time is rounded to hundredths
    // to strip the error gathered in the clock.
    const out: number[] = [];
    while (now < until - 1e-9) {
      await runTo(now + DT);
      if (Math.abs(node.sx - 1.2) < 1e-6 && Math.abs(node.sy - 1.1) < 1e-6) out.push(Math.round(now * 100) / 100);
    }
    return out;
  }

  it("pulses from the back scale after the delays, to the swell and back in one duration", async () => {
    // The scale of 3 is there to be overwritten: the back scale must be in place as soon as the
    // node is live, before any step.
    const { node } = animated(pulse(-1), { sx: 3, sy: 3 });
    expect(scaleOf(node)).toEqual([1, 0.9]);
    // The growth runs from 0.5 + 0.2 = 0.7 to 1.0, so 0.85 is halfway: x is 1.1 and y is 1. It
    // shrinks until 1.3, waits until 1.5, and the next cycle's delay ends at 1.7, which puts the
    // second swell at 2.0.
    const seen = await readAt([0.5, 0.7, 0.85, 1.0, 1.15, 1.3, 1.5, 1.7, 2.0], () => scaleOf(node));
    const want = [
      [1, 0.9],
      [1, 0.9],
      [1.1, 1],
      [1.2, 1.1],
      [1.1, 1],
      [1, 0.9],
      [1, 0.9],
      [1, 0.9],
      [1.2, 1.1],
    ];
    seen.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(want[i]![0]!, 6);
      expect(y).toBeCloseTo(want[i]![1]!, 6);
    });
  });

  it("runs three cycles and rests at the back scale with repeat 3, and never stops with -1", async () => {
    const three = animated(pulse(3)).node;
    // A cycle lasts 0.2 + 0.6 + 0.2 = 1 second and the first swell comes at 1.0, so the peaks fall
    // on whole seconds. Running on to 8 shows that no fourth one follows.
    expect(await peaks(three, 8)).toEqual([1, 2, 3]);
    expect(scaleOf(three)).toEqual([1, 0.9]);
    expect(h.live().tweens).toBe(0);

    // The first node is removed so that the live tween count below covers the endless animation
    // alone. The clock goes back to 0 because it is measured from the moment a node goes live.
    three.destroy();
    now = 0;
    const endless = animated(pulse(-1)).node;
    const seen = await peaks(endless, 60);
    expect(seen).toHaveLength(60);
    // A last peak at exactly 60 shows that the cycles do not slip against the clock, even after a
    // minute of frames.
    expect(seen.at(-1)).toBe(60);
    expect(h.live().tweens).toBe(1);
  });

  it.each([
    ["the node is hidden", (n: Node, _a: Component, on: boolean) => (n.active = on)],
    ["the component is switched off", (_n: Node, a: Component, on: boolean) => (a.enabled = on)],
  ])("restarts from the first delay when %s and shown again", async (_name, toggle) => {
    const { node, anim } = animated(pulse(-1));
    // At 1.15 the node is halfway back from the swell, so a rest at the back scale can only come
    // from the switch-off itself.
    await runTo(1.15);
    toggle(node, anim, false);
    // Read without a step in between: hiding or disabling must restore the scale and drop the
    // tween at once, not on the next frame.
    expect(scaleOf(node)).toEqual([1, 0.9]);
    expect(h.live().tweens).toBe(0);
    await runTo(3);
    toggle(node, anim, true);
    // With the clock restarted here, a first peak at 1 means the whole first delay of 0.5 was
    // waited out again, rather than the old cycle being resumed.
    now = 0;
    expect(await peaks(node, 2.5)).toEqual([1, 2]);
  });

  it("stops every running action of its node when it starts", async () => {
    const node = new Node("Button GetAnswer");
    h.root.add(node);
    // Left alone, this move would reach x = 100 after one second. It is halfway, at 50, when the
    // animation is attached, and must stay there.
    tween(node).by(1, { x: 100 }).play();
    await runTo(0.5);
    Object.assign(node.attach(AnimationComponent), pulse(-1));
    await runTo(1.5);
    expect(node.x).toBeCloseTo(50, 6);
  });

  it("floats by its offset and back, first in the offset's direction on every start, with no drift", async () => {
    const { node, anim } = animated(
      { animationType: AnimationType.FLOAT_ANIM, duration: 1, waitTime: 0.5, floatRange: { x: 0, y: 30 } },
      { x: 10, y: 20, angle: 15 },
    );
    // The node came with an angle of 15: the float clears the rotation as it starts.
    expect(node.angle).toBe(0);
    // Half the duration goes out and half comes back: y climbs from 20 to 50 by 0.5 and is home at
    // 1. The wait of 0.5 then makes the cycle 1.5 long.
    expect(await readAt([0.25, 0.5, 0.75, 1, 1.25], () => node.y)).toEqual([35, 50, 35, 20, 20].map(near));

    // Hidden a quarter into the second cycle, a quarter of the way out: back at rest at once.
    await runTo(1.75);
    expect(node.y).toBeCloseTo(35, 9);
    node.active = false;
    expect(node.y).toBeCloseTo(20, 9);
    node.active = true;
    now = 0;
    // After the restart the first reading is 35 again and not 5, so being stopped on the way out
    // does not flip the direction.
    expect(await readAt([0.25, 1], () => node.y)).toEqual([near(35), near(20)]);
    // The configured offset must stay as it was set; a sign turned around in this field would
    // carry over into the next start.
    expect(anim.floatRange).toEqual({ x: 0, y: 30 });

    // Other moves add up with the float; the rotation is reset after every cycle's wait.
    await runTo(1.25);
    // This happens during the wait, which ends at 1.5. The float works with relative moves, so the
    // extra 5 on x is kept, while the angle of 30 is cleared when the next cycle begins. At 2.5
    // that cycle is back at its rest.
    node.x += 5;
    node.angle = 30;
    await runTo(2.5);
    expect(node.pos).toEqual({ x: near(15), y: near(20) });
    expect(node.angle).toBe(0);
  });

  it("shakes left and right around its resting angle, the given number of swings per cycle", async () => {
    const { node } = animated(
      { animationType: AnimationType.SHAKE_ANIM, duration: 0.8, rotateTime: 2, rotateDegree: 10, repeat: 1 },
      { angle: 5 },
    );
    // Two swings in 0.8 seconds give 0.4 each: up by 10 at 0.1, down by 10 at 0.3, level at 0.4.
    // Around the resting angle of 5 that reads 15, -5 and 5.
    const seen = await readAt([0.1, 0.3, 0.4, 0.5, 0.7, 0.8, 1.5], () => node.angle);
    expect(seen).toEqual([15, -5, 5, 15, -5, 5, 5].map(near));
    expect(h.live().tweens).toBe(0);

    // Switching off and on starts a new run at 1.5. By 1.6 the node is 0.1 into a swing, and
    // hiding it must bring back 5 instead of taking the tilted angle for the new rest.
    node.active = false;
    node.active = true;
    await runTo(1.6);
    node.active = false;
    expect(node.angle).toBe(5);
  });

  it.each([
    [true, -90],
    [false, 90],
  ])("rotates a full turn per cycle, clockwise %s", async (isClockwise, quarter) => {
    const { node } = animated({ animationType: AnimationType.ROTATE_ANIM, duration: 1, repeat: 2, isClockwise });
    const seen = await readAt([0.25, 0.5, 1, 1.25, 2, 3], () => node.angle);
    // Clockwise means falling angles. A finished turn reads 0 and not 360 or -360, so the angle
    // does not pile up over the cycles, and after the second turn it stays at 0.
    expect(seen).toEqual([quarter, 2 * quarter, 0, quarter, 0, 0].map(near));
    expect(h.live().tweens).toBe(0);
  });

  it("warns about an unknown type and leaves its node alone", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The cast forces in a value the type forbids. The scale of 2 is a trap: it must not be
    // applied when the type is unknown.
    const { node } = animated({ animationType: "BOUNCE" as AnimationType, scaleBackTo: { x: 2, y: 2 } });
    await runTo(1);
    expect(warn).toHaveBeenCalledWith('[AnimationComponent] unknown animation type "BOUNCE"');
    expect([node.sx, node.angle, node.y]).toEqual([1, 0, 0]);
    warn.mockRestore();
  });
});

/** A parent the size of the design, centred, with a 100 × 60 child under a widget. */
function aligned<T extends Component>(
  cls: ComponentClass<T>,
  set: Partial<Widget>,
  opts: { componentFirst?: boolean } = {},
): { node: Node; widget: Widget; comp: T } {
  // The origin is the centre of this parent, so its left edge lies at -375 and its top edge at
  // 667; the expected positions below are built on these numbers.
  const screen = new Node("Node Main").resize(750, 1334);
  const node = new Node("Node Key").resize(100, 60);
  screen.add(node);
  let comp: T;
  let widget: Widget;
  // The order in which the two are attached can be swapped, to show that the outcome does not
  // depend on which comes first on the node.
  if (opts.componentFirst) {
    comp = node.attach(cls);
    widget = node.attach(Widget);
  } else {
    widget = node.attach(Widget);
    comp = node.attach(cls);
  }
  Object.assign(widget, set);
  // The cast is needed because the general component type has no widget field. The tree is not in
  // the scene yet; the caller adds the parent once everything is set.
  (comp as unknown as { widget: Widget }).widget = widget;
  return { node, widget, comp };
}

/**
 * The order is top, bottom, left, right, not the clockwise order known from CSS; the expected
 * lists below follow it.
 */
const margins = (w: Widget): number[] => [w.top, w.bottom, w.left, w.right];

describe("LongScreenWidgetComponent", () => {
  // The measure is height over width: 1334 / 750 is about 1.78 and 2436 / 1125 about 2.17. The
  // rows at 1.87 and 1.88 pin the limit from both sides, and a landscape window falls far below
  // it.
  it.each([
    ["16:9", false, 750, 1334, 1],
    ["a ratio of 1.87", false, 1000, 1870, 1],
    ["a ratio of 1.88", true, 1000, 1880, 1],
    ["19.5:9", true, 1125, 2436, 1],
    ["19.5:9 in CSS pixels at pixel ratio 3", true, 375, 812, 3],
    ["a landscape window", false, 1334, 750, 1],
  ])("on %s the screen counts as long: %s", (_name, long, w, hgt, ratio) => {
    view.setWindow(w, hgt, ratio);
    expect(isLongScreen()).toBe(long);
  });

  // The widget aligns only top and left: the other long-screen values never apply.
  const topLeft = { alignTop: true, alignLeft: true, top: 10, bottom: 5, left: 20, right: 7 };
  it.each([
    ["16:9", 750, 1334, false, false],
    ["ratio 1.87", 1000, 1870, false, false],
    ["19.5:9", 1125, 2436, true, false],
    ["19.5:9, component before its widget", 1125, 2436, true, true],
  ])("on %s replaces the aligned margins only on a long screen", async (_name, w, hgt, long, componentFirst) => {
    view.setWindow(w, hgt);
    const { node, widget, comp } = aligned(LongScreenWidgetComponent, topLeft, { componentFirst });
    // The two values of 99 belong to edges that are not aligned, so they must not turn up in any
    // margin.
    Object.assign(comp, { longScreenTop: 60, longScreenLeft: 40, longScreenBottom: 99, longScreenRight: 99 });
    h.root.add(node.parent!);
    await h.step();
    expect(comp.isLongScreen()).toBe(long);
    expect(margins(widget)).toEqual(long ? [60, 5, 40, 7] : [10, 5, 20, 7]);
    // The position adds half the node's size of 100 by 60 to the margins. On a long screen this
    // gives x = -375 + 40 + 50 = -285 and y = 667 - 60 - 30 = 577, which shows that the widget
    // laid the node out with the new margins.
    expect(node.pos).toEqual(long ? { x: -375 + 40 + 50, y: 667 - 60 - 30 } : { x: -375 + 20 + 50, y: 667 - 10 - 30 });
  });

  it.each([
    [true, true],
    [true, false],
    [false, true],
  ])("on a long screen takes its position (%s) and scale (%s) when switched on", async (openPos, openScale) => {
    view.setWindow(1125, 2436);
    const node = new Node("Label Title").setPos(5, 6);
    // No widget is set here: position and scale overrides work without one, and each obeys its own
    // switch.
    Object.assign(node.attach(LongScreenWidgetComponent), {
      openPositionWidget: openPos,
      longScreenPosition: { x: 11, y: 22 },
      openScaleWidget: openScale,
      longScreenScale: { x: 0.8, y: 0.9 },
    });
    h.root.add(node);
    await h.step();
    expect(node.pos).toEqual(openPos ? { x: 11, y: 22 } : { x: 5, y: 6 });
    expect([node.sx, node.sy]).toEqual(openScale ? [0.8, 0.9] : [1, 1]);
  });

  it("acts once, when it starts: a later change to a long window changes nothing", async () => {
    const { node, widget, comp } = aligned(LongScreenWidgetComponent, topLeft);
    comp.longScreenTop = 60;
    h.root.add(node.parent!);
    // This step lets the component start and make its decision while the window is still short.
    await h.step();
    view.setWindow(1125, 2436);
    await h.step();
    expect(widget.top).toBe(10);
  });
});

describe("MiniGameWidgetAdjustmentComponent", () => {
  // A host is posed by the global objects it offers: the probe returns an object for the listed
  // names and undefined for the others.
  const globals = (...names: string[]) => ({ probe: (n: string) => (names.includes(n) ? {} : undefined) });
  const bridge = { callStaticMethod: () => undefined };
  // Some hosts offer wx beside their own object, and the margins must still be added just once
  // there. A native bridge alone, as in the two app rows, does not count as a mini-game host.
  it.each<[string, boolean, Parameters<typeof configureEnv>[0]]>([
    ["a desktop browser", false, {}],
    ["WeChat", true, { host: "wechat", ...globals("wx") }],
    ["ByteDance", true, globals("tt", "wx")],
    ["QQ", true, globals("qq", "wx")],
    ["OPPO", true, { host: "oppo", ...globals("qg") }],
    ["Kuaishou, which has none of the four objects", false, globals("kwaigame")],
    ["the Android app", false, { native: bridge, userAgent: "Mozilla/5.0 (Linux; Android 13)" }],
    ["the iOS app", false, { native: bridge, userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)" }],
  ])("on %s adds the margins of the aligned edges: %s", async (_name, added, pose) => {
    configureEnv(pose);
    const { node, widget, comp } = aligned(MiniGameWidgetAdjustmentComponent, {
      alignTop: true,
      alignRight: true,
      top: 10,
      right: 20,
      bottom: 30,
      left: 40,
    });
    // Only top and right are aligned, so 10 + 5 = 15 and 20 + 8 = 28, while the 6 and 7 for the
    // other two edges have no effect.
    Object.assign(comp, { adaptationTop: 5, adaptationBottom: 6, adaptationLeft: 7, adaptationRight: 8 });
    h.root.add(node.parent!);
    await h.step();
    expect(margins(widget)).toEqual(added ? [15, 30, 40, 28] : [10, 30, 40, 20]);
    // With the margins added, x is 375 - 28 - 50 = 297 and y is 667 - 15 - 30 = 622; without them
    // the node stands at 305 and 627.
    expect(node.pos).toEqual(added ? { x: 375 - 28 - 50, y: 667 - 15 - 30 } : { x: 375 - 20 - 50, y: 667 - 10 - 30 });
  });

  it("does nothing without a widget", async () => {
    // The host is one that does get margins, so it is the lack of a widget that keeps the node in
    // place.
    configureEnv(globals("wx"));
    const node = new Node("Node Back").setPos(1, 2);
    Object.assign(node.attach(MiniGameWidgetAdjustmentComponent), { adaptationTop: 50 });
    h.root.add(node);
    await h.step();
    expect(node.pos).toEqual({ x: 1, y: 2 });
  });
});

describe("in prefab data", () => {
  const data: NodeData = {
    name: "Node Main",
    width: 750,
    height: 1334,
    children: [
      {
        name: "Button Start",
        components: [
          {
            type: "AnimationComponent",
            fields: {
              animationType: "SCALE_ANIM",
              duration: 1,
              scaleGoTo: { x: 1.1, y: 1.1 },
              scaleBackTo: { x: 1, y: 1 },
            },
          },
        ],
      },
      {
        name: "Node Key",
        width: 100,
        height: 60,
        components: [
          { type: "Widget", fields: { alignTop: true, top: 10 } },
          {
            type: "LongScreenWidgetComponent",
            fields: { widget: { $comp: "Node Key", type: "Widget" }, longScreenTop: 80 },
          },
          {
            type: "MiniGameWidgetAdjustmentComponent",
            fields: { widget: { $comp: "Node Key", type: "Widget" }, adaptationTop: 20 },
          },
        ],
      },
    ],
  };

  it("are registered under their class names", () => {
    // Prefab data refers to a component by a string, so the class name and the registered name
    // have to stay equal.
    for (const cls of [AnimationComponent, LongScreenWidgetComponent, MiniGameWidgetAdjustmentComponent]) {
      expect(componentClass(cls.name)).toBe(cls);
    }
  });

  it("load, refer to their copy's widget and own their vectors; long screen first, then the mini-game margin", async () => {
    expect(validatePrefab("corvale/prefab/Node Main", data)).toEqual([]);
    const prefab = new Prefab("corvale/prefab/Node Main", data, new Map());
    // Two copies of one prefab are made to show that they share neither vectors nor component
    // references.
    const [a, b] = [instantiate(prefab), instantiate(prefab)];
    const anim = (n: Node) => n.find("Button Start")!.getComponent(AnimationComponent)!;
    // If both copies held the same vector object, changing the swell of one button would change
    // the other as well.
    expect(anim(a).scaleGoTo).not.toBe(anim(b).scaleGoTo);
    const key = a.find("Node Key")!;
    // The $comp entry must resolve inside the copy itself, or the component would adjust a widget
    // in another tree.
    expect(key.getComponent(LongScreenWidgetComponent)!.widget).toBe(key.getComponent(Widget));

    // The window and the host are both set before the copy joins the scene, because the components
    // read them when they start.
    view.setWindow(1125, 2436);
    configureEnv({ probe: (n) => (n === "wx" ? {} : undefined) });
    h.root.add(a);
    expect(anim(a).node.sx).toBe(1);
    await h.step();
    // The long-screen value replaces the margin of 10 with 80, then the mini-game margin adds 20,
    // giving 100. In the opposite order the sum 10 + 20 would be overwritten and 80 would remain.
    expect(key.getComponent(Widget)!.top).toBe(100);
  });
});

/** A matcher for a number within float error. */
function near(v: number): number {
  // The result is a matcher object that merely passes as a number, so that it fits into typed
  // lists given to toEqual; it must not be used in arithmetic.
  const matcher: unknown = expect.closeTo(v, 6);
  return matcher as number;
}
