// The manager's choices about new orders, kept in the preference store like the theme mode
// and announced to the screens that show them: whether a new order plays the chime (on unless
// turned off), and after how many minutes a waiting order's time turns red (5 by default).

import { platform } from '../../platform';
import { getBool, getInt, setBool, setInt } from '../../platform/PreferenceStore';

const SOUND_KEY = 'newOrderSound';
const WAITING_LIMIT_KEY = 'waitingLimitMinutes';

export const DEFAULT_WAITING_LIMIT_MINUTES = 5;
/** The choices the settings offer. */
export const WAITING_LIMIT_CHOICES = [2, 3, 5, 10, 15, 20, 30] as const;

export interface AlertChoices {
  readonly soundOn: boolean;
  readonly waitingLimitMinutes: number;
}

/** A stored limit that is not one of the choices (an older build's, a damaged store) is the default. */
function readLimit(stored: number | undefined): number {
  return WAITING_LIMIT_CHOICES.some((choice) => choice === stored)
    ? (stored ?? DEFAULT_WAITING_LIMIT_MINUTES)
    : DEFAULT_WAITING_LIMIT_MINUTES;
}

export class OrderAlertSettings {
  private choices: AlertChoices = { soundOn: true, waitingLimitMinutes: DEFAULT_WAITING_LIMIT_MINUTES };
  private readonly listeners = new Set<() => void>();

  get soundOn(): boolean {
    return this.choices.soundOn;
  }

  get waitingLimitMinutes(): number {
    return this.choices.waitingLimitMinutes;
  }

  /** Absent or unreadable means the defaults. */
  async init(): Promise<void> {
    const { preferences } = platform();
    try {
      const [sound, limit] = await Promise.all([
        getBool(preferences, SOUND_KEY),
        getInt(preferences, WAITING_LIMIT_KEY),
      ]);
      this.set({ soundOn: sound ?? true, waitingLimitMinutes: readLimit(limit) });
    } catch (error) {
      console.warn('Could not read the new-order settings', error);
    }
  }

  /** Applies at once, then stores; a failed store leaves the choice applied. */
  async setSoundOn(on: boolean): Promise<void> {
    this.set({ ...this.choices, soundOn: on });
    try {
      await setBool(platform().preferences, SOUND_KEY, on);
    } catch (error) {
      console.warn('Could not store the new-order sound setting', error);
    }
  }

  async setWaitingLimitMinutes(minutes: number): Promise<void> {
    this.set({ ...this.choices, waitingLimitMinutes: readLimit(minutes) });
    try {
      await setInt(platform().preferences, WAITING_LIMIT_KEY, this.choices.waitingLimitMinutes);
    } catch (error) {
      console.warn('Could not store the waiting-time setting', error);
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): AlertChoices => this.choices;

  private set(choices: AlertChoices): void {
    if (
      choices.soundOn === this.choices.soundOn &&
      choices.waitingLimitMinutes === this.choices.waitingLimitMinutes
    )
      return;
    this.choices = choices;
    for (const listener of [...this.listeners]) listener();
  }
}

export const orderAlertSettings = new OrderAlertSettings();
