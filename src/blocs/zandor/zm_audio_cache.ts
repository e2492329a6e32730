import { XLog } from '../../utils/x_log';

/** What the game needs of a media element; `HTMLAudioElement` in the app, a fake in tests. */
export interface AudioLike {
  loop: boolean;
  volume: number;
  play(): Promise<void>;
  pause(): void;
}

/** One started sound; `stop` is safe to call at any time, also before it really started. */
export interface ZmSoundPlayer {
  stop(): void;
  readonly stopped: boolean;
}

export type AudioFactory = (url: string) => AudioLike;

const defaultFactory: AudioFactory = (url) => new Audio(url);

/**
 * Browsers refuse sound before the member's first gesture. Until then a loop waits for the gate
 * and a one-shot sound is skipped (a late click or feeding sound would only confuse).
 */
export class SoundGate {
  private static opened = false;
  private static waiting: (() => void)[] = [];
  private static listening = false;

  private constructor() {}

  static get isOpen(): boolean {
    // A tap before the game's code loaded counts too, where the browser tells.
    const nav = globalThis.navigator as
      { userActivation?: { hasBeenActive?: boolean } } | undefined;
    if (!SoundGate.opened && nav?.userActivation?.hasBeenActive === true) SoundGate.open();
    return SoundGate.opened;
  }

  /** Listens for the first tap or key; idempotent. */
  static watch(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>): void {
    if (SoundGate.opened || SoundGate.listening) return;
    SoundGate.listening = true;
    const open = () => {
      for (const type of ['pointerdown', 'keydown', 'touchstart'])
        target.removeEventListener(type, open, true);
      SoundGate.open();
    };
    for (const type of ['pointerdown', 'keydown', 'touchstart'])
      target.addEventListener(type, open, true);
  }

  static open(): void {
    if (SoundGate.opened) return;
    SoundGate.opened = true;
    const waiting = SoundGate.waiting;
    SoundGate.waiting = [];
    for (const run of waiting) run();
  }

  /** Runs `run` once the gate is open; the returned function withdraws it. */
  static whenOpen(run: () => void): () => void {
    if (SoundGate.isOpen) {
      run();
      return () => {};
    }
    SoundGate.waiting.push(run);
    return () => {
      SoundGate.waiting = SoundGate.waiting.filter((r) => r !== run);
    };
  }

  /** Tests only: back to the state of a fresh page. */
  static resetForTests(): void {
    SoundGate.opened = false;
    SoundGate.waiting = [];
    SoundGate.listening = false;
  }
}

class Player implements ZmSoundPlayer {
  private done = false;
  private audio: AudioLike | null = null;
  private withdraw: (() => void) | null = null;

  get stopped(): boolean {
    return this.done;
  }

  start(make: () => AudioLike, loop: boolean, volume: number, name: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const begin = () => {
        this.withdraw = null;
        if (this.done) return resolve();
        try {
          const audio = make();
          audio.loop = loop;
          audio.volume = volume;
          this.audio = audio;
          audio.play().then(
            () => {
              // Stopped while the element was still loading: silence it now.
              if (this.done) audio.pause();
              resolve();
            },
            (error: unknown) => {
              // Our own stop interrupts a play still loading: that is "stopped first".
              if (this.done) return resolve();
              XLog.e(`sound ${name} could not play: ${String(error)}`);
              reject(error instanceof Error ? error : new Error(String(error)));
            },
          );
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      if (loop) this.withdraw = SoundGate.whenOpen(begin);
      else if (SoundGate.isOpen) begin();
      else {
        this.done = true;
        resolve();
      }
    });
  }

  stop(): void {
    this.done = true;
    this.withdraw?.();
    this.withdraw = null;
    this.audio?.pause();
  }
}

/**
 * Plays the game's asset sounds: "assets/" + prefix + name under the app's base address, once or
 * looped at a volume. Each play makes a new player.
 */
export class ZmAudioCache {
  constructor(
    private readonly prefix = '',
    private readonly factory: AudioFactory = defaultFactory,
  ) {
    if (typeof document !== 'undefined') SoundGate.watch(document);
  }

  url(name: string): string {
    return `${import.meta.env.BASE_URL}assets/${this.prefix}${name}`;
  }

  /** The player at once; `started` settles when it plays (or was skipped or stopped first). */
  play(
    name: string,
    { loop = false, volume = 1.0 }: { loop?: boolean; volume?: number } = {},
  ): { player: ZmSoundPlayer; started: Promise<void> } {
    const player = new Player();
    const started = player.start(() => this.factory(this.url(name)), loop, volume, name);
    return { player, started };
  }
}
