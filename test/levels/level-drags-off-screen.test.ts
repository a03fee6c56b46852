// Every drag level of chapters 1 to 3, played from its prefab on screens of three shapes: each draggable
// thing, taken at its trailing edge and pulled far past each edge and corner of the screen, is let go where a
// finger can still take it (or has gone home), and the level can still be solved afterwards.
import { beforeEach, describe, expect, it } from "vitest";
import { LevelEvent } from "../../src/common/level-base";
import { withinReach } from "../../src/common/other";
import type { Component, ComponentClass } from "../../src/engine/component";
import type { Vec2 } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { view } from "../../src/engine/view";
import { mirku_qen_level_1639 } from "../../src/levels/ch01-03/mirku_qen_level-1639";
import { mirku_qen_level_582 } from "../../src/levels/ch01-03/mirku_qen_level-582";
import { mirku_qen_level_993 } from "../../src/levels/ch01-03/mirku_qen_level-993";
import { mirku_qen_level_994 } from "../../src/levels/ch01-03/mirku_qen_level-994";
import { mirku_qen_level_995 } from "../../src/levels/ch01-03/mirku_qen_level-995";
import { mirku_qen_level_999 } from "../../src/levels/ch01-03/mirku_qen_level-999";
import { mirku_qen_level224 } from "../../src/levels/ch01-03/mirku_qen_level224";
import { mirku_qen_level230 } from "../../src/levels/ch01-03/mirku_qen_level230";
import { mirku_qen_level257 } from "../../src/levels/ch01-03/mirku_qen_level257";
import { mirku_qen_level271 } from "../../src/levels/ch01-03/mirku_qen_level271";
import { mirku_qen_level45 } from "../../src/levels/ch01-03/mirku_qen_level45";
import { mirku_qen_level478 } from "../../src/levels/ch01-03/mirku_qen_level478";
import { mirku_qen_level479 } from "../../src/levels/ch01-03/mirku_qen_level479";
import { mirku_qen_level482 } from "../../src/levels/ch01-03/mirku_qen_level482";
import { mirku_qen_level510 } from "../../src/levels/ch01-03/mirku_qen_level510";
import { mirku_qen_level539 } from "../../src/levels/ch01-03/mirku_qen_level539";
import { dragBy, dragOnto, visibleBox, visibleCentre } from "./drag-gesture";
import { playLevel, quietConsole } from "./play-level";

const DT = 0.05;
/** Far enough past any screen edge. */
const FAR = 3000;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

async function tap(node: Node): Promise<void> {
  await h.touch.tap(visibleCentre(node));
}

interface DragLevel<T extends Component = Component> {
  gid: number;
  script: ComponentClass<T>;
  /** Everything the player can drag. */
  items(level: T): Node[];
  /** Solves the level by touch, whatever the state the drop left it in. */
  solve(level: T): Promise<void>;
}

// Each entry is typed by its own level script, and listed as a level of any kind.
const level = <T extends Component>(c: DragLevel<T>): DragLevel => c;

const LEVELS: DragLevel[] = [
  level({
    gid: -1639,
    script: mirku_qen_level_1639,
    items: (l) => [l.dict.ball0!, l.dict.ball1!, l.dict.nose!],
    solve: async (l) => {
      await dragOnto(h, l.dict.ball0!, l.dict.ballPos0!);
      await h.run(0.5, DT);
      await dragOnto(h, l.dict.ball1!, l.dict.ballPos1!);
      await h.run(0.5, DT);
      await dragOnto(h, l.dict.nose!, l.dict.noseTargetPos!);
    },
  }),
  level({
    gid: -582,
    script: mirku_qen_level_582,
    items: (l) => [l.m1!],
    solve: async (l) => {
      await dragBy(h, l.m1!, 150, 0);
      await h.run(0.5, DT);
      await tap(l.m2!);
    },
  }),
  level({
    gid: -993,
    script: mirku_qen_level_993,
    items: (l) => [l.m1!],
    solve: (l) => dragOnto(h, l.m1!, l.m2!),
  }),
  level({
    gid: -994,
    script: mirku_qen_level_994,
    items: (l) => [l.m3!, l.m4!],
    solve: async (l) => {
      await dragBy(h, l.m3!, 300, 0);
      await dragBy(h, l.m4!, -300, 0);
    },
  }),
  level({
    gid: -995,
    script: mirku_qen_level_995,
    items: (l) => l.m1!.children.slice(),
    solve: async (l) => {
      while (l.m1!.children.length > 1) {
        const [a, b] = l.m1!.children;
        await dragOnto(h, a!, b!);
        await h.run(1, DT);
      }
    },
  }),
  level({
    gid: -999,
    script: mirku_qen_level_999,
    items: (l) => [l.m1!],
    solve: (l) => dragBy(h, l.m1!, 0, -150),
  }),
  level({
    gid: 45,
    script: mirku_qen_level45,
    items: (l) => l.itemNode.slice(),
    solve: async (l) => {
      const box = l.boxNode!;
      for (const item of l.itemNode) {
        await dragOnto(h, item, { x: box.worldPos.x, y: box.worldPos.y + 40 });
        await h.run(0.7, DT);
      }
    },
  }),
  level({
    gid: 224,
    script: mirku_qen_level224,
    items: (l) => [l.btnNode1!, l.btnNode2!],
    solve: (l) => dragOnto(h, l.btnNode2!, l.actionNode!),
  }),
  level({
    gid: 230,
    script: mirku_qen_level230,
    items: (l) => [1, 2, 3, 4, 5].map((k) => l.bubble(k)!),
    solve: async (l) => {
      for (const k of [2, 3, 4, 5]) {
        await dragOnto(h, l.bubble(k)!, l.bubble(1)!);
        await h.run(1, DT);
      }
      await tap(l.bubble(1)!);
    },
  }),
  level({
    gid: 257,
    script: mirku_qen_level257,
    items: (l) => [l.balloon1!],
    solve: (l) => dragOnto(h, l.balloon1!, l.girl!),
  }),
  level({
    gid: 271,
    script: mirku_qen_level271,
    items: (l) => [l.dish!, l.cushion!, l.footprint!, l.clock!, l.bucket!],
    solve: (l) => dragOnto(h, l.footprint!, l.cushion!),
  }),
  level({
    gid: 478,
    script: mirku_qen_level478,
    items: (l) => [l.head!],
    solve: (l) => dragBy(h, l.head!, 0, -500),
  }),
  level({
    gid: 479,
    script: mirku_qen_level479,
    items: (l) => l.bagArray.slice(0, 3),
    solve: (l) => dragOnto(h, l.bagArray[1]!, l.bagArray[3]!),
  }),
  level({
    gid: 482,
    script: mirku_qen_level482,
    items: (l) => l.bagArray.slice(),
    solve: async (l) => {
      const [f1, f2, f3, f4] = l.bagArray;
      for (const [from, onto] of [
        [f1!, f3!],
        [f4!, f2!],
        [f3!, f2!],
      ] as const) {
        await dragOnto(h, from, onto);
        await h.run(0.5, DT);
      }
    },
  }),
  level({
    gid: 510,
    script: mirku_qen_level510,
    items: (l) => [l.sunNode!],
    solve: (l) => dragBy(h, l.sunNode!, 0, 500),
  }),
  level({
    gid: 539,
    script: mirku_qen_level539,
    items: (l) => [l.bagArray[0]!],
    solve: (l) => dragOnto(h, l.bagArray[0]!, l.bagArray[2]!),
  }),
];

/** The eight ways off the screen: its four edges and four corners. */
const WAYS: readonly Vec2[] = [-1, 0, 1].flatMap((x) => [-1, 0, 1].map((y) => ({ x, y }))).filter((w) => w.x || w.y);

/** Where a finger takes a node to pull it off one way: 3 units inside the edge of its shown part that faces
 *  away from the way out (its middle across it). */
function trailingEdge(node: Node, way: Vec2): Vec2 {
  const v = visibleBox(node);
  const c = visibleCentre(node);
  const pick = (dir: number, low: number, high: number, mid: number) => (dir > 0 ? low + 3 : dir < 0 ? high - 3 : mid);
  return { x: pick(way.x, v.left, v.right, c.x), y: pick(way.y, v.bottom, v.top, c.y) };
}

const shown = (events: [number, string][], event: string): boolean => events.some(([, e]) => e === event);

/** A phone of the design's shape, a tall phone, and a 3:4 tablet that shows the whole design height. */
const SCREENS = [
  { screen: "phone", win: [750, 1334], fitHeight: false },
  { screen: "tall phone", win: [375, 812], fitHeight: false },
  { screen: "3:4 tablet", win: [1000, 1334], fitHeight: true },
] as const;

describe.each(SCREENS)("on a $screen", ({ win, fitHeight }) => {
  beforeEach(() => {
    view.setFit(!fitHeight, fitHeight);
    view.setWindow(win[0], win[1]);
  });

  describe.each(LEVELS)("drag level $gid", ({ gid, script, items, solve }) => {
    it.each(WAYS)("every item pulled off the screen towards ($x, $y) stays within reach", async (way) => {
      for (let k = 0; k < 5; k++) {
        const { level, events } = await playLevel(h, gid, script);
        const item = items(level)[k];
        if (!item) {
          level.node.destroy();
          break;
        }
        const from = trailingEdge(item, way);
        await h.touch.drag([from, { x: from.x + way.x * FAR, y: from.y + way.y * FAR }], { steps: 6 });
        await h.run(2, DT);
        // A drop that solved the level (dark circles pulled off anywhere) leaves nothing to reach.
        const won = shown(events, LevelEvent.SUCCESS1);
        if (!won && item.alive && item.activeInTree) expect(withinReach(item), `item ${k} (${item.name})`).toBe(true);
        if (!won) await solve(level);
        await h.run(5, DT);
        expect(shown(events, LevelEvent.SUCCESS2), `solved after item ${k} (${item.name}) was pulled off`).toBe(true);
        level.node.destroy();
        await h.step(DT);
      }
    });
  });
});
