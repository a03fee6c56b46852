/*
 * Pins down when component callbacks run: on activation, on destruction and in each phase of a
 * frame. Components push short strings into a shared log, and the tests compare its exact order.
 * Trees are mostly built detached, added to the harness root to activate them, and then advanced
 * with steps of one frame. Some tests also add systems to the shared director and have to remove
 * them again, because the director outlives a single test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../src/engine/component";
import { director, MAX_START_ROUNDS } from "../../src/engine/director";
import { bus } from "../../src/engine/emitter";
import { Node } from "../../src/engine/node";
import { tween } from "../../src/engine/tween";
import { createHarness, type Harness } from "../../src/engine/testing";

let h: Harness;
let log: string[];
beforeEach(() => {
  h = createHarness();
  log = [];
});

/** Logs every callback as "<callback> <node name>". */
class Logger extends Component {
  /**
   * Tells apart two loggers on the same node; when empty, the node's name is used.
   */
  tag = "";
  private get who(): string {
    return this.tag || this.node.name;
  }
  override onLoad(): void {
    log.push(`load ${this.who}`);
  }
  override onEnable(): void {
    log.push(`enable ${this.who}`);
  }
  override start(): void {
    log.push(`start ${this.who}`);
  }
  override update(): void {
    log.push(`update ${this.who}`);
  }
  override lateUpdate(): void {
    log.push(`late ${this.who}`);
  }
  override onDisable(): void {
    log.push(`disable ${this.who}`);
  }
  override onDestroy(): void {
    log.push(`destroy ${this.who}`);
  }
}
registerComponent("test_logger", Logger);

/**
 * Adds nothing of its own, so lookups can be tested with a class that also matches its parent.
 */
class SubLogger extends Logger {}
registerComponent("test_sub_logger", SubLogger);

function tree(): Node {
  const a = new Node("a");
  a.attach(Logger);
  const b = new Node("b");
  b.attach(Logger);
  a.add(b);
  const c = new Node("c");
  // The tag can be set after attach only because the node is detached. On an active node onLoad
  // would already have run inside attach and logged the node's name.
  c.attach(Logger).tag = "c1";
  c.attach(Logger).tag = "c2";
  a.add(c);
  return a;
}

describe("activation", () => {
  it("runs every onLoad of the subtree, then every onEnable, then start before the first update", async () => {
    const a = tree();
    expect(log).toEqual([]); // nothing runs before it enters the running scene
    h.root.add(a);
    // Loading finishes for the whole subtree before anything is enabled, so an onEnable can rely
    // on other components of the same subtree being loaded. Within each pass, parents come before
    // children and components keep their attach order.
    expect(log).toEqual(["load a", "load b", "load c1", "load c2", "enable a", "enable b", "enable c1", "enable c2"]);
    // Empties the array in place so that the next expectation covers only the coming frame.
    log.length = 0;
    await h.step();
    expect(log).toEqual([
      "start a",
      "start b",
      "start c1",
      "start c2",
      "update a",
      "update b",
      "update c1",
      "update c2",
      "late a",
      "late b",
      "late c1",
      "late c2",
    ]);
  });

  it("re-activation runs onEnable only; start and onLoad run once", async () => {
    const a = tree();
    h.root.add(a);
    await h.step();
    a.active = false;
    a.active = true;
    // Discards the first toggle's entries. The step then shows that it queued no second start, and
    // the toggle after it supplies the four enables counted below.
    log.length = 0;
    await h.step();
    a.active = false;
    a.active = true;
    expect(log.filter((l) => /load|start/.test(l))).toEqual([]);
    expect(log.filter((l) => l.startsWith("enable"))).toHaveLength(4);
  });

  it("an inactive child stays unloaded until it is activated", async () => {
    const a = tree();
    a.child("b")!.active = false;
    h.root.add(a);
    expect(log).not.toContain("load b");
    await h.step();
    expect(log).not.toContain("update b");
    a.child("b")!.active = true;
    // Activation loads and enables inside the assignment itself, with no frame needed.
    expect(log.slice(-2)).toEqual(["load b", "enable b"]);
  });

  it("attach on an active node loads and enables inside the call, starts next frame", async () => {
    const n = new Node("n");
    h.root.add(n);
    n.attach(Logger);
    expect(log).toEqual(["load n", "enable n"]);
    await h.step();
    expect(log.slice(2, 4)).toEqual(["start n", "update n"]);
  });

  it("a component enabled during a frame starts next frame", async () => {
    const n = new Node("n");
    const c = n.attach(Logger);
    c.enabled = false;
    h.root.add(n);
    await h.step();
    // A disabled component on an active node is still loaded, but gets no onEnable, start or
    // update. An inactive node holds back onLoad as well.
    expect(log).toEqual(["load n"]);
    c.enabled = true;
    expect(log).toEqual(["load n", "enable n"]);
    await h.step();
    expect(log.slice(2)).toEqual(["start n", "update n", "late n"]);
  });
});

describe("destruction", () => {
  it("disables at the call, unlinks at once, and disposes once at the frame's end", async () => {
    const a = tree();
    h.root.add(a);
    await h.step();
    log.length = 0;
    a.destroy();
    // The repeated call must add nothing: four disables are expected, not eight.
    a.destroy();
    expect(log).toEqual(["disable a", "disable b", "disable c1", "disable c2"]);
    expect(h.root.childCount).toBe(0);
    expect(a.alive).toBe(false);
    await h.step();
    expect(log.slice(4)).toEqual(["destroy a", "destroy b", "destroy c1", "destroy c2"]);
    await h.step();
    // Four disables and four destroys make 8, so a further frame does not dispose the nodes again.
    expect(log).toHaveLength(8);
    expect(h.live()).toMatchObject({ nodes: 0, listeners: 0, timers: 0, tweens: 0 });
  });

  it("destroying a component while its node lives: onDisable now, removed, onDestroy at frame end", async () => {
    const n = new Node("n");
    const c = n.attach(Logger);
    h.root.add(n);
    await h.step();
    log.length = 0;
    c.destroy();
    expect(log).toEqual(["disable n"]);
    expect(n.components).toHaveLength(0);
    expect(c.alive).toBe(false);
    await h.step();
    expect(log).toEqual(["disable n", "destroy n"]);
  });

  it("never disposes a component that was never loaded", async () => {
    const n = new Node("n");
    n.attach(Logger);
    // The node never entered the scene, so onLoad never ran and there is nothing for onDisable or
    // onDestroy to undo.
    n.destroy();
    await h.step();
    expect(log).toEqual([]);
  });

  it("ends the subtree's timers, tweens, node listeners and forgotten bus listeners", async () => {
    class Busy extends Component {
      fired = 0;
      /**
       * Nothing started here is stopped by the class itself, so any cleanup seen below is done by
       * the engine.
       */
      override onEnable(): void {
        bus.on("ping", () => this.fired++, this);
        this.every(0.1, () => this.fired++);
        this.node.on("touch-start", () => {}, this);
        tween(this.node).by(1, { x: 10 }).play();
      }
    }
    const n = new Node("n").resize(10, 10);
    const busy = new Node("kid");
    n.add(busy);
    const comp = busy.attach(Busy);
    h.root.add(n);
    await h.run(0.25);
    // In 0.25 seconds a 0.1 second timer fires twice, at about 0.1 and 0.2.
    expect(comp.fired).toBe(2);
    expect(h.live().timers).toBe(1);
    // Destroys the parent, so cleanup has to reach the child that holds the component.
    n.destroy();
    bus.emit("ping"); // still registered until disposal at the frame's end
    await h.run(0.5);
    bus.emit("ping");
    // Two timer ticks and the first ping make 3. A timer still running would have added about five
    // more in the last half second, and the second ping finds no listener.
    expect(comp.fired).toBe(3);
    expect(h.live()).toMatchObject({ nodes: 0, listeners: 0, timers: 0, tweens: 0 });
  });
});

describe("components", () => {
  it("finds by class or registered name, subclasses included, in stable order", () => {
    const n = new Node("n");
    const plain = n.attach(Logger);
    const sub = n.attach(SubLogger);
    expect(n.getComponent("test_logger")).toBe(plain);
    // The lookup skips the plain logger, since a parent instance does not match the subclass. The
    // reverse does match, so asking for all loggers returns both in attach order.
    expect(n.getComponent(SubLogger)).toBe(sub);
    expect(n.getComponent("test_sub_logger")).toBe(sub);
    expect(n.componentsOf(Logger)).toEqual([plain, sub]);
    expect(n.getComponent("no such name")).toBeNull();
    expect(n.components[0]).toBe(plain);
  });

  it("refuses a second class under a registered name", () => {
    class Other extends Component {}
    expect(() => registerComponent("test_logger", Other)).toThrow(/already registered/);
  });
});

describe("frame order", () => {
  it("runs start, update, tweens, timers, physics, collisions, lateUpdate, disposal, layout, render", async () => {
    class Order extends Component {
      /**
       * Zero delays make both the tween callback and the timer due in the first frame, so each
       * phase leaves one entry there.
       */
      override onEnable(): void {
        tween(this.node)
          .wait(0)
          .call(() => log.push("tween"))
          .play();
        this.after(0, () => log.push("timer"));
      }
      override start(): void {
        log.push("start");
      }
      override update(): void {
        log.push("update");
      }
      override lateUpdate(): void {
        log.push("late");
      }
      override onDestroy(): void {
        log.push("dispose");
      }
    }
    // Keeps each system object with its phase, because removal needs the same object that was
    // added.
    const systems = (["physics", "collisions", "layout", "render"] as const).map((phase) => {
      const s = { step: () => log.push(phase) };
      director.addSystem(phase, s);
      return [phase, s] as const;
    });
    try {
      const n = new Node("n");
      const c = n.attach(Order);
      h.root.add(n);
      class Killer extends Component {
        override update(): void {
          c.destroy();
        }
      }
      await h.step();
      expect(log).toEqual(["start", "update", "tween", "timer", "physics", "collisions", "late", "layout", "render"]);
      log.length = 0;
      // Destroying from inside an update shows that disposal is deferred: its entry comes after
      // the collisions phase of the same frame, not at the call.
      n.attach(Killer);
      await h.step();
      expect(log.indexOf("dispose")).toBeGreaterThan(log.indexOf("collisions"));
      expect(log.indexOf("dispose")).toBeLessThan(log.indexOf("layout"));
    } finally {
      // Runs even when an expectation fails; otherwise these systems would go on logging in later
      // tests.
      for (const [phase, s] of systems) director.removeSystem(phase, s);
    }
  });

  it("starts what a start adds in the same frame, before any update; what an update adds starts next frame", async () => {
    /** Adds a logged child named after itself, from start or from its first update. */
    class Builder extends Component {
      fromUpdate = false;
      override start(): void {
        log.push(`start ${this.node.name}`);
        if (!this.fromUpdate) this.addChild();
      }
      override update(): void {
        // The check for children limits this to one addition, as update runs every frame.
        if (this.fromUpdate && !this.node.children.length) this.addChild();
      }
      private addChild(): void {
        const child = new Node(`${this.node.name}+`);
        child.attach(Logger);
        this.node.add(child);
      }
    }
    const screen = new Node("screen");
    screen.attach(Builder);
    const late = new Node("late");
    late.attach(Builder).fromUpdate = true;
    h.root.add(screen);
    h.root.add(late);
    await h.step();
    // Entries starting with "late " are lateUpdate calls, while "late" after another word is the
    // node. "screen+" is enabled after "late" but updates before it, so updates here follow the
    // tree and not the order of enabling. "late+" is missing from update and lateUpdate because it
    // has not started yet.
    expect(log).toEqual([
      "start screen",
      "load screen+",
      "enable screen+",
      "start late",
      "start screen+",
      "update screen+",
      "load late+",
      "enable late+",
      "late screen+",
    ]);
    log.length = 0;
    await h.step();
    expect(log[0]).toBe("start late+");
  });

  // Each start adds one component that needs a start of its own, so a round starts exactly one.
  // Without the cap the first frame would never end; with it, the pending start carries over and
  // the next frame runs another full set of rounds.
  it("goes on next frame with a start that enables another of its kind every time", async () => {
    let started = 0;
    class Spawner extends Component {
      override start(): void {
        started++;
        const child = new Node("child");
        child.attach(Spawner);
        this.node.add(child);
      }
    }
    const seed = new Node("seed");
    seed.attach(Spawner);
    h.root.add(seed);
    await h.step();
    expect(started).toBe(MAX_START_ROUNDS);
    await h.step();
    expect(started).toBe(2 * MAX_START_ROUNDS);
  });

  it("counts frames from scene launch and pauses game time but not rendering", async () => {
    const frames: number[] = [];
    const render = { step: () => frames.push(director.frameCount) };
    director.addSystem("render", render);
    try {
      await h.step();
      await h.step();
      director.pauseTime();
      // Pausing twice and resuming once shows that pauses are not counted: if they were, time
      // would still be stopped and the last frame would read 2, not 3.
      director.pauseTime();
      const t = director.time;
      await h.step();
      expect(director.time).toBe(t);
      director.resumeTime();
      director.pauseLoop();
      await h.step();
      director.resumeLoop();
      await h.step();
      // The repeated 2 is the frame rendered while time was paused. The step with the loop paused
      // leaves no entry, as nothing is rendered then.
      expect(frames).toEqual([1, 2, 2, 3]);
    } finally {
      director.removeSystem("render", render);
    }
  });
});
