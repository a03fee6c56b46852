// Sound synthesis: a clip is a small recipe of tones (oscillators or noise with envelopes) rendered once
// into samples. Rendering is plain arithmetic, so it runs the same in a browser and in Node tests; the Web
// Audio output copies the samples into an AudioBuffer and caches it.

export type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

/** One tone of a clip. Times are in seconds from the clip's start, frequencies in Hz. */
export interface ToneRecipe {
  wave: Wave;
  /** Start time (default 0). */
  at?: number;
  /** Length, release included. */
  dur: number;
  /** Pitch at the start (oscillators; ignored for noise). */
  freq?: number;
  /** Pitch at the end: the tone glides there exponentially. */
  to?: number;
  /** Peak amplitude, 0..1 (default 0.5). */
  gain?: number;
  /** Seconds of linear rise (default 0.005, which also avoids clicks). */
  attack?: number;
  /** Time constant of an exponential decay after the attack; without it the tone holds its level. */
  decay?: number;
  /** Seconds of fade to silence at the end (default 0.02). */
  release?: number;
  /** Pitch wobble: rate in Hz, depth in semitones. */
  vibrato?: { rate: number; depth: number };
  /** Cutoff of a one-pole low-pass filter, in Hz (softens noise and square waves). */
  lowpass?: number;
  /** Seed of the noise generator, so a clip sounds the same on every render. */
  seed?: number;
}

export interface ClipRecipe {
  tones: ToneRecipe[];
  /** Master gain (default 1). */
  gain?: number;
  /** Fixed clip length (loops need an exact length); default: the end of the last tone. */
  length?: number;
}

const TWO_PI = Math.PI * 2;

/** Seconds from the clip's start to its end. */
export function recipeDuration(recipe: ClipRecipe): number {
  if (recipe.length !== undefined) return Math.max(0, recipe.length);
  let end = 0;
  for (const t of recipe.tones) end = Math.max(end, (t.at ?? 0) + t.dur);
  return end;
}

/** Whether a value looks like a clip recipe (clip assets carry their recipe untyped). */
export function isClipRecipe(value: unknown): value is ClipRecipe {
  return typeof value === "object" && value !== null && Array.isArray((value as ClipRecipe).tones);
}

/**
 * Renders a recipe to mono samples in [-1, 1]. Tones are mixed; if the mix would clip it is scaled down
 * as a whole, so a recipe never distorts.
 */
export function renderRecipe(recipe: ClipRecipe, sampleRate: number): Float32Array<ArrayBuffer> {
  // Tolerance: 0.1 + 0.2 seconds must not give one extra sample (a loop would drift).
  const total = Math.max(1, Math.ceil(recipeDuration(recipe) * sampleRate - 1e-6));
  const out = new Float32Array(total);
  for (const tone of recipe.tones) addTone(out, tone, sampleRate);
  const master = recipe.gain ?? 1;
  let peak = 0;
  for (let i = 0; i < total; i++) peak = Math.max(peak, Math.abs(out[i]! * master));
  const k = peak > 1 ? master / peak : master;
  if (k !== 1) for (let i = 0; i < total; i++) out[i] = out[i]! * k;
  return out;
}

/** Envelope level at time t (seconds into a tone of length dur). */
export function envelope(tone: ToneRecipe, t: number): number {
  if (t < 0 || t >= tone.dur) return 0;
  const attack = Math.max(1e-4, tone.attack ?? 0.005);
  const release = Math.max(1e-4, Math.min(tone.release ?? 0.02, tone.dur));
  let level = t < attack ? t / attack : tone.decay ? Math.exp(-(t - attack) / tone.decay) : 1;
  const left = tone.dur - t;
  if (left < release) level *= left / release;
  return level;
}

function addTone(out: Float32Array, tone: ToneRecipe, sampleRate: number): void {
  const start = Math.round((tone.at ?? 0) * sampleRate);
  const n = Math.min(out.length - start, Math.ceil(tone.dur * sampleRate - 1e-6));
  if (n <= 0) return;
  const gain = tone.gain ?? 0.5;
  const f0 = tone.freq ?? 440;
  const f1 = tone.to ?? f0;
  const glide = f0 > 0 && f1 > 0 ? Math.log(f1 / f0) : 0;
  const vib = tone.vibrato;
  // One-pole low-pass: y += a·(x − y).
  const a = tone.lowpass ? 1 - Math.exp((-TWO_PI * tone.lowpass) / sampleRate) : 1;
  let seed = (tone.seed ?? 1) >>> 0 || 1;
  let phase = 0;
  let y = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    let x: number;
    if (tone.wave === "noise") {
      // xorshift32: cheap, deterministic white noise.
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      seed >>>= 0;
      x = (seed / 4294967296) * 2 - 1;
    } else {
      let f = glide ? f0 * Math.exp((glide * t) / tone.dur) : f0;
      if (vib) f *= Math.pow(2, (vib.depth * Math.sin(TWO_PI * vib.rate * t)) / 12);
      phase += f / sampleRate;
      phase -= Math.floor(phase);
      x = oscillator(tone.wave, phase);
    }
    y += a * (x - y);
    const j = start + i;
    out[j] = out[j]! + y * gain * envelope(tone, t);
  }
}

/** One period of a wave at phase p in [0, 1). */
function oscillator(wave: Exclude<Wave, "noise">, p: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(TWO_PI * p);
    case "square":
      return p < 0.5 ? 1 : -1;
    case "triangle":
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    case "saw":
      return 2 * p - 1;
  }
}

/** Frequency of a note name such as "A4", "C#5" or "Bb3" (equal temperament, A4 = 440 Hz). */
export function noteFreq(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`[synth] bad note "${name}"`);
  const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const semis = steps[m[1]!]! + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * Math.pow(2, semis / 12);
}
