/*
 * Checks Sound's effects, background music and mute against a recording audio output. Clips come
 * from an in-memory bundle that notes each load, and the output logs what was started, at what
 * volume and what is still playing. Music calls and unmuting finish their loading in the
 * background, so tests flush pending promises before looking at the output. Playing time moves
 * only when a test advances the output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, RecordingOutput, audio, setAudioOutput, type AudioVoice } from "../../src/engine/audio";
import { Bundle } from "../../src/engine/assets";
import { createHarness } from "../../src/engine/testing";
import { Sound } from "../../src/framework/sound";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Records the volume each voice was last set to, by clip name. */
class VolumeOutput extends RecordingOutput {
  /**
   * Keyed by clip name, so two voices of one clip share an entry and the latest change wins.
   */
  readonly volumes = new Map<string, number>();
  override start(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): AudioVoice {
    const voice = super.start(clip, loop, volume, onEnded);
    this.volumes.set(clip.name, volume);
    // Later volume changes go only into the map; the log keeps the volume a voice started with.
    return { stop: () => voice.stop(), setVolume: (v) => this.volumes.set(clip.name, v) };
  }
}

let out: VolumeOutput;
let loads: string[];
let sound: Sound;

beforeEach(() => {
  createHarness();
  out = new VolumeOutput();
  // Set after createHarness, so nothing the harness installs can replace this output.
  setAudioOutput(out);
  loads = [];
  const b = new Bundle("test");
  for (const [name, duration] of [
    ["click", 0.2],
    ["victory", 2],
    ["bgm_home", 30],
    ["bgm_game", 40],
  ] as const) {
    b.define(`s/${name}`, "clip", () => {
      loads.push(name);
      return { duration };
    });
  }
  sound = new Sound(b);
});

/**
 * setImmediate fires after the queued promise callbacks have run, so loads that resolve at once
 * are finished by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe("playSound", () => {
  it("loads a clip once, plays it at full volume and forgets it when it ends", async () => {
    // The second call comes before the first load has resolved, so a single entry in loads shows
    // that the two calls share it.
    const [a, b] = await Promise.all([sound.playSound("s/click"), sound.playSound("s/click")]);
    expect(loads).toEqual(["click"]);
    expect(sound.effects.map((e) => e.name)).toEqual(["s/click"]);
    expect(a).toBeGreaterThan(0);
    // Ids are positive and rising, which leaves 0 free to mean that nothing was played.
    expect(b).toBeGreaterThan(a);
    expect(sound.audioIds).toEqual([
      { id: a, name: "s/click" },
      { id: b, name: "s/click" },
    ]);
    expect(out.log).toEqual([
      { clip: "click", loop: false, volume: 1 },
      { clip: "click", loop: false, volume: 1 },
    ]);

    // The click lasts 0.2 s, so 0.25 s ends both voices.
    out.advance(0.25);
    expect(sound.audioIds).toEqual([]);
  });

  it("logs a clip that cannot be loaded, plays nothing and answers 0", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await sound.playSound("s/missing")).toBe(0);
    expect(warn).toHaveBeenCalledWith("[sound] playSound() error", expect.any(Error));
    expect(out.log).toEqual([]);
    expect(sound.effects).toEqual([]);
  });

  it("plays a sound started while muted at volume 0 and makes it heard on unmute while it lasts", async () => {
    await sound.playSound("s/click");
    sound.setMute(true);
    expect(out.volumes.get("click")).toBe(0);
    // While muted, playSound still starts a voice, only at volume 0; without a running voice there
    // would be nothing to raise on unmute.
    await sound.playSound("s/victory");
    expect(out.volumes.get("victory")).toBe(0);

    out.advance(0.5); // the click ends, the victory jingle goes on
    sound.setMute(false);
    expect(out.volumes.get("victory")).toBe(1);
    // The click's voice had ended before the unmute, so its last recorded volume stays 0.
    expect(out.volumes.get("click")).toBe(0);
  });
});

describe("music", () => {
  it("changeBGM keeps the track that is already playing and swaps a different one", async () => {
    sound.changeBGM("s/bgm_home");
    await flush();
    sound.changeBGM("s/bgm_home");
    await flush();
    expect(out.log.map((l) => l.clip)).toEqual(["bgm_home"]);
    expect(out.log[0]!.loop).toBe(true);

    sound.changeBGM("s/bgm_game");
    await flush();
    expect(out.playing()).toEqual(["bgm_game"]);
    expect(sound.nowBgmName).toBe("s/bgm_game");
  });

  it("plays only the last track chosen when an earlier one loads later", async () => {
    void sound.playBGM("s/bgm_home");
    void sound.playBGM("s/bgm_game");
    await flush();
    // The home track is absent from the log altogether: it was never started, not started and then
    // stopped.
    expect(out.log.map((l) => l.clip)).toEqual(["bgm_game"]);
  });

  it("logs a track that cannot be loaded", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await sound.playBGM();
    // Without an argument the track is "bgm", which this bundle does not define; the name is
    // remembered even though the load fails.
    expect(sound.nowBgmName).toBe("bgm");
    expect(warn).toHaveBeenCalledWith("[sound] playBGM() error", expect.any(Error));
  });
});

describe("mute", () => {
  const error = new AudioClip("mirku_qen_error", 0.5);

  it("swaps the effect and music calls for silent ones and restores exactly what was there", async () => {
    // The level runner's error-clip hook, installed before the mute.
    let failures = 0;
    // The hook wraps the call it found, so putting back the plain call instead of the hook would
    // silently lose the failure count.
    const plain = audio.sfx;
    const hook: typeof audio.sfx = (clip, loop) => {
      if (clip?.name === "mirku_qen_error") failures++;
      return plain(clip, loop);
    };
    audio.sfx = hook;
    const music = audio.music;

    sound.changeBGM("s/bgm_home");
    await flush();
    sound.setMute(true);
    sound.setMute(true); // a second mute must not keep the silent calls as the "originals"
    expect(sound.getMute()).toBe(true);
    expect(out.playing()).toEqual([]);
    expect(audio.sfx(error)).toBe(0);
    expect(audio.music(new AudioClip("other", 9))).toBe(0);
    // The silent call replaces the hook itself, so an error clip played while muted is not
    // counted.
    expect(failures).toBe(0);

    sound.setMute(false);
    expect(audio.sfx).toBe(hook);
    expect(audio.music).toBe(music);
    expect(audio.sfx(error)).toBeGreaterThan(0);
    expect(failures).toBe(1);
    await flush();
    // The error clip started directly, while the music had to wait for its load, hence this order;
    // no time has been advanced, so the 0.5 s clip still plays.
    expect(out.playing()).toEqual(["mirku_qen_error", "bgm_home"]);
  });

  it("keeps a track chosen while muted for the unmute", async () => {
    sound.setMute(true);
    sound.changeBGM("s/bgm_game");
    await flush();
    expect(out.log).toEqual([]);
    sound.setMute(false);
    await flush();
    expect(out.playing()).toEqual(["bgm_game"]);
  });

  it("plays no music on unmute when none was chosen, and an unmute without a mute changes nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    sound.setMute(true);
    sound.setMute(false);
    sound.changeBGM("s/bgm_home");
    await flush();
    // Were this treated as a real unmute, the home track would start again and appear twice in the
    // log.
    sound.setMute(false);
    await flush();
    expect(out.log.map((l) => l.clip)).toEqual(["bgm_home"]);
    expect(warn).not.toHaveBeenCalled();
  });
});
