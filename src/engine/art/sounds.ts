// The game's sound library: every clip is a small synthesis recipe (see platform/synth.ts), so the game
// ships no audio files. Clips are defined into bundles by path like any other asset; the asset name (the
// last path segment) is the recipe's name, e.g. "mirku_qen_error" for the wrong-move clip.
import type { Bundle } from "../assets";
import { AudioClip } from "../audio";
import { noteFreq, recipeDuration, type ClipRecipe, type ToneRecipe } from "../platform/synth";

/** A short, soft tick for buttons. */
const click: ClipRecipe = {
  tones: [
    { wave: "sine", dur: 0.06, freq: 1400, to: 700, gain: 0.5, attack: 0.002, decay: 0.018 },
    { wave: "noise", dur: 0.015, gain: 0.15, attack: 0.001, lowpass: 5000, seed: 7 },
  ],
};

/** A wrong move: two falling, muffled buzzes ("uh-oh"). */
const error: ClipRecipe = {
  tones: [
    { wave: "square", dur: 0.16, freq: 330, to: 290, gain: 0.3, attack: 0.004, release: 0.05, lowpass: 900 },
    { wave: "square", at: 0.17, dur: 0.26, freq: 247, to: 196, gain: 0.3, attack: 0.004, release: 0.1, lowpass: 800 },
    { wave: "sine", dur: 0.16, freq: 165, to: 145, gain: 0.25, release: 0.05 },
    { wave: "sine", at: 0.17, dur: 0.26, freq: 123, to: 98, gain: 0.25, release: 0.1 },
  ],
};

/** A solved puzzle: a bright rising arpeggio with a shimmer on top. */
const success: ClipRecipe = {
  tones: [
    ...["C5", "E5", "G5", "C6"].map((n, i): ToneRecipe => ({
      wave: "triangle",
      at: i * 0.08,
      dur: 0.45,
      freq: noteFreq(n),
      gain: 0.35,
      decay: 0.18,
    })),
    {
      wave: "sine",
      at: 0.32,
      dur: 0.6,
      freq: noteFreq("E6"),
      gain: 0.15,
      decay: 0.3,
      vibrato: { rate: 6, depth: 0.15 },
    },
  ],
};

/** A star or key collected: quick high sparkles. */
const star: ClipRecipe = {
  tones: ["A6", "E7", "C#7", "A7"].map((n, i): ToneRecipe => ({
    wave: "sine",
    at: i * 0.055,
    dur: 0.3,
    freq: noteFreq(n),
    gain: 0.22,
    attack: 0.002,
    decay: 0.08,
    vibrato: { rate: 11, depth: 0.2 },
  })),
};

/** Something flying by: filtered noise swelling and fading, with a faint rising tone. */
const whoosh: ClipRecipe = {
  tones: [
    { wave: "noise", dur: 0.42, gain: 0.45, attack: 0.16, release: 0.24, lowpass: 900, seed: 3 },
    { wave: "noise", at: 0.08, dur: 0.3, gain: 0.2, attack: 0.1, release: 0.18, lowpass: 2600, seed: 11 },
    { wave: "sine", dur: 0.4, freq: 260, to: 620, gain: 0.05, attack: 0.15, release: 0.2 },
  ],
};

const BEAT = 0.6; // 100 beats per minute
const BAR = BEAT * 4;

/** Four bars (C, Am, F, G): a plucked melody over a soft pad and bass, with a light off-beat tick. */
function musicLoop(): ClipRecipe {
  const chords = [
    ["C3", "C4", "E4", "G4"],
    ["A2", "A3", "C4", "E4"],
    ["F2", "F3", "A3", "C4"],
    ["G2", "G3", "B3", "D4"],
  ];
  const melody = [
    ["E5", null, "G5", null, "A5", "G5", "E5", null],
    ["C5", null, "E5", null, "D5", "C5", "A4", null],
    ["A4", null, "C5", null, "F5", "E5", "C5", null],
    ["D5", null, "G5", null, "B4", "D5", "G4", null],
  ];
  const tones: ToneRecipe[] = [];
  chords.forEach((chord, bar) => {
    const t0 = bar * BAR;
    const [bass, ...pad] = chord;
    for (const beat of [0, 2]) {
      tones.push({ wave: "sine", at: t0 + beat * BEAT, dur: BEAT * 1.6, freq: noteFreq(bass!), gain: 0.3, decay: 0.5 });
    }
    for (const n of pad) {
      tones.push({
        wave: "triangle",
        at: t0,
        dur: BAR - 0.08,
        freq: noteFreq(n),
        gain: 0.05,
        attack: 0.35,
        release: 0.6,
      });
    }
    melody[bar]!.forEach((n, i) => {
      if (n) {
        tones.push({ wave: "triangle", at: t0 + (i * BEAT) / 2, dur: 0.28, freq: noteFreq(n), gain: 0.2, decay: 0.16 });
      }
    });
    for (let beat = 0; beat < 4; beat++) {
      tones.push({
        wave: "noise",
        at: t0 + (beat + 0.5) * BEAT,
        dur: 0.04,
        gain: 0.05,
        decay: 0.012,
        lowpass: 7000,
        seed: 5,
      });
    }
  });
  return { tones, length: BAR * chords.length, gain: 0.8 };
}

export const soundRecipes = {
  click,
  mirku_qen_error: error,
  success,
  star,
  whoosh,
  music_loop: musicLoop(),
} as const satisfies Record<string, ClipRecipe>;

export type SoundName = keyof typeof soundRecipes;
export const SOUND_NAMES = Object.keys(soundRecipes) as SoundName[];

const clips = new Map<SoundName, AudioClip>();

/** The clip of a library sound, made once (for code that needs no bundle). */
export function soundClip(name: SoundName): AudioClip {
  let clip = clips.get(name);
  if (!clip) {
    const recipe = soundRecipes[name];
    clips.set(name, (clip = new AudioClip(name, recipeDuration(recipe), recipe)));
  }
  return clip;
}

/** Defines library sounds as clip assets of a bundle under prefix + name (e.g. "corvale/audio/click"). */
export function defineSounds(target: Bundle, prefix: string, names: readonly SoundName[] = SOUND_NAMES): void {
  for (const name of names) {
    const recipe = soundRecipes[name];
    target.define(prefix + name, "clip", () => ({ duration: recipeDuration(recipe), recipe }));
  }
}
