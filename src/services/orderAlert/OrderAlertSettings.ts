// Whether a new order plays the chime: kept in the preference store like the theme mode and
// announced to the settings screen that shows the switch. On unless the manager turned it off.

import { platform } from '../../platform';
import { getBool, setBool } from '../../platform/PreferenceStore';

const SOUND_KEY = 'newOrderSound';

export class OrderAlertSettings {
  private sound = true;
  private readonly listeners = new Set<() => void>();

  get soundOn(): boolean {
    return this.sound;
  }

  /** Absent or unreadable means on. */
  async init(): Promise<void> {
    try {
      this.set((await getBool(platform().preferences, SOUND_KEY)) ?? true);
    } catch (error) {
      console.warn('Could not read the new-order sound setting', error);
    }
  }

  /** Applies at once, then stores; a failed store leaves the choice applied. */
  async setSoundOn(on: boolean): Promise<void> {
    this.set(on);
    try {
      await setBool(platform().preferences, SOUND_KEY, on);
    } catch (error) {
      console.warn('Could not store the new-order sound setting', error);
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.sound;

  private set(on: boolean): void {
    if (on === this.sound) return;
    this.sound = on;
    for (const listener of [...this.listeners]) listener();
  }
}

export const orderAlertSettings = new OrderAlertSettings();
