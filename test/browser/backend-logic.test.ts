// The browser backend's own logic, headless (this file runs with the unit tests, no browser): where the
// canvas goes in a window, touch ids, device-motion axes, frame pacing, the Web Audio output's voice
// contract, and the sound synthesizer and its library.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bundle } from "../../src/engine/assets";
import { AudioClip } from "../../src/engine/audio";
import { defineSounds, SOUND_NAMES, soundClip, soundRecipes } from "../../src/engine/art/sounds";
import {
  canvasPixelRatio,
  deviceAcceleration,
  fitFrame,
  FrameClock,
  MAX_DT,
  TouchIds,
} from "../../src/engine/platform/browser";
import { envelope, noteFreq, recipeDuration, renderRecipe, type ClipRecipe } from "../../src/engine/platform/synth";
import { WebAudioOutput } from "../../src/engine/platform/web-audio";

const DESIGN = { width: 750, height: 1334 };

describe("fitFrame", () => {
  // The width comes from the height once the window is wide enough: 800 × 750 / 1334 is about
  // 449.8, rounded to 450, and the rest is split evenly, (1280 − 450) / 2 = 415 on the left. The
  // 3:4 tablet still fills its whole window, though it is wider than the design. Fractional sizes
  // round down, and neither side falls below 1.
  it.each([
    ["a phone in portrait", 390, 844, { left: 0, top: 0, width: 390, height: 844 }],
    ["a tablet at 3:4", 768, 1024, { left: 0, top: 0, width: 768, height: 1024 }],
    ["a desktop window", 1280, 800, { left: 415, top: 0, width: 450, height: 800 }],
    ["a square window", 800, 800, { left: 175, top: 0, width: 450, height: 800 }],
    ["fractional CSS sizes", 390.6, 844.4, { left: 0, top: 0, width: 390, height: 844 }],
    ["a collapsed window", 0, 0, { left: 0, top: 0, width: 1, height: 1 }],
  ])("%s", (_name, w, h, frame) => {
    expect(fitFrame(w, h, DESIGN)).toEqual(frame);
  });
});

describe("canvasPixelRatio", () => {
  // An undefined cap leaves the default of 2 in force. The cap itself is raised to at least 1, so
  // device ratio 2 with cap 0.5 gives 1, and a ratio of 0 or NaN also falls back to 1.
  it.each([
    ["a plain screen", 1, undefined, 1],
    ["a fractional ratio below the cap", 1.5, undefined, 1.5],
    ["ratio 3, capped at 2", 3, undefined, 2],
    ["ratio 3 with the cap raised to 3", 3, 3, 3],
    ["ratio 4 with the cap raised to 3", 4, 3, 3],
    ["a cap below 1 counts as 1", 2, 0.5, 1],
    ["no device ratio", 0, undefined, 1],
    ["a broken device ratio", Number.NaN, undefined, 1],
  ])("%s", (_name, device, max, ratio) => {
    expect(canvasPixelRatio(device, max)).toBe(ratio);
  });
});

describe("TouchIds", () => {
  it("gives each pointer the lowest free id and keeps it until release", () => {
    const ids = new TouchIds();
    expect([ids.take("a"), ids.take("b"), ids.take("c")]).toEqual([0, 1, 2]);
    // Releasing answers the id that was freed. The next new pointer must get this 1 rather than 3,
    // while "c" keeps its 2.
    expect(ids.release("b")).toBe(1);
    expect(ids.get("b")).toBeUndefined();
    expect(ids.take("d")).toBe(1);
    expect(ids.get("c")).toBe(2);
    expect(ids.release("nobody")).toBeUndefined();
    // The ids still held are a = 0, d = 1 and c = 2. They are sorted first, so the order in which
    // releaseAll lists them is not pinned.
    expect(ids.releaseAll().sort()).toEqual([0, 1, 2]);
    expect(ids.take("e")).toBe(0);
  });
});

describe("deviceAcceleration", () => {
  const g = 9.80665;
  // Readings in m/s² become multiples of g with the sign turned: g / 2 on x gives −0.5. The z axis
  // depends on the system: face up reads −1 for "ios" but +1 for "android", while y is turned on
  // both.
  it.each([
    // Upside-down portrait: gravity reads along −y, which the engine sees as +1 g on y.
    ["upside down, other", { x: 0, y: -g, z: 0 }, "other", { x: 0, y: 1, z: 0 }],
    ["upside down, android", { x: 0, y: -g, z: 0 }, "android", { x: 0, y: 1, z: 0 }],
    ["face up, other", { x: 0, y: 0, z: g }, "ios", { x: 0, y: 0, z: -1 }],
    ["face up, android", { x: 0, y: 0, z: g }, "android", { x: 0, y: 0, z: 1 }],
    ["tilted right", { x: g / 2, y: 0, z: 0 }, "other", { x: -0.5, y: 0, z: 0 }],
  ] as const)("%s", (_name, reading, os, acc) => {
    const got = deviceAcceleration(reading, os)!;
    // Closeness is used axis by axis because negating a zero reading can yield −0, which toEqual
    // would tell apart from 0.
    expect(got.x).toBeCloseTo(acc.x, 9);
    expect(got.y).toBeCloseTo(acc.y, 9);
    expect(got.z).toBeCloseTo(acc.z, 9);
  });

  it("answers null for readings without values (desktops)", () => {
    expect(deviceAcceleration(null, "other")).toBeNull();
    // A reading object can exist with null axes; it has to count as no reading rather than as zero
    // acceleration.
    expect(deviceAcceleration({ x: null, y: null, z: null }, "android")).toBeNull();
  });
});

describe("FrameClock", () => {
  /** Runs display frames `interval` ms apart and answers the dts of the frames that ran. */
  function run(interval: number, frames: number, rate: number): number[] {
    const clock = new FrameClock();
    const out: number[] = [];
    for (let i = 0; i < frames; i++) {
      // A little jitter, as real displays have.
      const dt = clock.tick(i * interval + (i % 2 ? 0.7 : -0.7), rate);
      // A negative answer from tick means that this display frame is skipped, so only the frames
      // that ran are collected.
      if (dt >= 0) out.push(dt);
    }
    return out;
  }

  // Sixty display frames at 120 Hz last half a second, hence 30 runs at 60 fps. At 60 Hz the
  // jitter makes gaps alternate between about 15.3 and 18.1 ms, so a clock that insisted on a full
  // 16.7 ms would drop frames and miss the count.
  it.each([
    ["60 Hz display at 60 fps", 1000 / 60, 60, 60, 1 / 60],
    ["120 Hz display at 60 fps", 1000 / 120, 60, 30, 1 / 60],
    ["60 Hz display at 30 fps", 1000 / 60, 30, 30, 1 / 30],
  ])("%s runs every frame it should, each of about 1/rate", (_name, interval, rate, runs, dt) => {
    const dts = run(interval, 60, rate);
    expect(dts.length).toBe(runs);
    // Two digits allow an error of 0.005 s: the 1.4 ms of jitter passes, while a dt that spans one
    // frame too many at 60 fps, about 0.033, fails.
    for (const d of dts.slice(1)) expect(d).toBeCloseTo(dt, 2);
  });

  it("caps dt after a stall and starts afresh after reset", () => {
    const clock = new FrameClock();
    // The first tick has no earlier time to measure from, so it answers one nominal frame.
    expect(clock.tick(1000, 60)).toBeCloseTo(1 / 60, 9);
    expect(clock.tick(3000, 60)).toBe(MAX_DT);
    clock.reset();
    // Without the reset, the 87 s gap would come back as MAX_DT; a reset clock treats this tick as
    // its first again.
    expect(clock.tick(90000, 60)).toBeCloseTo(1 / 60, 9);
  });
});

describe("synth", () => {
  const SR = 8000;

  it("takes the clip length from the last tone, or from an explicit length", () => {
    const r: ClipRecipe = {
      tones: [
        { wave: "sine", at: 0.1, dur: 0.2 },
        { wave: "noise", dur: 0.25 },
      ],
    };
    // The latest end counts, not the last entry in the list: the sine ends at 0.1 + 0.2 = 0.3,
    // after the noise that ends at 0.25. An explicit length overrides both.
    expect(recipeDuration(r)).toBeCloseTo(0.3, 9);
    expect(recipeDuration({ ...r, length: 2 })).toBe(2);
    expect(renderRecipe(r, SR).length).toBe(Math.ceil(0.3 * SR));
  });

  it("places tones at their start and keeps the mix within [-1, 1]", () => {
    // Three equal square waves in step would add up to about 3, so the mix has to be held down to
    // 1. The lower bound on the peak checks that it still reaches full level.
    const loud: ClipRecipe = {
      tones: [0, 1, 2].map(() => ({ wave: "square" as const, at: 0.1, dur: 0.1, freq: 200, gain: 1 })),
    };
    const s = renderRecipe(loud, SR);
    // The first 0.1 s is 800 samples at this rate, all before any tone starts, so they must be
    // exactly zero.
    expect(Math.max(...s.subarray(0, 0.1 * SR).map(Math.abs))).toBe(0);
    const peak = Math.max(...s.map(Math.abs));
    expect(peak).toBeLessThanOrEqual(1 + 1e-6);
    expect(peak).toBeGreaterThan(0.99);
  });

  it("sounds at the asked pitch", () => {
    const s = renderRecipe({ tones: [{ wave: "sine", dur: 1, freq: 440, attack: 0.001, release: 0.001 }] }, SR);
    let crossings = 0;
    // Each cycle crosses zero upwards once, so a second of 440 Hz gives about 440 crossings. The
    // range leaves room for cycles lost at the two ends, such as the first, which has no negative
    // sample before it.
    for (let i = 1; i < s.length; i++) if (s[i - 1]! < 0 && s[i]! >= 0) crossings++;
    expect(crossings).toBeGreaterThanOrEqual(438);
    expect(crossings).toBeLessThanOrEqual(441);
  });

  it("renders the same samples every time (seeded noise)", () => {
    const r: ClipRecipe = { tones: [{ wave: "noise", dur: 0.05, seed: 9, lowpass: 2000 }] };
    expect(renderRecipe(r, SR)).toEqual(renderRecipe(r, SR));
    // Only the seed differs between these two recipes, so the difference in samples must come from
    // it.
    expect(renderRecipe(r, SR)).not.toEqual(renderRecipe({ tones: [{ ...r.tones[0]!, seed: 10 }] }, SR));
  });

  it("shapes tones with attack, decay and release", () => {
    // The attack is linear, so 0.05 of 0.1 gives 0.5. The decay is exponential, counted from the
    // end of the attack: at 0.3 it has run 0.2 / 0.2 = 1 time constant, giving e⁻¹. The release
    // multiplies that by a linear fall over the last 0.1, hence the factor 0.5 at 0.95.
    const t = { wave: "sine" as const, dur: 1, attack: 0.1, decay: 0.2, release: 0.1 };
    expect(envelope(t, 0)).toBe(0);
    expect(envelope(t, 0.05)).toBeCloseTo(0.5, 9);
    expect(envelope(t, 0.1)).toBeCloseTo(1, 9);
    expect(envelope(t, 0.3)).toBeCloseTo(Math.exp(-1), 9);
    expect(envelope(t, 0.95)).toBeCloseTo(Math.exp(-0.85 / 0.2) * 0.5, 9);
    expect(envelope(t, 1)).toBe(0);
  });

  // Equal temperament from A4 = 440: C4 lies nine semitones below, 440 × 2^(−9/12) ≈ 261.626.
  // Octave numbers change at C, so Bb3 is eleven semitones below A4.
  it.each([
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.6256],
    ["C#5", 554.3653],
    ["Bb3", 233.0819],
  ])("note %s is %f Hz", (name, hz) => {
    expect(noteFreq(name)).toBeCloseTo(hz, 3);
  });

  it("refuses a malformed note", () => {
    expect(() => noteFreq("H2")).toThrow(/bad note/);
  });
});

describe("the sound library", () => {
  it.each(SOUND_NAMES)("%s renders audibly, without clipping, and fades out at its end", (name) => {
    const s = renderRecipe(soundRecipes[name], 8000);
    // Every sample becomes an argument of Math.max. The 9.6 s music loop is 76,800 samples at 8000
    // Hz; a much higher rate could exceed the engine's argument limit.
    const peak = Math.max(...s.map(Math.abs));
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(1 + 1e-6);
    // No click where the clip ends (or where a loop wraps round).
    expect(Math.abs(s[s.length - 1]!)).toBeLessThan(0.02);
    expect(Math.abs(s[0]!)).toBeLessThan(0.02);
  });

  it("keeps effects short and the music loop an exact number of bars", () => {
    for (const name of SOUND_NAMES.filter((n) => n !== "music_loop")) {
      expect(recipeDuration(soundRecipes[name])).toBeLessThan(1);
    }
    expect(recipeDuration(soundRecipes.music_loop)).toBeCloseTo(9.6, 9);
  });

  it("names the error clip mirku_qen_error, in code and as a bundle asset", async () => {
    expect(soundClip("mirku_qen_error").name).toBe("mirku_qen_error");
    // toBe compares identity: repeated calls must hand out the same clip object, not an equal
    // copy.
    expect(soundClip("click")).toBe(soundClip("click"));
    const b = bundle("sounds-test");
    defineSounds(b, "x/audio/", ["mirku_qen_error"]);
    const clip = await b.load<AudioClip>("x/audio/mirku_qen_error", "clip");
    expect(clip.name).toBe("mirku_qen_error");
    expect(clip.duration).toBeCloseTo(recipeDuration(soundRecipes.mirku_qen_error), 9);
    // Only the listed names are defined in the bundle, although the library also has a click.
    expect(b.has("x/audio/click", "clip")).toBe(false);
  });
});

/** Enough of an AudioContext for the output: sources end when stopped or when the test ends them. */
class FakeContext {
  /**
   * Starts suspended, as browsers keep a context until a user gesture; resume and suspend switch
   * the state at once, before their promises settle.
   */
  state: AudioContextState = "suspended";
  readonly sampleRate = 8000;
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  /**
   * Counts the buffers created, which lets the tests see whether a recipe was rendered again or
   * its buffer reused.
   */
  buffersMade = 0;
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    // Kept in creation order, so a test can reach the source of the first voice as sources[0].
    this.sources.push(s);
    return s;
  }
  createBuffer(_ch: number, length: number) {
    this.buffersMade++;
    return { length, copyToChannel() {} };
  }
  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = "suspended";
    return Promise.resolve();
  }
}

class FakeSource {
  buffer: unknown = null;
  loop = false;
  started = false;
  onended: (() => void) | null = null;
  connect() {}
  disconnect() {}
  start() {
    this.started = true;
  }
  /**
   * Fires onended on a stop too, as a real source does. The output itself must therefore keep a
   * stopped voice from reporting an end.
   */
  stop() {
    this.onended?.();
  }
  /** Plays to its end by itself. */
  finish() {
    this.onended?.();
  }
}

describe("WebAudioOutput", () => {
  let ctx: FakeContext;
  let out: WebAudioOutput;
  const clip = new AudioClip("ding", 0.5, { tones: [{ wave: "sine", dur: 0.5 }] });

  beforeEach(() => {
    // A one-shot with no source ends by a timer, so the tests need to move the clock by hand.
    vi.useFakeTimers();
    ctx = new FakeContext();
    out = new WebAudioOutput(() => ctx as unknown as AudioContext);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("before the unlock: a one-shot plays nothing but still ends after its duration; a loop waits", () => {
    const ended = vi.fn();
    out.start(clip, false, 1, ended);
    out.start(clip, true, 1, () => {});
    // Only the loop got a source; the one-shot exists merely as a timer of 0.5 s, which is why 499
    // ms is too early and one more ends it.
    expect(ctx.sources.map((s) => s.loop)).toEqual([true]);
    vi.advanceTimersByTime(499);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("after the unlock: a voice ends by itself once; a stopped voice never reports an end", async () => {
    out.unlock();
    // Lets the promise of the context's resume settle before the running state is read.
    await Promise.resolve();
    expect(out.running).toBe(true);
    const a = vi.fn();
    const b = vi.fn();
    out.start(clip, false, 1, a);
    const vb = out.start(clip, false, 1, b);
    ctx.sources[0]!.finish();
    vb.stop();
    // A second stop on the same voice must do nothing and must not throw.
    vb.stop();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    // One buffer for the recipe, however often it plays.
    expect(ctx.buffersMade).toBe(1);
  });

  it("stays silent while the page is hidden, even if a gesture comes", async () => {
    out.unlock();
    await Promise.resolve();
    out.suspend();
    await Promise.resolve();
    // A gesture during the suspension must not start the sound; only resume lifts it.
    out.unlock();
    await Promise.resolve();
    expect(out.running).toBe(false);
    out.resume();
    await Promise.resolve();
    expect(out.running).toBe(true);
  });

  it("renders a prepared clip once, before its first play, without starting anything", () => {
    let made = 0;
    // The factory counts its calls, showing that the context is created on first need and then
    // shared by prepare and start.
    const lazy = new WebAudioOutput(() => (made++, ctx as unknown as AudioContext));
    expect(lazy.hasContext).toBe(false);
    lazy.prepare(clip);
    expect([made, ctx.buffersMade, ctx.sources.length, ctx.state]).toEqual([1, 1, 0, "suspended"]);
    lazy.start(clip, true, 1, () => {});
    lazy.prepare(clip);
    expect([made, ctx.buffersMade, ctx.sources.length]).toEqual([1, 1, 1]);
  });

  it("plays a clip without a recipe as a silent voice of its duration", () => {
    const ended = vi.fn();
    out.unlock();
    out.start(new AudioClip("nothing", 0.2), false, 1, ended);
    expect(ctx.sources).toHaveLength(0);
    vi.advanceTimersByTime(200);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
