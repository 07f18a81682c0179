// "waiting N min" on a card of an order that waits for the shop's answer; red once it has
// waited as long as the manager's setting says.

import { useSyncExternalStore } from 'react';
import { Translator } from '../../../services/AppLocalizations';
import { orderAlertSettings } from '../../../services/orderAlert/OrderAlertSettings';
import { waitingMinutes } from '../orderRules';
import { minuteClock } from './minuteClock';

export function WaitingTime({ since }: { since: number }) {
  const now = useSyncExternalStore(minuteClock.subscribe, minuteClock.getSnapshot, minuteClock.getSnapshot);
  const { waitingLimitMinutes } = useSyncExternalStore(
    orderAlertSettings.subscribe,
    orderAlertSettings.getSnapshot,
    orderAlertSettings.getSnapshot,
  );
  const minutes = waitingMinutes(since, now);
  const late = minutes >= waitingLimitMinutes;
  return (
    <p data-testid="waiting-time" data-late={late} className={late ? 'oc-waiting oc-late' : 'oc-waiting'}>
      {Translator.translate('waiting_minutes').replace('{0}', String(minutes))}
    </p>
  );
}
