// What a screen's `showKept` does: reads its copy kept on the device and, while the screen
// is still shown, puts it on screen. True when there was a copy to show.

import { DeviceCache, type Kept, type KeptKind } from '../../services/DeviceCache';

export async function showKeptCopy<T>(
  kind: KeptKind,
  parse: (json: unknown) => T,
  show: (kept: Kept<T>) => void,
  isAlive: () => boolean,
): Promise<boolean> {
  const kept = await DeviceCache.load(kind, parse);
  if (kept === undefined) return false;
  if (isAlive()) show(kept);
  return true;
}
