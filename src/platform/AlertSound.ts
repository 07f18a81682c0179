// The new-order chime, played through the platform's audio (the WebView's media element on
// a phone) and repeated until stopped.

export interface AlertSound {
  /** Starts the repeating chime; a second start while it repeats changes nothing. */
  start(): void;
  stop(): void;
}

export const ALERT_SOUND_URL = 'assets/sounds/new_order.wav';
/** From one start of the chime to the next. */
export const ALERT_REPEAT_MS = 2500;

export class MediaAlertSound implements AlertSound {
  private audio: HTMLAudioElement | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly url: string = ALERT_SOUND_URL) {}

  start(): void {
    if (this.timer !== undefined) return;
    this.playOnce();
    this.timer = setInterval(() => this.playOnce(), ALERT_REPEAT_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.audio?.pause();
  }

  private playOnce(): void {
    this.audio ??= new Audio(this.url);
    this.audio.currentTime = 0;
    // A browser that refuses audio before the first touch refuses it quietly: the badge and
    // the message still tell of the order.
    this.audio.play().catch(() => undefined);
  }
}
