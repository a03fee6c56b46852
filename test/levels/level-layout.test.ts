// Every built level against the screens it runs on: its one backdrop "bg" covers the tallest phones and the
// widest tablets (COVER round the screen centre), and its title and every control a player touches stay in
// SAFE, clear of the shell's top bar and bottom buttons.
import { describe, expect, it } from "vitest";
import { bundle } from "../../src/engine/assets";
import type { Box } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import { instantiate, type Prefab } from "../../src/engine/prefab";
import { createHarness } from "../../src/engine/testing";
import { levelPath } from "../../src/levels/level-module";
import { PAD_FLOOR } from "../../src/common/families/counter-pad-parts";
import "../../src/levels/index";
import { builtLevelGids } from "./built-levels";
import { BAR_LINE, BROUGHT_IN, COVER, GRAB, REACHING, SAFE, TITLE_NAMES } from "./layout-rules";

/**
 * The list is built while the file loads, because describe.each needs its rows before any test
 * runs.
 */
const GIDS = builtLevelGids();

interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * A box is given by its lower left corner with y growing upward: x -50 and width 100 give left -50
 * and right 50.
 */
const edges = (b: Box): Edges => ({ left: b.x, right: b.x + b.width, bottom: b.y, top: b.y + b.height });
const inside = (e: Edges, area: Edges): boolean =>
  e.left >= area.left && e.right <= area.right && e.bottom >= area.bottom && e.top <= area.top;
/**
 * The smaller side of the shared rectangle, so a node must reach in far enough both ways. A 100 by
 * 40 box wholly inside a larger area gives 40; one lying 10 beyond a side gives -10 or less.
 */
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

it("has the kit's pad floor inside the safe area, and the safe area inside the shell's bars", () => {
  expect(PAD_FLOOR).toBeGreaterThanOrEqual(SAFE.bottom);
  expect([SAFE.top, -SAFE.bottom].every((y) => y < BAR_LINE)).toBe(true);
});

describe.each(GIDS)("level %i", (gid) => {
  it("has one backdrop, covering every screen shape", async () => {
    const root = await start(gid);
    const backdrops = tree(root).filter((n) => n.name === "bg");
    // One comparison settles both count and place: a second backdrop adds an entry, and a nested
    // one has another parent.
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
    // The title is judged even if it takes no touch. Controls hidden after the first frame are
    // left out, and "bg" has its own test above.
    for (const node of [title!, ...tree(root).filter((n) => n.isHitTarget && n.activeInTree && n.name !== "bg")]) {
      const b = node.worldBox();
      // A node listed for this level is judged dx away from where it stands now: left 500 with dx
      // -300 counts as 200.
      const e = edges({ ...b, x: b.x + (broughtIn[node.name]?.dx ?? 0) });
      // Being listed in REACHING is enough, whatever the entry holds: such a node may stick out as
      // long as GRAB units of it lie inside both ways.
      const fits = node.name in reaching ? overlap(e, SAFE) >= GRAB : inside(e, SAFE);
      if (!fits) faults.push(`${node.name} ${JSON.stringify(e)}`);
    }
    expect(faults).toEqual([]);
  });
});
