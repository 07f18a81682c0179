// What a screen's `showKept` does: reads its copy kept on the device and, while the screen
// is still shown, puts it on screen. True when there was a copy to show.

import type { Kept } from '../../services/DeviceCache';

export async function showKeptCopy<T>(
  kept: () => Promise<Kept<T> | undefined>,
  show: (kept: Kept<T>) => void,
  isAlive: () => boolean,
): Promise<boolean> {
  const copy = await kept();
  if (copy === undefined) return false;
  if (isAlive()) show(copy);
  return true;
}
