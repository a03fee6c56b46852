// The red-circle success of the flag-guarded family on the stepped clock: the click and "game_success1" as
// the circle shows, the success mark a second after the circle's fade, "game_success2" once at the end of
// the mark's hold, and the same timing on a prefab that lacks the circle.
import { beforeEach, describe, expect, it } from "vitest";
import { FlagGuardedLevel, RED_CIRCLE_FADE, RED_CIRCLE_HOLD } from "../../src/common/families";
import { LevelEvent } from "../../src/common/level-base";
import { AudioClip } from "../../src/engine/audio";
import { director } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import { Node } from "../../src/engine/node";
import { createHarness, type Harness } from "../../src/engine/testing";

const DT = 0.05;
const now = (): number => Math.round(director.time * 1000) / 1000;

class Ringed extends FlagGuardedLevel {
  protected override readonly answerKey: number = 2;
  protected override onRight(): void {
    this.showRedCircle();
  }
}

let h: Harness;
let events: [number, string][];
beforeEach(() => {
  h = createHarness();
  events = [];
  for (const name of [LevelEvent.SUCCESS1, LevelEvent.SUCCESS2]) bus.on(name, () => events.push([now(), name]), events);
});

async function ringed(withCircle: boolean) {
  const root = new Node("Level").resize(750, 1334);
  const right = new Node("imgRight").resize(300, 300);
  right.active = false;
  right.opacity = 0;
  const circle = new Node("redCircle").resize(120, 120);
  circle.active = false;
  circle.opacity = 0;
  root.add(right).add(circle);
  const level = root.attach(Ringed);
  level.rightNode = right;
  level.redCircleNode = withCircle ? circle : null;
  level.btnAudio = new AudioClip("click", 0.06);
  level.rightAudio = new AudioClip("success", 1);
  h.root.add(root);
  await h.step(0);
  return { level, root, right, circle };
}

describe("red-circle success", () => {
  it.each([{ withCircle: true }, { withCircle: false }])(
    "circle first, mark 1.1 s later, each success event once (circle in the prefab: $withCircle)",
    async ({ withCircle }) => {
      const { level, root, right, circle } = await ringed(withCircle);
      level.onBtn({ target: root }, "2");
      expect(circle.active).toBe(withCircle);
      expect(h.sound.log.map((e) => e.clip)).toEqual(["click"]);
      await h.run(RED_CIRCLE_FADE, DT);
      expect(circle.opacity).toBe(withCircle ? 255 : 0);
      await h.run(RED_CIRCLE_HOLD - DT, DT);
      expect(right.active).toBe(false);
      await h.run(DT, DT);
      expect(right.active).toBe(true);
      expect(h.sound.log.map((e) => e.clip)).toEqual(["click", "success"]);
      // A second right key meanwhile starts nothing.
      level.onBtn({ target: root }, "2");
      await h.run(3, DT);
      expect(events).toEqual([
        [0, LevelEvent.SUCCESS1],
        [1.1 + 0.4 + 2, LevelEvent.SUCCESS2],
      ]);
    },
  );
});
