// Sound playback: clips, a pluggable output backend and the global `audio` object.
//
// `audio` holds replaceable function slots: the game shell wraps `audio.sfx` to count error clips, and mute swaps
// `sfx`/`music` for silent functions and restores them later. So nothing here keeps a reference to a slot: the
// default slot functions and the internals only use the private functions below.

export class AudioClip {
  /** `name` is the asset name, `duration` in seconds; `recipe` describes how the sound is synthesized. */
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly recipe: unknown = null,
  ) {}
}

export interface AudioVoice {
  stop(): void;
  setVolume(volume: number): void;
}

export interface AudioOutput {
  /** Starts a clip. `onEnded` is called when a non-looping voice finishes by itself, never after `stop()`. */
  start(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): AudioVoice;
  /** Does the work of a clip's first play ahead of it (an output that renders clips renders it now). */
  prepare?(clip: AudioClip): void;
}

const SILENT_VOICE: AudioVoice = Object.freeze({ stop() {}, setVolume() {} });

/** Plays nothing and never ends anything. */
export class SilentOutput implements AudioOutput {
  start(_clip: AudioClip, _loop: boolean, _volume: number, _onEnded: () => void): AudioVoice {
    return SILENT_VOICE;
  }
}

interface RecordedVoice {
  readonly clip: AudioClip;
  readonly loop: boolean;
  elapsed: number;
  live: boolean;
  readonly onEnded: () => void;
}

/** Test output: records every start and lets game time pass by hand. */
export class RecordingOutput implements AudioOutput {
  readonly log: { clip: string; loop: boolean; volume: number }[] = [];
  /** Names of the clips prepared ahead of their first play, in order. */
  readonly prepared: string[] = [];

  prepare(clip: AudioClip): void {
    this.prepared.push(clip.name);
  }

  private voices: RecordedVoice[] = [];

  start(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): AudioVoice {
    this.log.push({ clip: clip.name, loop, volume });
    const v: RecordedVoice = { clip, loop, elapsed: 0, live: true, onEnded };
    this.voices.push(v);
    return {
      stop: () => this.drop(v),
      setVolume: () => {},
    };
  }

  /** Names of the voices still playing, in start order. */
  playing(): string[] {
    return this.voices.map((v) => v.clip.name);
  }

  /** Game time passes: every non-looping voice whose clip has run its duration ends (onEnded once). */
  advance(seconds: number): void {
    // Snapshot: an onEnded callback may start or stop voices; new ones start their time after this step.
    for (const v of [...this.voices]) {
      if (!v.live || v.loop) continue;
      v.elapsed += seconds;
      if (v.elapsed >= v.clip.duration) {
        this.drop(v);
        v.onEnded();
      }
    }
  }

  private drop(v: RecordedVoice): void {
    if (!v.live) return;
    v.live = false;
    this.voices = this.voices.filter((x) => x !== v);
  }
}

interface Sound {
  readonly id: number;
  voice: AudioVoice | null;
  ended: boolean;
  endListeners: (() => void)[];
}

let output: AudioOutput = new SilentOutput();
/** Live sounds by id; a sound leaves when stopped or when it ends by itself. */
const sounds = new Map<number, Sound>();
/** Never reset, so a stale id held from earlier can never stop a newer sound. */
let nextId = 1;
let musicId = 0;

/** Installs the output for sounds started from now on; sounds already playing stay on their output. */
export function setAudioOutput(out: AudioOutput): void {
  output = out;
}

/** Readies a clip so that its first play starts at once (Web Audio renders it and makes its context now). */
export function prepareClip(clip: AudioClip): void {
  output.prepare?.(clip);
}

function play(clip: AudioClip | null | undefined, loop: boolean, volume: number): number {
  if (!clip) return 0;
  const s: Sound = { id: nextId++, voice: null, ended: false, endListeners: [] };
  const voice = output.start(clip, loop, volume, () => finish(s));
  // An output may report the end from inside start() (e.g. a clip it cannot play): then it is already over.
  if (s.ended) return s.id;
  s.voice = voice;
  sounds.set(s.id, s);
  return s.id;
}

function finish(s: Sound): void {
  if (s.ended) return;
  s.ended = true;
  if (sounds.get(s.id) !== s) return; // stopped already, or ended during start()
  forget(s.id);
  for (const fn of s.endListeners) fn();
}

function forget(id: number): void {
  sounds.delete(id);
  if (musicId === id) musicId = 0;
}

function stop(id: number): void {
  const s = sounds.get(id);
  if (!s) return;
  s.ended = true;
  forget(id);
  s.voice?.stop();
}

function stopAll(): void {
  for (const id of [...sounds.keys()]) stop(id);
}

function startMusic(clip: AudioClip | null | undefined, loop: boolean): number {
  if (!clip) return 0;
  stop(musicId);
  const id = play(clip, loop, 1);
  musicId = sounds.has(id) ? id : 0;
  return id;
}

// Plain function-valued properties (not methods) so they can be stored, replaced and restored freely.
export const audio = {
  /** Sound effect; answers its id (0 for no clip). */
  sfx: (clip: AudioClip | null | undefined, loop = false): number => play(clip, loop, 1),
  /** Stops an effect; harmless for 0 or an unknown id. */
  endSfx: (id: number): void => stop(id),
  /** Starts the music track, stopping the previous one. A missing clip plays nothing and keeps the current track. */
  music: (clip: AudioClip | null | undefined, loop = true): number => startMusic(clip, loop),
  endMusic: (): void => stop(musicId),
  /** General play call, not hooked by the shell. */
  sound: (clip: AudioClip | null | undefined, loop = false, volume = 1): number => play(clip, loop, volume),
  volume: (id: number, v: number): void => sounds.get(id)?.voice?.setVolume(v),
  /** `fn` runs once when that non-looping sound ends by itself; nothing if it was stopped or has already ended. */
  onEnd: (id: number, fn: () => void): void => {
    sounds.get(id)?.endListeners.push(fn);
  },
  end: (id: number): void => stop(id),
};

export const audioDefaults: Readonly<typeof audio> = Object.freeze({ ...audio });

/** Test harness only: default slots back, everything stopped, silent output. */
export function resetAudio(): void {
  Object.assign(audio, audioDefaults);
  stopAll();
  musicId = 0;
  output = new SilentOutput();
}
