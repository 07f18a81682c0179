// A short buzz for a new order: the phone's haptics, the vibration API (where there is one)
// in a browser. The plugin loads with the first buzz, not with the first screen.

export interface Haptic {
  notify(): Promise<void>;
}

export class LazyHaptic implements Haptic {
  async notify(): Promise<void> {
    try {
      const { Haptics, NotificationType } = await import('@capacitor/haptics');
      await Haptics.notification({ type: NotificationType.Warning });
    } catch {
      // No vibrator, or the browser refuses it: the sound and the badge remain.
    }
  }
}
