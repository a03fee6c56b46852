/*
 * Checks the UI components by laying out boxes under the harness root, stepping frames, and
 * feeding touches by hand. Expected positions are plain arithmetic on edges, margins and anchors,
 * with y pointing up and the origin at the root's centre. Much of the code is about when work
 * happens: a hook changes the tree late in a frame, and the tests then look at whether layout,
 * alignment and page dots caught up before that frame ended. Drag tests send absolute finger
 * positions and read offsets, page index and button events. The last group builds several widgets
 * from prefab data and copies the live result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button } from "../../src/engine/button";
import { Component } from "../../src/engine/component";
import type { TouchEvent } from "../../src/engine/input";
import type { Vec2 } from "../../src/engine/math";
import { Node } from "../../src/engine/node";
import { instantiate, Prefab, validatePrefab, type NodeData } from "../../src/engine/prefab";
import { Sprite } from "../../src/engine/render/sprite";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";
import { EditBox, setTextInputBackend, type TextInputBackend } from "../../src/engine/widgets/edit-box";
import { Layout, type LayoutType } from "../../src/engine/widgets/layout";
import { PageView, PageViewIndicator } from "../../src/engine/widgets/page-view";
import { ScrollView } from "../../src/engine/widgets/scroll-view";
import { Widget } from "../../src/engine/widgets/widget";

let h: Harness;
// The root measures 750 × 1334 in these tests, which is where the 375 and 667 in the expected
// edges come from.
beforeEach(() => {
  h = createHarness();
});

/** A sized node at a position under parent (the scene root by default). */
function box(name: string, w: number, hgt: number, x = 0, y = 0, parent: Node = h.root): Node {
  const n = new Node(name).resize(w, hgt).setPos(x, y);
  parent.add(n);
  return n;
}

const v = (x: number, y: number): Vec2 => ({ x, y });

/** Runs fn at the end of the next frame's lateUpdate: work done inside a frame, before the layout pass. */
class LateHook extends Component {
  fn: (() => void) | null = null;
  override lateUpdate(): void {
    const fn = this.fn;
    // Cleared before the call, so a callback runs once even if the hook stays attached, and a
    // callback that sets a new one for the next frame does not lose it.
    this.fn = null;
    fn?.();
  }
}
function duringNextFrame(fn: () => void): void {
  // One hook on the root is reused. It holds a single function, so a second call before the next
  // frame replaces the first.
  const hook = h.root.getComponent(LateHook) ?? h.root.attach(LateHook);
  hook.fn = fn;
}

describe("Widget", () => {
  // Parent 400 × 300 centred at the origin: x ∈ [-200, 200], y ∈ [-150, 150]. Child 100 × 50.
  it.each<{ name: string; set: Partial<Widget>; child?: Partial<Node>; parent?: Partial<Node>; want: Partial<Node> }>([
    { name: "left", set: { alignLeft: true, left: 10 }, want: { x: -140, y: 7 } },
    { name: "right", set: { alignRight: true, right: 20 }, want: { x: 130 } },
    { name: "top", set: { alignTop: true, top: 5 }, want: { y: 120, x: 3 } },
    { name: "bottom", set: { alignBottom: true, bottom: 15 }, want: { y: -110 } },
    {
      name: "centres",
      set: { alignCenterX: true, centerX: 30, alignCenterY: true, centerY: -40 },
      want: { x: 30, y: -40 },
    },
    { name: "left wins over centre", set: { alignLeft: true, alignCenterX: true, centerX: 99 }, want: { x: -150 } },
    {
      name: "left and right stretch",
      set: { alignLeft: true, left: 10, alignRight: true, right: 20 },
      want: { x: -5, width: 370 },
    },
    {
      name: "top and bottom stretch",
      set: { alignTop: true, top: 5, alignBottom: true, bottom: 15 },
      want: { y: 5, height: 280 },
    },
    {
      name: "child anchor",
      set: { alignLeft: true, left: 10, alignTop: true, top: 5 },
      child: { ax: 0, ay: 1 },
      want: { x: -190, y: 145 },
    },
    {
      name: "parent anchor",
      set: { alignLeft: true, left: 10, alignBottom: true },
      parent: { ax: 0, ay: 0 },
      want: { x: 60, y: 25 },
    },
    { name: "scale ignored", set: { alignRight: true, right: 20 }, child: { sx: 1.5, sy: 1.5 }, want: { x: 130 } },
    { name: "negative margin", set: { alignTop: true, top: -30 }, want: { y: 155 } },
  ])("aligns by $name", async ({ set, child, parent, want }) => {
    const p = box("Parent", 400, 300);
    Object.assign(p, parent);
    // Starts at (3, 7) so that an axis without alignment can be told apart: "left" expects y still
    // 7 and "top" expects x still 3.
    const c = box("Child", 100, 50, 3, 7, p);
    Object.assign(c, child);
    Object.assign(c.attach(Widget), set);
    // For "left" the child's centre lands at −200 + 10 + 50 = −140. Stretching sideways leaves the
    // edges at −190 and 180, thus width 370 around −5. A parent anchored at (0, 0) spans 0 to 400,
    // giving 0 + 10 + 50 = 60. The scaled child still counts as 100 wide: 200 − 20 − 50 = 130.
    await h.step();
    expect(c).toMatchObject(want);
  });

  it("once: aligns at start only; realign() applies new margins at once", async () => {
    const c = box("Child", 100, 50);
    const w = Object.assign(c.attach(Widget), { alignTop: true, top: 10 });
    await h.step();
    expect(c.y).toBe(667 - 10 - 25);
    // Moves the node away and changes the margin. In "once" mode neither may cause a new alignment
    // in the frames that follow.
    c.y = 0;
    w.top = 50;
    await h.run(0.1);
    expect(c.y).toBe(0);
    // Takes effect without a frame: the new margin gives 667 − 50 − 25 = 592.
    w.realign();
    expect(c.y).toBe(667 - 50 - 25);
  });

  it("always: re-aligns at the end of every frame, picking up margins written at run time", async () => {
    const c = box("Child", 100, 50);
    const w = Object.assign(c.attach(Widget), { alignLeft: true, left: 10, mode: "always" });
    await h.step();
    expect(c.x).toBe(-375 + 10 + 50);
    c.x = 0;
    w.left = 40;
    // At the end of lateUpdate x is still the 0 written above, which places the alignment after
    // lateUpdate. Code that moves the node in its updates is therefore overruled within the same
    // frame.
    duringNextFrame(() => expect(c.x).toBe(0));
    await h.step();
    expect(c.x).toBe(-375 + 40 + 50);
  });

  it("aligns a node added during a frame before that frame ends, though its start comes next frame", async () => {
    const c = new Node("Late").resize(100, 50);
    Object.assign(c.attach(Widget), { alignBottom: true, bottom: 0 });
    // The node enters the tree so late that its `start` has to wait for the next frame. Alignment
    // must not depend on `start`, or the node would be drawn once in the wrong place.
    duringNextFrame(() => h.root.add(c));
    await h.step();
    expect(c.y).toBe(-667 + 25);
  });

  it.each(["once", "always"] as const)("%s: re-aligns at once when the view changes, parents first", (mode) => {
    view.setFit(false, true);
    // The child's widget is enabled before its parent's: order must come from the tree, not from enabling.
    const bar = box("Bar", 100, 80);
    const icon = box("Icon", 40, 40, 0, 0, bar);
    Object.assign(icon.attach(Widget), { alignRight: true, right: 10, mode });
    Object.assign(bar.attach(Widget), { alignLeft: true, alignRight: true, left: 20, right: 20, alignTop: true, mode });
    // No frame is stepped after this, so the view change itself has to trigger the alignment, in
    // "once" mode too.
    view.setWindow(1000, 1334);
    expect(h.root.width).toBe(1000);
    expect(bar).toMatchObject({ width: 960, x: 0, y: 667 - 40 });
    // Half of the bar's new 960 minus the margin 10 and half the icon, 20, is 450. Aligning the
    // icon before its bar would use the bar's old width and give a wrong x.
    expect(icon.x).toBe(480 - 10 - 20);
    view.setWindow(500, 1334);
    expect(bar.width).toBe(460);
    expect(icon.x).toBe(230 - 10 - 20);
  });

  it("aligns to a container's size after its layout has fitted it, in the same frame", async () => {
    const bubble = box("Bubble", 0, 40);
    Object.assign(bubble.attach(Layout), { type: "row", fitContent: true, paddingLeft: 10, paddingRight: 10 });
    Object.assign(bubble.attach(Widget), { alignRight: true, right: 0, mode: "always" });
    await h.step();
    // With no children the row is only its paddings wide, 10 + 10 = 20, so its centre sits 10 from
    // the right edge.
    expect(bubble.x).toBe(375 - 10);
    duringNextFrame(() => box("Word", 100, 20, 0, 0, bubble));
    await h.step();
    expect(bubble.width).toBe(120);
    // The word makes the bubble 10 + 100 + 10 = 120 wide, so the centre moves to 375 − 60 = 315.
    // Aligning before the layout had fitted the bubble would leave it at 365, sticking out on the
    // right.
    expect(bubble.x).toBe(375 - 60);
  });
});

describe("Layout", () => {
  /** A 300 × 200 container centred at the origin with three children: 50 × 20, 60 × 30, 40 × 40. */
  function container(fields: Partial<Layout>): { c: Node; kids: Node[]; layout: Layout } {
    const c = box("Container", 300, 200);
    const kids = [box("A", 50, 20, 0, 0, c), box("B", 60, 30, 0, 0, c), box("C", 40, 40, 0, 0, c)];
    // `fields` comes last, so a test can override the default spacing and padding set here.
    const layout = Object.assign(
      c.attach(Layout),
      { spacingX: 10, spacingY: 10, paddingLeft: 5, paddingRight: 5, paddingTop: 8, paddingBottom: 8 },
      fields,
    );
    return { c, kids, layout };
  }
  const at = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

  it.each<{ type: LayoutType; extra?: Partial<Layout>; want: number[][]; size?: [number, number] }>([
    {
      type: "none",
      want: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    },
    {
      type: "row",
      want: [
        [-120, 0],
        [-55, 0],
        [5, 0],
      ],
    },
    {
      type: "column",
      want: [
        [0, 82],
        [0, 47],
        [0, 2],
      ],
    },
    {
      type: "grid",
      extra: { columns: 2 },
      want: [
        [-120, 82],
        [-55, 77],
        [-125, 32],
      ],
    },
    // Wraps where the next child would cross the right padding: 50 + 10 + 60 + 10 + 40 > 130.
    {
      type: "grid",
      extra: { columns: 0 },
      want: [
        [-40, 82],
        [25, 77],
        [-45, 32],
      ],
      size: [140, 200],
    },
    {
      type: "row",
      extra: { fitContent: true },
      want: [
        [-60, 0],
        [5, 0],
        [65, 0],
      ],
      size: [180, 200],
    },
    {
      type: "column",
      extra: { fitContent: true },
      want: [
        [0, 45],
        [0, 10],
        [0, -35],
      ],
      size: [300, 126],
    },
    {
      type: "grid",
      extra: { columns: 2, fitContent: true },
      want: [
        [-35, 30],
        [30, 25],
        [-40, -20],
      ],
      size: [130, 96],
    },
  ])("places children: $type $extra", async ({ type, extra, want, size }) => {
    // Row: the inner left edge is −150 + 5 = −145, so A is centred at −120, B starts at −85 and C
    // at −15. Grid with two columns: children hang from the top of their line, and the next line
    // starts below the tallest one, at 92 − 30 − 10 = 52, so C is centred at 32.
    const { c, kids } = container({ type, ...extra });
    // Without fitting, the size is an input and must be set before the layout runs. With
    // `fitContent` it is only the expected result: 5 + 50 + 10 + 60 + 10 + 40 + 5 = 180 for the
    // row, whose height stays 200.
    if (size && !extra?.fitContent) c.resize(...size);
    await h.step();
    expect(at(kids)).toEqual(want);
    if (size) expect([c.width, c.height]).toEqual(size);
  });

  it("fits content with type none around children that stay where they are", async () => {
    const c = box("Toast", 0, 0);
    const label = box("Text", 200, 40, 0, 0, c);
    Object.assign(c.attach(Layout), {
      fitContent: true,
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 10,
      paddingBottom: 10,
    });
    await h.step();
    // The label's 200 × 40 plus paddings of 20 and 10 on either side gives 240 × 60.
    expect([c.width, c.height, label.x, label.y]).toEqual([240, 60, 0, 0]);
    // Nothing tells the layout about this change directly. The container must follow by the next
    // frame: 300 + 40 = 340.
    label.width = 300;
    await h.step();
    expect(c.width).toBe(340);
  });

  it("skips inactive children and measures unscaled sizes, so a pressed child does not push the others", async () => {
    const { kids } = container({ type: "row" });
    const [a, b, c] = kids as [Node, Node, Node];
    b.active = false;
    // A marker position: an inactive child must keep it, as the layout neither places it nor
    // reserves room for it.
    b.x = 999;
    a.scale = 1.2;
    await h.step();
    // C moves up to B's slot, starting at −85 and centred at −65. Measuring A at its scaled width
    // of 60 would put A at −115 and push C to the right.
    expect([a.x, b.x, c.x]).toEqual([-120, 999, -65]);
  });

  it("places children added or removed at run time by the end of that frame", async () => {
    const { c, kids } = container({ type: "row" });
    await h.step();
    let added!: Node;
    duringNextFrame(() => {
      kids[0]!.destroy();
      added = box("D", 30, 30, 0, 0, c);
    });
    await h.step();
    // With A gone, B starts at the inner edge −145 and is centred at −115, C follows at −55, and D
    // at −25 + 15 = −10. Both changes were made after lateUpdate had begun, so the layout pass has
    // to come later than that.
    expect(at([kids[1]!, kids[2]!, added]).map(([x]) => x)).toEqual([-115, -55, -10]);
  });

  it("runs inner layouts first, so an outer layout sees the sizes they fit", async () => {
    const outer = box("Outer", 0, 100);
    Object.assign(outer.attach(Layout), { type: "row", fitContent: true, spacingX: 10 });
    const groups = [box("Group 1", 0, 40, 0, 0, outer), box("Group 2", 0, 40, 0, 0, outer)];
    box("Cell", 70, 20, 0, 0, groups[0]);
    box("Cell", 70, 20, 0, 0, groups[1]);
    box("Cell", 30, 20, 0, 0, groups[1]);
    // The inner layouts are enabled after the outer one.
    for (const g of groups) Object.assign(g.attach(Layout), { type: "row", fitContent: true });
    await h.step();
    expect(groups.map((g) => g.width)).toEqual([70, 100]);
    // The groups fit to 70 and 70 + 30 = 100, and the outer row to 70 + 10 + 100 = 180. An outer
    // layout that ran first would have measured both groups at their initial width of 0.
    expect(outer.width).toBe(180);
    expect(groups.map((g) => g.x)).toEqual([-90 + 35, -90 + 80 + 50]);
  });

  it("leaves children where they are while switched off; relayout() places them at once", async () => {
    const { c, kids, layout } = container({ type: "row" });
    await h.step();
    layout.enabled = false;
    kids[0]!.x = 500;
    const late = box("D", 30, 30, 7, 7, c);
    await h.run(0.1);
    expect([kids[0]!.x, late.x]).toEqual([500, 7]);
    // An explicit call works although the component is disabled. A returns to −120, and the new
    // child follows C, which ends at 25: 25 + 10 + 15 = 50.
    layout.relayout();
    expect([kids[0]!.x, late.x]).toEqual([-120, 50]);
    layout.enabled = true;
    // After switching back on, the ordinary frame pass has to repair this without a call to
    // `relayout()`.
    kids[1]!.x = 0;
    await h.step();
    expect(kids[1]!.x).toBe(-55);
  });
});

/** Logs the touch events and clicks that reach a button. */
function pressable(name: string, w: number, hgt: number, parent: Node): { node: Node; log: string[] } {
  const node = box(name, w, hgt, 0, 0, parent);
  const log: string[] = [];
  // `slice(6)` drops "touch-", so the log reads "start", "end" and "cancel". The tests expect
  // "end" ahead of the "click" that the button emits.
  for (const t of ["touch-start", "touch-end", "touch-cancel"] as const) node.on(t, () => log.push(t.slice(6)));
  node.on("click", () => log.push("click"));
  node.attach(Button);
  return { node, log };
}

describe("ScrollView", () => {
  /** A 400 × 300 view at the origin with 400 × height content hanging from its top edge. */
  function scroller(height = 1000, fields: Partial<ScrollView> = {}): { sv: ScrollView; content: Node } {
    const viewNode = box("Scroll", 400, 300);
    const content = box("Content", 400, height, 0, 150, viewNode);
    // Anchored at its top edge, the content's y is where its top lies. Offset 0 is y = 150, flush
    // with the top of the view, and the offset grows as the content moves up. The largest resting
    // offset is the content height minus 300.
    content.ay = 1;
    const sv = Object.assign(viewNode.attach(ScrollView), { content }, fields);
    return { sv, content };
  }

  /** Finger down at the origin, then one move per entry (dy along y) with a frame after each; not lifted. */
  async function dragBy(dys: number[]): Promise<void> {
    let y = 0;
    h.touch.down(v(0, 0));
    await h.step();
    for (const dy of dys) {
      // The touch takes absolute positions, so the single moves are summed up here.
      y += dy;
      h.touch.move(v(0, y));
      await h.step();
    }
  }

  it("follows the finger once it has moved past the threshold", async () => {
    const { sv, content } = scroller();
    await dragBy([10]);
    expect(sv.offset).toBe(0);
    h.touch.move(v(0, 100));
    // The 16 units spent on reaching the threshold are taken off, so the content starts moving
    // smoothly instead of jumping by them. Moving back to 60 then gives 60 − 16 = 44, and no frame
    // is needed for either.
    expect(sv.offset).toBe(100 - 16);
    expect(content.y).toBe(150 + 84);
    h.touch.move(v(0, 60));
    expect(sv.offset).toBe(44);
  });

  it("keeps a fling going after release, slower every frame, until it stops", async () => {
    // Leaves 2700 units to scroll, so the fling dies out by friction and does not run into the
    // end.
    const { sv } = scroller(3000);
    await dragBy([30, 30, 30, 30, 30, 30]);
    h.touch.up();
    const released = sv.offset;
    const steps: number[] = [];
    let last = released;
    // The cap stops the loop if the view keeps reporting movement; the check on `moving` below
    // then fails.
    for (let i = 0; i < 300 && sv.moving; i++) {
      await h.step();
      steps.push(sv.offset - last);
      last = sv.offset;
    }
    expect(sv.moving).toBe(false);
    // The finger moved 30 units a frame, so the first frame after release must carry on at nearly
    // that pace.
    expect(steps[0]).toBeGreaterThan(25);
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeLessThanOrEqual(steps[i - 1]!);
    // About speed / friction: 1800 units/s over e^(−3t).
    expect(last - released).toBeGreaterThan(450);
    expect(last - released).toBeLessThan(650);
  });

  it("does not fling after the finger has rested", async () => {
    const { sv } = scroller(3000);
    // Seven frames without movement follow the drag. The release speed has to reflect these, not
    // the faster moves before them.
    await dragBy([30, 30, 30, 0, 0, 0, 0, 0, 0, 0]);
    h.touch.up();
    const at = sv.offset;
    await h.run(0.5);
    expect(sv.offset).toBe(at);
  });

  it.each([
    { end: "top", start: 0, dys: [-100, -100], held: -92, rest: 0 },
    { end: "bottom", start: 700, dys: [100, 100], held: 792, rest: 700 },
  ])("stretches past the $end at half speed and springs back to it", async ({ start, dys, held, rest }) => {
    const { sv } = scroller();
    sv.offset = start;
    await dragBy(dys);
    // A drag of 200 less the threshold of 16 leaves 184, and half of it is 92. It counts below 0
    // at the top and beyond 1000 − 300 = 700 at the bottom.
    expect(sv.offset).toBe(held);
    h.touch.up();
    await h.step();
    // One frame after the release the offset must already be closer to the end, so the spring
    // starts without delay.
    expect(Math.abs(sv.offset - rest)).toBeLessThan(Math.abs(held - rest));
    await h.run(1);
    expect(sv.offset).toBe(rest);
    expect(sv.moving).toBe(false);
  });

  it("bounces a fling that runs past the end back to it", async () => {
    const { sv } = scroller(600);
    // Releases at 160 − 16 = 144 with 40 units a frame. That speed would carry the content far
    // beyond the end at 600 − 300 = 300, so the fling has to overshoot and come back.
    await dragBy([40, 40, 40, 40]);
    h.touch.up();
    let furthest = 0;
    for (let i = 0; i < 120; i++) {
      await h.step();
      furthest = Math.max(furthest, sv.offset);
    }
    expect(furthest).toBeGreaterThan(300);
    expect(sv.offset).toBe(300);
  });

  it("stops hard at the ends when not elastic", async () => {
    const { sv } = scroller(1000, { elastic: false });
    await dragBy([-100]);
    expect(sv.offset).toBe(0);
  });

  it("jumps to the top with toTop(), ending a fling", async () => {
    const { sv, content } = scroller(3000);
    await dragBy([30, 30, 30, 30]);
    h.touch.up();
    await h.step();
    expect(sv.offset).toBeGreaterThan(0);
    sv.toTop();
    expect(content.y).toBe(150);
    // Half a second more shows that the old fling speed was dropped and does not pull the content
    // away from the top again.
    await h.run(0.5);
    expect(sv.offset).toBe(0);
  });

  it("leaves nothing behind when destroyed", async () => {
    const { sv } = scroller();
    await dragBy([50]);
    sv.node.destroy();
    // The finger was still down when the view was destroyed. Lifting it afterwards must neither
    // fail nor leave a tracked touch or a listener.
    h.touch.up();
    await h.step();
    expect(h.live()).toMatchObject({ nodes: 0, listeners: 0, touches: 0 });
  });
});

describe("dragging over a button", () => {
  /** A scroll view (drags along y) or a page view (along x) with a 200 × 100 button at its centre. */
  function setup(kind: "scroll" | "page"): { log: string[]; along: (d: number) => Vec2; across: (d: number) => Vec2 } {
    const viewNode = box("View", 400, 300);
    const content = box("Content", 400, 1000, 0, 0, viewNode);
    let parent = content;
    if (kind === "scroll") {
      viewNode.attach(ScrollView).content = content;
    } else {
      parent = box("Page", 400, 300);
      const pv = viewNode.attach(PageView);
      // The content node has to be set before pages are pushed, since it is the node that holds
      // and moves them.
      pv.content = content;
      pv.pushPage(parent);
      pv.pushPage(box("Page 2", 400, 300));
    }
    const { log } = pressable("Button", 200, 100, parent);
    // Positive d is the way that scrolls forward in either kind: the finger goes up in a scroll
    // view and left in a page view.
    const along = kind === "scroll" ? (d: number) => v(0, d) : (d: number) => v(-d, 0);
    const across = kind === "scroll" ? (d: number) => v(d, 0) : (d: number) => v(0, d);
    return { log, along, across };
  }

  it.each(["scroll", "page"] as const)(
    "%s view: a drag past the threshold cancels the press, no click",
    async (kind) => {
      const { log, along } = setup(kind);
      await h.step();
      h.touch.down(along(0));
      h.touch.move(along(10));
      expect(log).toEqual(["start"]);
      // Forty units is past the threshold but still on the 200 × 100 button, so the cancel must
      // come from the view taking over the drag and not from the finger leaving the button.
      h.touch.move(along(40));
      expect(log).toEqual(["start", "cancel"]);
      // Going back to the starting point before lifting must not revive the press: a cancelled
      // touch gives neither "end" nor "click".
      h.touch.move(along(0));
      h.touch.up(0, along(0));
      await h.step();
      expect(log).toEqual(["start", "cancel"]);
    },
  );

  it.each(["scroll", "page"] as const)("%s view: a tap or a drag across the axis still clicks", async (kind) => {
    const { log, along, across } = setup(kind);
    await h.step();
    // Twelve units along the axis stay below the threshold. The second gesture moves 40 units, but
    // across the axis, where the view does not scroll and so must leave the press to the button.
    h.touch.down(along(0));
    h.touch.move(along(12));
    h.touch.up(0, along(12));
    h.touch.down(across(0));
    h.touch.move(across(40));
    h.touch.up(0, across(40));
    expect(log).toEqual(["start", "end", "click", "start", "end", "click"]);
  });

  it("keeps touches on a button from bubbling out of the view, as the button itself would", async () => {
    const outer = box("Outer", 750, 1334);
    const seen: string[] = [];
    outer.on("touch-start", (e: TouchEvent) => seen.push(e.target.name));
    const viewNode = box("View", 400, 300, 0, 0, outer);
    const content = box("Content", 400, 1000, 0, 0, viewNode);
    viewNode.attach(ScrollView).content = content;
    pressable("Button", 200, 100, content);
    await h.step();
    await h.touch.tap(v(0, 0));
    // Above the button, which ends at y = 50, but inside the view, which reaches 150. Only this
    // touch may arrive at the outer node; the first tap, on the button, must not.
    await h.touch.tap(v(0, 140));
    expect(seen).toEqual(["View"]);
  });
});

describe("PageView", () => {
  function pager(): { pv: PageView; content: Node; dots: PageViewIndicator; turned: number[] } {
    const viewNode = box("Pages", 400, 300, 0, 100);
    const content = box("Content", 0, 0, 0, 0, viewNode);
    const dots = box("Dots", 200, 20, 0, -100).attach(PageViewIndicator);
    const pv = Object.assign(viewNode.attach(PageView), { content, indicator: dots });
    const turned: number[] = [];
    viewNode.on("page-turned", (i: number) => turned.push(i));
    return { pv, content, dots, turned };
  }
  const page = (name: string) => new Node(name).resize(400, 300);

  it("pushes, turns at once, clamps and clears pages", async () => {
    const { pv, content, turned } = pager();
    for (const n of ["P0", "P1", "P2"]) pv.pushPage(page(n));
    expect(pv.pageCount).toBe(3);
    // Pages are placed one view width apart, and the content moves the other way: page 2 is shown
    // with the content at x = −800.
    expect(pv.pages.map((p) => p.x)).toEqual([0, 400, 800]);
    pv.goTo(2);
    expect([pv.index, content.x]).toEqual([2, -800]);
    pv.goTo(9);
    expect(pv.index).toBe(2);
    pv.goTo(-1);
    expect([pv.index, content.x]).toEqual([0, 0]);
    const p1 = pv.pages[1]!;
    pv.goTo(1);
    pv.clearPages();
    expect([pv.pageCount, pv.index, p1.alive]).toEqual([0, 0, false]);
    // The clamped `goTo(9)` adds no entry because the index was already 2. The final 0 comes from
    // clearing the pages while page 1 was showing.
    expect(turned).toEqual([2, 0, 1, 0]);
    await h.step();
  });

  it("rebuilds the indicator by the end of the frame in which pages change, keeping tints", async () => {
    const { pv, dots } = pager();
    duringNextFrame(() => {
      for (const n of ["P0", "P1", "P2"]) pv.pushPage(page(n));
      // Still empty late in the frame, right after the pushes. The dots are rebuilt once the pages
      // have settled, not on every push.
      expect(dots.dots.length).toBe(0);
    });
    await h.step();
    // Three dots spaced 36 apart are centred on the indicator, and the current page's dot is the
    // opaque one.
    expect(dots.dots.map((d) => [d.x, d.opacity])).toEqual([
      [-36, 255],
      [0, 110],
      [36, 110],
    ]);
    expect(dots.dots.every((d) => d.getComponent(Sprite)?.frame)).toBe(true);
    dots.tint("#000000");
    pv.goTo(2);
    // A fourth page forces a rebuild after the tint. The new set must carry the black tint over
    // and highlight index 2.
    pv.pushPage(page("P3"));
    await h.step();
    expect(dots.dots.map((d) => [d.rawColor.r, d.opacity])).toEqual([
      [0, 110],
      [0, 110],
      [0, 255],
      [0, 110],
    ]);
    // Clearing and pushing within one frame must leave dots for the final page count only.
    pv.clearPages();
    pv.pushPage(page("Q0"));
    await h.step();
    expect(dots.dots.length).toBe(1);
  });

  it.each([
    { name: "past half a page", moves: [-50, -50, -50, -50, -50, -50], from: 0, to: 1 },
    { name: "back, past half a page", moves: [50, 50, 50, 50, 50, 50], from: 1, to: 0 },
    { name: "a quick flick", moves: [-40, -40, -40], from: 0, to: 1 },
    { name: "slowly, under half a page", moves: Array<number>(60).fill(-2), from: 0, to: 0 },
    { name: "past the last page", moves: [-50, -50, -50, -50, -50, -50], from: 2, to: 2 },
    { name: "before the first page", moves: [50, 50, 50, 50, 50, 50], from: 0, to: 0 },
  ])("swipes $name", async ({ moves, from, to }) => {
    // The quick flick and the slow drag both cover 120 units, less than half of the 400 wide page.
    // Only the speed at release separates them: 40 units a frame turns the page, 2 units a frame
    // lets it slide back.
    const { pv, content } = pager();
    for (const n of ["P0", "P1", "P2"]) pv.pushPage(page(n));
    pv.goTo(from);
    let x = 0;
    h.touch.down(v(0, 100));
    await h.step();
    for (const dx of moves) {
      x += dx;
      h.touch.move(v(x, 100));
      await h.step();
    }
    h.touch.up();
    // Read before another frame runs, so the target page is decided at the release. The content
    // takes the following frames to slide there.
    expect(pv.index).toBe(to);
    await h.run(1);
    // Adding 0 turns the −0 that −400 · 0 yields into 0. `toBe` tells the two apart and would fail
    // for page 0 otherwise.
    expect(content.x).toBe(-400 * to + 0);
  });
});

describe("EditBox", () => {
  // Has just the `text` field, which is all that these tests read back from a label.
  class FakeLabel extends Component {
    text = "";
  }

  let old: TextInputBackend | null = null;
  afterEach(() => {
    // The backend is global to the module, so what a test installs would leak into the next one.
    // The tests store the value returned by `setTextInputBackend`, the previous backend, in `old`,
    // and it is put back here.
    setTextInputBackend(old);
  });

  function editBox(): { eb: EditBox; text: FakeLabel; hint: FakeLabel; events: unknown[][] } {
    const n = box("EditBox Level", 300, 60);
    const text = box("Text", 300, 60, 0, 0, n).attach(FakeLabel);
    const hint = box("Placeholder", 300, 60, 0, 0, n).attach(FakeLabel);
    const eb = Object.assign(n.attach(EditBox), {
      textLabel: text,
      placeholderLabel: hint,
      placeholder: "输入关卡数值",
    });
    const events: unknown[][] = [];
    for (const t of ["editing-began", "text-changed", "editing-ended"])
      n.on(t, (...a: unknown[]) => events.push([t, ...a]));
    // Events are logged as the name followed by the arguments, so a test can check order and
    // payload together.
    return { eb, text, hint, events };
  }

  it("stores its text headless and shows the text or the placeholder", async () => {
    old = setTextInputBackend(null);
    const { eb, text, hint, events } = editBox();
    expect([eb.text, hint.text, hint.node.visible, text.node.visible]).toEqual(["", "输入关卡数值", true, false]);
    eb.text = "1234";
    expect([text.text, text.node.visible, hint.node.visible]).toEqual(["1234", true, false]);
    await h.touch.tap(eb.node);
    // Without a backend there is nothing to type into, so the tap must not open an editing state
    // that nothing could close. No event may fire either, not even for the text set by code above.
    expect([eb.isEditing, eb.text, events]).toEqual([false, "1234", []]);
  });

  it("types through the installed backend on a tap", async () => {
    const calls: string[] = [];
    const backend: TextInputBackend = {
      // `box` is the EditBox being edited and hides the `box()` helper inside these two functions.
      begin: (box) => calls.push(`begin ${box.text}`),
      end: (box, commit) => {
        calls.push(`end ${commit}`);
        // Ending is a round trip: the EditBox asks the backend to end, and the backend answers
        // through `finishEditing` with the final text, or with null to keep the old one.
        box.finishEditing(commit ? "7" : null);
      },
    };
    old = setTextInputBackend(backend);
    const { eb, text, hint, events } = editBox();
    Object.assign(eb, { text: "12", maxLength: 3 });
    await h.touch.tap(eb.node);
    // Both labels are hidden while editing, whatever the text is.
    expect([eb.isEditing, text.node.visible, hint.node.visible, calls]).toEqual([true, false, false, ["begin 12"]]);
    // Called directly, as a backend does when the user finishes, so no "end" is logged for it.
    // `maxLength` cuts the text to "123", and listeners receive the shortened form.
    eb.finishEditing("123456");
    expect([eb.text, text.text, text.node.visible]).toEqual(["123", "123", true]);
    await h.touch.tap(eb.node);
    // Null leaves the text at "123". The event list shows this as an "editing-ended" without a
    // "text-changed" before it.
    eb.finishEditing(null);
    await h.touch.tap(eb.node);
    eb.endEditing();
    await h.touch.tap(eb.node);
    // Deactivating the node in the middle of an edit ends it without committing, so the backend
    // gets `false` and "7" from the previous edit stays.
    eb.node.active = false;
    expect(eb.text).toBe("7");
    expect(calls).toEqual(["begin 12", "begin 123", "begin 123", "end true", "begin 7", "end false"]);
    expect(events).toEqual([
      ["editing-began"],
      ["text-changed", "123"],
      ["editing-ended", "123"],
      ["editing-began"],
      ["editing-ended", "123"],
      ["editing-began"],
      ["text-changed", "7"],
      ["editing-ended", "7"],
      ["editing-began"],
      ["editing-ended", "7"],
    ]);
  });
});

describe("widget prefabs", () => {
  it("validate and instantiate with their fields and references", async () => {
    const data: NodeData = {
      name: "Panel",
      width: 600,
      height: 800,
      components: [{ type: "Widget", fields: { alignTop: true, top: 12, mode: "always" } }],
      children: [
        {
          name: "List",
          width: 400,
          height: 300,
          components: [
            { type: "ScrollView", fields: { content: { $node: "List/Content" }, dragThreshold: 20, friction: 4 } },
          ],
          children: [
            {
              name: "Content",
              width: 400,
              ay: 1,
              components: [{ type: "Layout", fields: { type: "grid", columns: 3, fitContent: true, spacingY: 91 } }],
            },
          ],
        },
        {
          name: "Pages",
          width: 400,
          height: 300,
          components: [
            {
              type: "PageView",
              fields: { content: { $node: "Pages/Content" }, indicator: { $comp: "Dots", type: "PageViewIndicator" } },
            },
          ],
          children: [{ name: "Content" }],
        },
        { name: "Dots", components: [{ type: "PageViewIndicator", fields: { spacing: 30, dotColor: "#000000" } }] },
        { name: "Box", components: [{ type: "EditBox", fields: { text: "42", placeholder: "n" } }] },
      ],
    };
    // An empty list means that there is nothing to report. References such as "List/Content" are
    // paths counted from the prefab's root.
    expect(validatePrefab("prefab/panel", data)).toEqual([]);
    const bad: NodeData = { name: "X", components: [{ type: "Layout", fields: { spacing: 3 } }] };
    // Layout has `spacingX` and `spacingY` but no `spacing`, so a misspelt field is refused by
    // throwing instead of being ignored.
    expect(() => validatePrefab("prefab/bad", bad)).toThrow(/unknown property "spacing"/);

    // The asset map can be empty because the data refers to nodes and components only, not to
    // assets.
    const panel = instantiate(new Prefab("prefab/panel", data, new Map()));
    h.root.add(panel);
    await h.step();
    // The top margin is 12 and half the panel's height is 400, so the centre lands at 255.
    expect(panel.y).toBe(667 - 12 - 400);
    const sv = panel.find("List")!.getComponent(ScrollView)!;
    expect(sv.content).toBe(panel.find("List/Content"));
    const pv = panel.find("Pages")!.getComponent(PageView)!;
    expect(pv.indicator).toBe(panel.find("Dots")!.getComponent(PageViewIndicator));
    expect(panel.find("Box")!.getComponent(EditBox)!.text).toBe("42");

    // A copy of the live panel gets working views of its own.
    pv.pushPage(blankPage());
    // `instantiate` also accepts a live node. By now the panel holds a page that was added at run
    // time, so the copy is made from its current state and not from the prefab data.
    const copy = instantiate(panel);
    h.root.add(copy);
    await h.step();
    const pv2 = copy.find("Pages")!.getComponent(PageView)!;
    // The reference has to lead to the Content inside the copy. If it still pointed into the
    // original, the two views would move the same pages.
    expect(pv2.content).toBe(copy.find("Pages/Content"));
    expect(pv2.pageCount).toBe(1);
    // Exactly one: a catcher copied along with the children, plus another made when the copy
    // starts up, would show here as two.
    expect(copy.find("Pages")!.children.filter((c) => c.name === "TouchCatcher").length).toBe(1);
  });
});

function blankPage(): Node {
  // The same size as the "Pages" node in the prefab data above, so one page fills the view.
  return new Node("Page").resize(400, 300);
}
