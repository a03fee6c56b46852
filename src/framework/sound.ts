// Music, short sounds and mute, over the engine's audio slots and the shell bundle's clips.
//
// Mute swaps the effect and music play calls for silent ones and later puts back exactly what was there, so a
// wrapper installed on the effect call (the level runner's error-clip hook) works again after an unmute.
import { audio, prepareClip, type AudioClip } from "../engine/audio";
import { bundle, type Bundle } from "../engine/assets";

export interface SoundEffect {
  name: string;
  clip: AudioClip;
  volume: number;
}

export interface PlayingSound {
  id: number;
  name: string;
}

const silentSfx: typeof audio.sfx = () => 0;
const silentMusic: typeof audio.music = () => 0;

export class Sound {
  isMute = false;
  /** Loaded clips by path; only grows. */
  readonly effects: SoundEffect[] = [];
  /** Path of the chosen music, played or (while muted) waiting for the unmute. */
  nowBgmName: string | null = null;
  /** Sounds started by `playSound` that have not finished. */
  audioIds: PlayingSound[] = [];
  /** The effect and music play calls that were in place when the mute began. */
  _tempFunc: typeof audio.sfx | null = null;
  _tempFunc2: typeof audio.music | null = null;

  private readonly pending = new Map<string, Promise<SoundEffect>>();

  constructor(private readonly from: Bundle) {}

  /**
   * Plays a clip once at full volume (silent while muted, audible after an unmute if still playing). Answers the
   * audio id, or 0 when the clip cannot be loaded.
   */
  async playSound(path: string, loop = false, onEnd?: () => void): Promise<number> {
    let effect: SoundEffect;
    try {
      effect = await this.getAudio(path);
    } catch (e) {
      console.warn("[sound] playSound() error", e);
      return 0;
    }
    const id = audio.sound(effect.clip, loop, 1);
    if (!id) return 0;
    audio.volume(id, this.isMute ? 0 : 1);
    this.audioIds.push({ id, name: path });
    audio.onEnd(id, () => {
      this.audioIds = this.audioIds.filter((s) => s.id !== id);
      if (!loop) onEnd?.();
    });
    return id;
  }

  /** Switches the music to path; the music already playing goes on untouched. */
  changeBGM(path = "bgm"): void {
    if (path === this.nowBgmName) return;
    this.stopBGM();
    void this.playBGM(path);
  }

  /** Chooses path as the music and, unless muted, plays it looping. */
  async playBGM(path = "bgm"): Promise<void> {
    this.nowBgmName = path;
    if (this.isMute) return;
    try {
      const effect = await this.getAudio(path);
      // Another track may have been chosen, or the mute begun, while this one loaded.
      if (this.nowBgmName !== path || this.isMute) return;
      audio.music(effect.clip, true);
    } catch (e) {
      console.warn("[sound] playBGM() error", e);
    }
  }

  stopBGM(): void {
    audio.endMusic();
  }

  setMute(on: boolean): void {
    if (on === this.isMute) return;
    this.isMute = on;
    if (on) {
      for (const s of this.audioIds) audio.volume(s.id, 0);
      this.stopBGM();
      this._tempFunc = audio.sfx;
      this._tempFunc2 = audio.music;
      audio.sfx = silentSfx;
      audio.music = silentMusic;
      return;
    }
    for (const s of this.audioIds) audio.volume(s.id, 1);
    if (this._tempFunc) audio.sfx = this._tempFunc;
    if (this._tempFunc2) audio.music = this._tempFunc2;
    this._tempFunc = null;
    this._tempFunc2 = null;
    if (this.nowBgmName !== null) void this.playBGM(this.nowBgmName);
  }

  getMute(): boolean {
    return this.isMute;
  }

  /** Loads the clip at path and readies it, so that its first play (a screen's music) starts at once. */
  async prepare(path: string): Promise<void> {
    prepareClip((await this.getAudio(path)).clip);
  }

  /** The cached clip of path, loading it on first use; rejects when it cannot be loaded. */
  getAudio(path: string): Promise<SoundEffect> {
    const cached = this.effects.find((e) => e.name === path);
    if (cached) return Promise.resolve(cached);
    return this.pending.get(path) ?? this.createAudio(path);
  }

  /** Loads the clip at path from the shell bundle and adds it to the cache. */
  createAudio(path: string): Promise<SoundEffect> {
    const p = this.from.load<AudioClip>(path, "clip").then(
      (clip) => {
        this.pending.delete(path);
        const effect: SoundEffect = { name: path, clip, volume: 1 };
        this.effects.push(effect);
        return effect;
      },
      (err: unknown) => {
        this.pending.delete(path);
        throw err;
      },
    );
    this.pending.set(path, p);
    return p;
  }
}

export const sound = new Sound(bundle("shell"));
