// Audio output over Web Audio. Clips are synthesized from their recipes once, on first play, into
// AudioBuffers that stay cached for the run.
//
// Browsers keep an AudioContext suspended until a user gesture; the backend calls unlock() from the first
// touch. Until the context runs, a one-shot effect is not queued (it would burst out late on unlock): it
// becomes a silent voice that still ends after the clip's duration, so game logic waiting for its end
// goes on. Looping voices (music) do start on the suspended context and are heard once it runs.
import type { AudioClip, AudioOutput, AudioVoice } from "../audio";
import { isClipRecipe, renderRecipe } from "./synth";

type ContextFactory = () => AudioContext | null;

const defaultFactory: ContextFactory = () => {
  const Ctor =
    globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctor) return null;
  try {
    return new Ctor({ latencyHint: "interactive" });
  } catch {
    return null;
  }
};

export class WebAudioOutput implements AudioOutput {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private triedContext = false;
  /** Rendered buffers by recipe object: clips that share a recipe share the buffer. */
  private readonly buffers = new WeakMap<object, AudioBuffer>();
  /** The page asked for silence (hidden); cleared by resume(). */
  private held = false;

  constructor(private readonly makeContext: ContextFactory = defaultFactory) {}

  /** The context, created on first need; null where Web Audio is missing. */
  get context(): AudioContext | null {
    if (!this.ctx && !this.triedContext) {
      this.triedContext = true;
      this.ctx = this.makeContext();
      if (this.ctx) {
        this.master = this.ctx.createGain();
        this.master.connect(this.ctx.destination);
      }
    }
    return this.ctx;
  }

  /** Whether the context has been made (it is made on the first play or unlock). */
  get hasContext(): boolean {
    return this.ctx !== null;
  }

  /** Whether sound is actually heard now. */
  get running(): boolean {
    return this.ctx?.state === "running";
  }

  /** Starts the context; call from a user gesture (touch, click, key). */
  unlock(): void {
    const ctx = this.context;
    if (ctx && !this.held && ctx.state !== "running") void ctx.resume().catch(() => {});
  }

  /** Silences everything while the page is hidden. */
  suspend(): void {
    this.held = true;
    if (this.ctx?.state === "running") void this.ctx.suspend().catch(() => {});
  }

  /** Undoes suspend(); the context only runs again if it had been unlocked. */
  resume(): void {
    this.held = false;
    if (this.ctx?.state === "suspended") void this.ctx.resume().catch(() => {});
  }

  /** Makes the context (suspended until unlocked) and renders the clip's buffer. */
  prepare(clip: AudioClip): void {
    const ctx = this.context;
    if (ctx) this.bufferOf(ctx, clip);
  }

  start(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): AudioVoice {
    const ctx = this.context;
    const buffer = ctx ? this.bufferOf(ctx, clip) : null;
    if (!ctx || !buffer || (!loop && ctx.state !== "running")) return silentVoice(clip, loop, onEnded);
    const gain = ctx.createGain();
    gain.gain.value = clampVolume(volume);
    gain.connect(this.master!);
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = loop;
    src.connect(gain);
    let stopped = false;
    src.onended = () => {
      src.disconnect();
      gain.disconnect();
      if (!stopped && !loop) onEnded();
    };
    src.start();
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        try {
          src.stop();
        } catch {
          // Already ended.
        }
      },
      setVolume: (v: number) => {
        gain.gain.value = clampVolume(v);
      },
    };
  }

  private bufferOf(ctx: AudioContext, clip: AudioClip): AudioBuffer | null {
    const recipe = clip.recipe;
    if (!isClipRecipe(recipe)) return null;
    let buffer = this.buffers.get(recipe);
    if (!buffer) {
      const samples = renderRecipe(recipe, ctx.sampleRate);
      buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buffer.copyToChannel(samples, 0);
      this.buffers.set(recipe, buffer);
    }
    return buffer;
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** A voice that plays nothing but ends (if it is a one-shot) when the clip would have ended. */
function silentVoice(clip: AudioClip, loop: boolean, onEnded: () => void): AudioVoice {
  const timer = loop ? null : setTimeout(onEnded, Math.max(0, clip.duration) * 1000);
  return {
    stop: () => {
      if (timer !== null) clearTimeout(timer);
    },
    setVolume: () => {},
  };
}
