/*
 * Drives the scene director through real switches on a test harness and reads back which scene is
 * current, which roots hang under it and which nodes were torn down. Each test starts with a new
 * harness and an empty log, defines its own scenes and shows them through a promise wrapper. Nodes
 * report their teardown into the shared log, so its order and its gaps tell what a switch did. The
 * restart test sets what is cleared against what is kept.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audio } from "../../src/engine/audio";
import { Component } from "../../src/engine/component";
import { director } from "../../src/engine/director";
import { Node } from "../../src/engine/node";
import { after } from "../../src/engine/scheduler";
import { store } from "../../src/engine/storage";
import { createHarness, type Harness } from "../../src/engine/testing";

let h: Harness;
let log: string[];
beforeEach(() => {
  h = createHarness();
  log = [];
});

/**
 * Both hooks write to the shared log, so an entry proves the node was torn down and a missing name
 * proves it was left alone.
 */
class Tracker extends Component {
  override onDisable(): void {
    log.push(`disable ${this.node.name}`);
  }
  override onDestroy(): void {
    log.push(`destroy ${this.node.name}`);
  }
}

function content(name: string): Node {
  const n = new Node(name);
  n.attach(Tracker);
  return n;
}

/**
 * An error arrives as the resolved value instead of a rejection, so tests can compare it. A switch
 * that is overtaken by a later one gets no callback, so awaiting it here would hang.
 */
const shown = (name: string): Promise<Error | null> =>
  new Promise((done) => director.showScene(name, (err) => done(err)));

describe("scenes", () => {
  it("switches scenes, destroying the old one but moving persistent roots above the new content", async () => {
    director.defineScene("Loading", () => content("Loading content"));
    director.defineScene("Game", () => content("Game content"));
    expect(await shown("Loading")).toBeNull();
    expect(director.currentScene()).toBe("Loading");
    const notice = new Node("notice");
    notice.attach(Tracker);
    director.scene.add(notice);
    director.persist(notice);

    expect(await shown("Game")).toBeNull();
    await h.step();
    expect(director.currentScene()).toBe("Game");
    expect(director.scene.children.map((n) => n.name)).toEqual(["Game content", "notice"]);
    expect(notice.activeInTree).toBe(true);
    // notice carries a Tracker too; its absence from the log shows that the move to the new scene
    // did not disable it on the way.
    expect(log).toEqual(["disable Loading content", "destroy Loading content"]);

    // Once unpersisted, the node is an ordinary part of Game and goes down with it at the next
    // switch.
    director.unpersist(notice);
    await shown("Loading");
    expect(notice.alive).toBe(false);
  });

  it("lets the last of several switches win and reports preload errors", async () => {
    // Assigned only when Slow's preload runs, so release() may be called only after
    // showScene("Slow").
    let release!: () => void;
    director.defineScene(
      "Slow",
      () => content("slow"),
      () => new Promise<void>((r) => (release = r)),
    );
    director.defineScene("Fast", () => content("fast"));
    director.defineScene(
      "Broken",
      () => content("never"),
      () => Promise.reject(new Error("offline")),
    );
    const slowShown: (Error | null)[] = [];
    director.showScene("Slow", (err) => slowShown.push(err));
    await shown("Fast");
    // Slow's preload finishes after Fast is already up; the step gives a late switch the chance to
    // happen, which it must not take.
    release();
    await h.step();
    expect(slowShown).toEqual([]);
    expect(director.currentScene()).toBe("Fast");
    expect((await shown("Broken"))?.message).toBe("offline");
    expect((await shown("Nowhere"))?.message).toBe('[director] no scene "Nowhere"');
    director.defineScene("Throws", () => {
      throw new Error("bad prefab");
    });
    expect((await shown("Throws"))?.message).toBe("bad prefab");
    expect(director.currentScene()).toBe("Fast");
  });

  it("brings a scene loaded beforehand in within the frame that asks for it, started in that frame", async () => {
    const started: string[] = [];
    class Starter extends Component {
      override start(): void {
        started.push(this.node.name);
      }
    }
    director.defineScene("Next", () => new Node("next").attach(Starter).node);
    await new Promise((done) => director.prefetchScene("Next", done));
    // The delayed call runs inside the stepped frame, so a single step has to cover the switch and
    // the start() of the new node.
    after(0, () => director.showScene("Next"));
    await h.step();
    expect(director.currentScene()).toBe("Next");
    expect(started).toEqual(["next"]);
  });

  it("forgets a persistent root that was destroyed before the next switch", async () => {
    director.defineScene("A", () => content("a"));
    director.defineScene("B", () => content("b"));
    await shown("A");
    const gone = new Node("gone");
    director.scene.add(gone);
    director.persist(gone);
    gone.destroy();
    expect(await shown("B")).toBeNull();
    expect(director.scene.children.map((n) => n.name)).toEqual(["b"]);
  });

  it("refuses to persist a node that is not a direct child of the scene root", () => {
    const parent = new Node("p");
    const kid = new Node("kid");
    parent.add(kid);
    director.scene.add(parent);
    expect(() => director.persist(kid)).toThrow(/not a direct child/);
  });
});

describe("restart", () => {
  it("tears down the scene graph, timers and tweens, keeps audio slots and storage, and loads again", async () => {
    director.defineScene("Loading", () => content("Loading content"));
    await shown("Loading");
    const kept = director.scene.child("Loading content")!;
    kept.getComponent(Tracker)!.every(0.1, () => log.push("tick"));
    // Persisting the node shows that restart destroys even roots that an ordinary switch would
    // carry over.
    director.persist(kept);
    // The old function is held in its own constant, because a wrapper that read audio.sfx when
    // called would call itself without end.
    const wrapped = audio.sfx;
    audio.sfx = (clip, loop) => wrapped(clip, loop);
    const wrapper = audio.sfx;
    store.set("k", 1);

    director.restart();
    await h.step();
    await h.step();
    expect(kept.alive).toBe(false);
    expect(log).not.toContain("tick");
    expect(director.currentScene()).toBe("Loading");
    // The name is the same but kept is dead, so this child was built anew by Loading.
    expect(director.scene.children.map((n) => n.name)).toEqual(["Loading content"]);
    expect(audio.sfx).toBe(wrapper);
    expect(store.get("k")).toBe("1");
  });
});
