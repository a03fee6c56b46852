// A two-node level played end to end through the engine: a prefab is loaded and instantiated, a touch
// on the star starts a tween, a timer judges the result and announces the win on the bus, the level
// is destroyed, and nothing it made is left alive.
import { beforeEach, expect, it } from "vitest";
import { AudioClip, audio } from "../../src/engine/audio";
import { Bundle } from "../../src/engine/assets";
import { Component, registerComponent } from "../../src/engine/component";
import { bus } from "../../src/engine/emitter";
import type { TouchEvent } from "../../src/engine/input";
import type { Node } from "../../src/engine/node";
import { instantiate, type NodeData, type Prefab } from "../../src/engine/prefab";
import { createHarness, type Harness } from "../../src/engine/testing";
import { tween } from "../../src/engine/tween";

class TinyLevel extends Component {
  star: Node | null = null;
  ding: AudioClip | null = null;

  override onLoad(): void {
    this.star?.on("touch-end", this.starHandle, this);
    bus.on("hint", () => this.star?.emit("hinted"), this);
  }

  private starHandle(e: TouchEvent): void {
    if (!this.star || e.current !== this.star) return;
    audio.sfx(this.ding, false);
    tween(this.star).to(0.3, { opacity: 255, y: 200 }, { easing: "exp-out" }).play();
    this.after(0.31, this.judge);
  }

  private judge(): void {
    if (this.star?.opacity === 255 && this.star.y === 200) bus.emit("level-won", 1);
  }
}
registerComponent("test_tiny_level", TinyLevel);

const LEVEL: NodeData = {
  name: "Tiny",
  width: 750,
  height: 1334,
  components: [
    {
      type: "test_tiny_level",
      fields: { star: { $node: "Star" }, ding: { $asset: "audio/ding", kind: "clip" } },
    },
  ],
  children: [{ name: "Star", y: -100, width: 120, height: 120, opacity: 40 }],
};

let h: Harness;
beforeEach(() => {
  h = createHarness();
});

it("plays a tiny level from prefab to a clean teardown", async () => {
  const levels = new Bundle("test_tiny");
  levels.define("prefab/tiny", "prefab", () => LEVEL);
  levels.define("audio/ding", "clip", () => ({ duration: 0.2 }));
  const prefab = await levels.load<Prefab>("prefab/tiny", "prefab");
  const level = instantiate(prefab);
  h.root.add(level);
  const star = level.child("Star")!;
  const wins: number[] = [];
  const shell = {};
  bus.on("level-won", (n: number) => wins.push(n), shell);
  await h.step();

  await h.touch.tap({ x: 300, y: 300 }); // misses the star
  expect(h.sound.log).toEqual([]);
  await h.touch.tap(star);
  expect(h.sound.log.map((e) => e.clip)).toEqual(["ding"]);
  await h.run(0.28, 0.07);
  expect(wins).toEqual([]);
  await h.run(0.1, 0.07);
  expect(star.opacity).toBe(255);
  expect(wins).toEqual([1]);

  level.destroy();
  bus.offAll(shell);
  await h.step();
  // The level's own bus listener went with its component.
  expect(h.live()).toEqual({ nodes: 0, listeners: 0, timers: 0, tweens: 0, touches: 0 });
});
