// Every built level of chapters 1 to 3 against the screens it runs on: its one backdrop "bg" covers the
// tallest phones and the widest tablets (x in [−500, 500], y in [−900, 900] round the screen centre), and
// its title and every control a player touches stay clear of the shell's top bar and bottom buttons.
import { describe, expect, it } from "vitest";
import { bundle } from "../../src/engine/assets";
import type { Box } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { createHarness } from "../../src/engine/testing";
import { levelPath } from "../../src/levels/level-module";
import "../../src/levels/ch01-03/index";
import { BROUGHT_IN, GRAB, REACHING, TITLE_NAMES } from "./layout-rules";

const GIDS = Object.keys(import.meta.glob("../../src/levels/ch01-03/mirku_qen_level*.prefab.ts"))
  .map((file) => Number(/level(-?\d+)\.prefab/.exec(file)![1]))
  .sort((a, b) => a - b);

/** What the backdrop must cover, and where the title and the controls may lie. */
const COVER = { left: -500, right: 500, bottom: -900, top: 900 };
const SAFE = { left: -365, right: 365, bottom: -510, top: 510 };

interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

const edges = (b: Box): Edges => ({ left: b.x, right: b.x + b.width, bottom: b.y, top: b.y + b.height });
const inside = (e: Edges, area: Edges): boolean =>
  e.left >= area.left && e.right <= area.right && e.bottom >= area.bottom && e.top <= area.top;
const overlap = (e: Edges, area: Edges): number =>
  Math.min(
    Math.min(e.right, area.right) - Math.max(e.left, area.left),
    Math.min(e.top, area.top) - Math.max(e.bottom, area.bottom),
  );

function tree(node: Node): Node[] {
  return [node, ...node.children.flatMap(tree)];
}

async function start(gid: number): Promise<Node> {
  const h = createHarness();
  const root = instantiate(await bundle("level").load<Prefab>(levelPath(gid), "prefab"));
  h.root.add(root);
  await h.step(0);
  return root;
}

describe.each(GIDS)("level %i", (gid) => {
  it("has one backdrop, covering every screen shape", async () => {
    const root = await start(gid);
    const backdrops = tree(root).filter((n) => n.name === "bg");
    expect(backdrops.map((n) => n.parent)).toEqual([root]);
    const e = edges(backdrops[0]!.worldBox());
    expect(
      e.left <= COVER.left && e.right >= COVER.right && e.bottom <= COVER.bottom && e.top >= COVER.top,
      JSON.stringify(e),
    ).toBe(true);
  });

  it("keeps its title and its controls clear of the shell's bars", async () => {
    const root = await start(gid);
    const title = tree(root).find((n) => TITLE_NAMES.includes(n.name));
    expect(title, "title").toBeDefined();
    const faults: string[] = [];
    const reaching = REACHING[gid] ?? {};
    const broughtIn = BROUGHT_IN[gid] ?? {};
    for (const node of [title!, ...tree(root).filter((n) => n.isHitTarget && n.activeInTree && n.name !== "bg")]) {
      const b = node.worldBox();
      const e = edges({ ...b, x: b.x + (broughtIn[node.name]?.dx ?? 0) });
      const fits = node.name in reaching ? overlap(e, SAFE) >= GRAB : inside(e, SAFE);
      if (!fits) faults.push(`${node.name} ${JSON.stringify(e)}`);
    }
    expect(faults).toEqual([]);
  });
});
