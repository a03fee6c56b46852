/*
 * Exercises the audio engine through its replaceable `audio` slots, with a recording output in
 * place of real sound. Before each test a fresh RecordingOutput is installed, and `resetAudio`
 * runs afterwards, because slots, running sounds and the installed output are shared module state.
 * Calls on `audio` start clips on the output, whose log keeps what was started and whose
 * `playing()` lists what still runs. Time moves only through `out.advance`, so ends and callbacks
 * happen at exact moments. Where a test must decide itself when a sound ends, or must see volume
 * changes and stops, it installs a hand-written output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioOutput, AudioVoice } from "../../src/engine/audio";
import {
  AudioClip,
  RecordingOutput,
  SilentOutput,
  audio,
  audioDefaults,
  resetAudio,
  setAudioOutput,
} from "../../src/engine/audio";

/**
 * The second argument is the duration that `out.advance` counts against: `tap` is over after 0.2,
 * `jingle` after 1. The themes are long enough to outlast short advances.
 */
const tap = new AudioClip("tap", 0.2);
const error = new AudioClip("mirku_qen_error", 0.5);
const themeA = new AudioClip("theme_a", 30);
const themeB = new AudioClip("theme_b", 40);
const jingle = new AudioClip("jingle", 1);

let out: RecordingOutput;

beforeEach(() => {
  out = new RecordingOutput();
  setAudioOutput(out);
});

afterEach(() => {
  resetAudio();
});

describe("replaceable slots", () => {
  // The shell's way of playing: looks the slot up at call time.
  const playEffect = (c: AudioClip) => audio.sfx(c);

  it("routes callers through a wrapper installed on audio.sfx, and restoring it restores behaviour", () => {
    const original = audio.sfx;
    const seen: string[] = [];
    audio.sfx = (clip, loop) => {
      if (clip) seen.push(clip.name);
      // Called without a receiver, so the default slot functions must work without `this`.
      return original(clip, loop);
    };

    const wrappedId = playEffect(error);
    expect(seen).toEqual(["mirku_qen_error"]);
    expect(wrappedId).toBeGreaterThanOrEqual(1);
    expect(out.playing()).toEqual(["mirku_qen_error"]);

    audio.sfx = original;
    const plainId = playEffect(tap);
    expect(seen).toEqual(["mirku_qen_error"]);
    // Ids keep rising across the swap, since the wrapper and the restored slot share one counter.
    expect(plainId).toBeGreaterThan(wrappedId);
    expect(out.log).toEqual([
      { clip: "mirku_qen_error", loop: false, volume: 1 },
      { clip: "tap", loop: false, volume: 1 },
    ]);
  });

  it("mutes by swapping sfx and music, and unmutes by putting back exactly what was there", () => {
    const saved = { sfx: audio.sfx, music: audio.music };
    audio.sfx = () => 0;
    audio.music = () => 0;
    expect(playEffect(tap)).toBe(0);
    expect(audio.music(themeA)).toBe(0);
    expect(out.log).toEqual([]);

    // Copies the saved function references back, so the identity check against `audioDefaults`
    // holds; an equivalent new function would fail it.
    Object.assign(audio, saved);
    expect(audio.sfx).toBe(audioDefaults.sfx);
    expect(playEffect(tap)).toBeGreaterThanOrEqual(1);
    expect(audio.music(themeA)).toBeGreaterThanOrEqual(1);
    expect(out.playing()).toEqual(["tap", "theme_a"]);
  });

  it("never calls a slot internally", () => {
    const trap = () => {
      throw new Error("slot called from inside the engine");
    };
    // Takes the real functions out before the traps go in. The calls below then run engine code
    // directly, and a trap can only fire if that code goes through `audio` itself.
    const { music, sound, onEnd, end } = audio;
    audio.sfx = trap;
    audio.endSfx = trap;
    audio.endMusic = trap;
    audio.volume = trap;

    music(themeA);
    music(themeB); // replacing the track must not go through audio.endMusic
    const id = sound(jingle);
    onEnd(id, () => {});
    end(id);
    out.advance(100);
    // The traps are still installed here, so the reset has to stop the running track without using
    // the slots it is about to restore.
    expect(() => resetAudio()).not.toThrow();
  });

  it("resetAudio puts the defaults back, stops everything and returns to a silent output", () => {
    audio.sfx = () => 0;
    audio.music(themeA);
    audio.sound(jingle, true);
    resetAudio();

    expect(Object.isFrozen(audioDefaults)).toBe(true);
    expect({ ...audio }).toEqual({ ...audioDefaults });
    expect(out.playing()).toEqual([]);
    // Goes to the silent output that the reset installed, so the log of `out` still ends with
    // `jingle`. The log also keeps stopped sounds, unlike `playing()`.
    audio.sfx(tap);
    expect(out.log.map((e) => e.clip)).toEqual(["theme_a", "jingle"]);
  });
});

describe("play calls", () => {
  describe.each([
    ["sfx", (c: AudioClip | null | undefined) => audio.sfx(c)],
    ["music", (c: AudioClip | null | undefined) => audio.music(c)],
    ["sound", (c: AudioClip | null | undefined) => audio.sound(c)],
  ])("%s", (_name, playCall) => {
    it.each([null, undefined])("plays nothing for a %s clip and answers 0", (clip) => {
      expect(playCall(clip)).toBe(0);
      expect(out.log).toEqual([]);
    });
  });

  it("answers ids >= 1, unique across channels and never reused", () => {
    const ids = [
      audio.sfx(tap),
      audio.music(themeA),
      audio.sound(jingle),
      audio.sfx(tap, true),
      audio.music(themeB),
      audio.sound(tap),
    ];
    // Ends both finite effects and the jingle, so the ids requested next would collide if the
    // engine recycled those of finished sounds.
    out.advance(5); // ends the non-looping ones
    ids.push(audio.sfx(tap), audio.sound(jingle));
    resetAudio();
    // The reset detached `out`, so it is installed again; the id after it must still be new, which
    // means a reset may not restart the counter.
    setAudioOutput(out);
    ids.push(audio.sfx(tap));

    expect(Math.min(...ids)).toBeGreaterThanOrEqual(1);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Only `music` loops when no loop argument is given; `sfx` and `sound` play once, and volume
  // defaults to 1.
  it("passes loop and volume to the output, with each channel's default loop", () => {
    audio.sfx(tap);
    audio.music(themeA);
    audio.sound(jingle, true, 0.3);
    expect(out.log).toEqual([
      { clip: "tap", loop: false, volume: 1 },
      { clip: "theme_a", loop: true, volume: 1 },
      { clip: "jingle", loop: true, volume: 0.3 },
    ]);
  });

  it.each([
    ["endSfx", (id: number) => audio.endSfx(id)],
    ["end", (id: number) => audio.end(id)],
  ])("%s stops a sound and is harmless for 0, unknown or already stopped ids", (_name, endCall) => {
    const id = audio.sfx(tap, true);
    audio.sound(jingle, true);
    expect(() => [0, 9999, -1].forEach(endCall)).not.toThrow();
    endCall(id);
    // Repeats the stop with an id that is now stale; the looping jingle must survive both calls.
    endCall(id);
    expect(out.playing()).toEqual(["jingle"]);
  });
});

describe("music", () => {
  it("plays one track at a time and leaves effects alone", () => {
    audio.sfx(tap, true);
    audio.music(themeA);
    audio.music(themeB);
    expect(out.playing()).toEqual(["tap", "theme_b"]);

    audio.endMusic();
    expect(out.playing()).toEqual(["tap"]);
    expect(() => audio.endMusic()).not.toThrow();
  });

  it("keeps the current track when asked to play no clip", () => {
    audio.music(themeA);
    audio.music(null);
    expect(out.playing()).toEqual(["theme_a"]);
  });

  // The output hands its `onEnded` callback to the test, so the track can finish on demand. Both
  // voices share one `stop` spy, so it would reveal a stop sent to the finished jingle as well as
  // one that hit the later tap.
  it("forgets a non-looping track that ended, so endMusic does not touch a later sound", () => {
    const stop = vi.fn();
    let endJingle = () => {};
    setAudioOutput({
      start: (clip, _loop, _volume, onEnded) => {
        if (clip === jingle) endJingle = onEnded;
        return { stop, setVolume() {} };
      },
    });
    audio.music(jingle, false);
    endJingle();
    audio.sfx(tap);
    audio.endMusic();
    expect(stop).not.toHaveBeenCalled();
  });
});

describe("onEnd", () => {
  it("fires once when a non-looping sound has run its duration", () => {
    const ended = vi.fn();
    const id = audio.sound(jingle);
    audio.onEnd(id, ended);

    // 0.6 of the jingle's duration of 1 has passed, so nothing fires; the next 0.4 completes it.
    // The further advance of 5 shows that the callback is not repeated.
    out.advance(0.6);
    expect(ended).not.toHaveBeenCalled();
    out.advance(0.4);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(out.playing()).toEqual([]);
    out.advance(5);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["stopped", (id: number) => audio.end(id)],
    ["stopped as an effect", (id: number) => audio.endSfx(id)],
    ["stopped by resetAudio", () => resetAudio()],
  ])("does not fire for a sound %s before its end", (_name, stopIt) => {
    const ended = vi.fn();
    const id = audio.sfx(jingle);
    audio.onEnd(id, ended);
    stopIt(id);
    out.advance(5);
    expect(ended).not.toHaveBeenCalled();
  });

  it("never fires for a looping sound, nor when registered after the end or for an unknown id", () => {
    const ended = vi.fn();
    const looping = audio.sound(jingle, true);
    audio.onEnd(looping, ended);
    const once = audio.sound(tap);
    // Runs `tap` past its 0.2, so the registration that follows comes too late and is dropped
    // rather than called at once.
    out.advance(1);
    audio.onEnd(once, ended);
    audio.onEnd(0, ended);
    audio.onEnd(424242, ended);
    out.advance(100);
    expect(ended).not.toHaveBeenCalled();
    expect(out.playing()).toEqual(["jingle"]);
  });

  it("lets a finished sound start the next one, which then runs its own full duration", () => {
    const first = audio.sound(tap);
    audio.onEnd(first, () => audio.sound(jingle));
    // `tap` ends 0.2 into this step and its callback starts the jingle. The remaining 0.3 must not
    // count for the new sound: if it did, the next 0.9 would bring it to 1.2 and end it too early.
    out.advance(0.5);
    expect(out.playing()).toEqual(["jingle"]);
    out.advance(0.9);
    expect(out.playing()).toEqual(["jingle"]);
    out.advance(0.1);
    expect(out.playing()).toEqual([]);
  });

  it("treats a sound the output ends inside start() as already over", () => {
    const ended = vi.fn();
    const stop = vi.fn();
    setAudioOutput({
      start: (_clip, _loop, _volume, onEnded) => {
        // Fires before `start` has returned, when the engine has no voice to store yet. The sound
        // must still get a valid id, but must not be registered as running afterwards, or `end`
        // would call `stop` on it.
        onEnded();
        return { stop, setVolume() {} };
      },
    });
    const id = audio.sound(jingle);
    expect(id).toBeGreaterThanOrEqual(1);
    audio.onEnd(id, ended);
    audio.end(id);
    expect(ended).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
  });
});

describe("volume", () => {
  // Each voice changes the same record that was pushed to `voices`, so the array shows the current
  // volume and stop state rather than the starting values.
  function spyOutput() {
    const voices: { clip: string; volume: number; stopped: boolean }[] = [];
    const output: AudioOutput = {
      start(clip, _loop, volume): AudioVoice {
        const v = { clip: clip.name, volume, stopped: false };
        voices.push(v);
        return {
          stop: () => void (v.stopped = true),
          setVolume: (x) => void (v.volume = x),
        };
      },
    };
    return { output, voices };
  }

  it("makes a sound started at volume 0 heard once set to 1, without touching other sounds", () => {
    const { output, voices } = spyOutput();
    setAudioOutput(output);
    const quiet = audio.sound(themeA, true, 0);
    audio.sound(tap, true, 0);
    audio.volume(quiet, 1);
    expect(voices).toEqual([
      { clip: "theme_a", volume: 1, stopped: false },
      { clip: "tap", volume: 0, stopped: false },
    ]);
  });

  it("ignores stopped sounds and unknown ids", () => {
    const { output, voices } = spyOutput();
    setAudioOutput(output);
    const id = audio.sound(themeA, true, 0);
    audio.end(id);
    // The record must keep volume 0, which shows that a stopped voice receives no further
    // `setVolume`.
    audio.volume(id, 1);
    audio.volume(0, 1);
    expect(voices).toEqual([{ clip: "theme_a", volume: 0, stopped: true }]);
  });
});

describe("outputs", () => {
  it("keeps sounds on the output they started on when a new output is installed", () => {
    const id = audio.sound(themeA, true);
    setAudioOutput(new SilentOutput());
    audio.sound(tap, true);
    // The stop has to reach the voice on `out` although another output is installed by now. An
    // engine that only asked the current output would leave `theme_a` playing.
    audio.end(id);
    expect(out.log.map((e) => e.clip)).toEqual(["theme_a"]);
    expect(out.playing()).toEqual([]);
  });

  it("plays on a silent output by default, which never ends a sound", () => {
    resetAudio();
    const onEnded = vi.fn();
    const voice = new SilentOutput().start(tap, false, 1, onEnded);
    voice.setVolume(0);
    voice.stop();
    expect(onEnded).not.toHaveBeenCalled();
    // Starting a sound on the silent output still yields a real id, so callers need not tell
    // silence from playback.
    expect(audio.sfx(tap)).toBeGreaterThanOrEqual(1);
    expect(out.log).toEqual([]);
  });
});
