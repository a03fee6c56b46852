// Level 539 ("先吃底层的蛋糕？") played from its prefab: only the bottom layer moves; dropped onto the fork it
// wins with the mark beside it; a tap on the cake (either part) is a wrong move shown at the rest of the cake,
// one on the fork at the fork; other drops click and go home.
import { beforeEach, describe, expect, it } from "vitest";
import { ERROR_CLIP, LevelEvent } from "../../src/common/level-base";
import type { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";
import { mirku_qen_level539, RIGHT_OFFSET } from "../../src/levels/ch01-03/mirku_qen_level539";
import { gesture, plus } from "./drag-gesture";
import { now, playLevel, quietConsole, round, tapAt } from "./play-level";

const DT = 0.05;

let h: Harness;
beforeEach(() => {
  h = createHarness();
});
quietConsole();

/**
 * Loads the level and names its three pieces. The tests rely on bagArray holding the bottom layer,
 * the rest of the cake and the fork in that order; the cast only tells the compiler there are
 * three.
 */
async function play() {
  const played = await playLevel(h, 539, mirku_qen_level539);
  const { level, root } = played;
  const [bottom, cake, fork] = level.bagArray as [Node, Node, Node];
  return {
    ...played,
    bottom,
    cake,
    fork,
    // Leaves out the level's own rightNode, which may share the name, so that just the marks added
    // by a win remain.
    marks: () => root.children.filter((n) => n.name === "imgRight" && n !== level.rightNode),
    clips: () => h.sound.log.map((e) => e.clip),
  };
}

describe("mirku_qen_level539", () => {
  it("walkthrough: taps on the layer and the fork are wrong; the layer dropped onto the fork wins 1.4 s later", async () => {
    const { level, root, bottom, cake, fork, events, failures, wrongCopies, marks } = await play();
    tapAt(h, bottom);
    tapAt(h, fork);
    expect(failures()).toBe(2);
    // The tap on the layer comes first, and its copy stands at the rest of the cake, not at the
    // layer. The copies are direct children of the root, so their x and y compare with those of
    // the pieces.
    expect(wrongCopies().map((c) => [c.parent, c.x, c.y])).toEqual([
      [root, cake.x, cake.y],
      [root, fork.x, fork.y],
    ]);
    await h.run(0.7, DT);

    // Taken after the 0.7 s wait and just before the drop, with no frame in between, so SUCCESS1
    // must carry this exact time.
    const won = now();
    // The drop point is 30 left of and 40 below the fork's own place, so a win does not need an
    // exact hit.
    gesture(h, [bottom.pos, plus(fork.pos, -30, -40)]);
    expect(level.isEnd).toBe(true);
    const [mark] = marks();
    // The mark is placed from where the layer lies after the drop, so bottom.x and bottom.y have
    // to be read after the gesture.
    expect([mark!.x, mark!.y]).toEqual([bottom.x + RIGHT_OFFSET.x, bottom.y + RIGHT_OFFSET.y]);
    await h.run(1.5, DT);
    expect(events.filter(([, e]) => e.startsWith("game_success"))).toEqual([
      [won, LevelEvent.SUCCESS1],
      [round(won + 1.4), LevelEvent.SUCCESS2],
    ]);
    expect(failures()).toBe(2);
  });

  it("a tap on the rest of the cake is wrong at the cake", async () => {
    const { cake, failures, wrongCopies } = await play();
    tapAt(h, cake);
    expect(failures()).toBe(1);
    expect(wrongCopies()[0]!.pos).toEqual(cake.pos);
  });

  it.each(["cake", "fork"] as const)("dragging the %s moves nothing, and its release only clicks", async (name) => {
    const played = await play();
    const item = played[name];
    // The places of all three pieces are noted before the drag, so the check also catches a drag
    // of one piece that moves another.
    const others = [played.bottom, played.cake, played.fork].map((n) => n.pos);
    // The path is over 200 units long, so the release counts as a drag. A tap would play the error
    // clip instead of the single click expected below.
    gesture(h, [item.pos, plus(item.pos, -120, 60), plus(item.pos, -200, 80)]);
    expect([played.bottom, played.cake, played.fork].map((n) => n.pos)).toEqual(others);
    expect(played.clips()).toEqual(["click"]);
    expect(played.level.isEnd).toBe(false);
  });

  it("the layer dropped elsewhere clicks and glides home in 0.2 s, its stored place back home", async () => {
    const { level, bottom, clips } = await play();
    const home = bottom.pos;
    gesture(h, [bottom.pos, plus(bottom.pos, 40, 260)]);
    expect(clips()).toEqual(["click"]);
    // The stored place is home as soon as the finger lifts, while the picture still has the whole
    // glide ahead of it.
    expect(level.mountainPos[0]!.pos).toEqual(home);
    await h.run(0.1, DT);
    // Halfway through the 0.2 s glide half of the 260 units is left, 130 above home, so the glide
    // runs at an even speed.
    expect(bottom.y).toBeCloseTo(home.y + 130, 6);
    await h.run(0.1, DT);
    expect(bottom.pos).toEqual(home);
  });

  it("touching the layer or the cake swells both to 1.05; the fork swells alone; let go they shrink back", async () => {
    const { bottom, cake, fork } = await play();
    h.touch.down(cake.pos);
    await h.run(0.1, DT);
    // The layer and the rest of the cake swell as one piece though only the cake was touched, and
    // 0.1 s is enough to reach the full 1.05.
    expect([bottom.scale, cake.scale, fork.scale]).toEqual([1.05, 1.05, 1]);
    h.touch.up(0, cake.pos);
    await h.run(0.1, DT);
    expect([bottom.scale, cake.scale]).toEqual([1, 1]);
    h.touch.down(fork.pos);
    await h.run(0.1, DT);
    expect([bottom.scale, cake.scale, fork.scale]).toEqual([1, 1, 1.05]);
    h.touch.up(0, fork.pos);
    // Neither press moved before its release, so both were taps and each played the error clip:
    // one for the cake, one for the fork.
    expect(h.sound.log.map((e) => e.clip)).toEqual([ERROR_CLIP, ERROR_CLIP]);
  });

  // The two cases hold one side and tap the other, so both the shared swell of the cake and the
  // single swell of the fork are tested against a second finger.
  it.each([
    { held: "bottom", tapped: "fork", heldSwell: [1.05, 1.05, 1] },
    { held: "fork", tapped: "cake", heldSwell: [1, 1, 1.05] },
  ] as const)("holding the $held while tapping the $tapped: each finger undoes its own swell", async (c) => {
    const p = await play();
    const { bottom, cake, fork } = p;
    const scales = () => [bottom.scale, cake.scale, fork.scale];
    h.touch.down(p[c.held].pos, 0);
    await h.run(0.1, DT);
    h.touch.down(p[c.tapped].pos, 1);
    await h.run(0.1, DT);
    h.touch.up(1, p[c.tapped].pos);
    await h.run(0.1, DT);
    // Only the tapped piece has shrunk back. If a release reset each piece, the held one would
    // read 1 here while its finger is still down.
    expect(scales()).toEqual(c.heldSwell);
    h.touch.up(0, p[c.held].pos);
    await h.run(0.1, DT);
    expect(scales()).toEqual([1, 1, 1]);
  });
});
