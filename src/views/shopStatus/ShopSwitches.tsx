// Busy mode in one tap, in the Orders tab's header: the shop open or paused, and delivery
// on or off. Each switch sends the shop update at once (the record read again first when it
// is old); pausing while orders still wait asks first.

import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { type ShopSwitch, shopStatus } from '../../services/shop/ShopStatus';
import { Translator } from '../../services/AppLocalizations';
import { usePlainTheme } from '../../usePlainTheme';
import { whenIdle } from '../../utils/idle';
import { useServerCall } from '../kit/useServerCall';
import { loadInToolkit } from '../kit/loadInToolkit';
import { shopSwitchesClass } from './shopStatusStyles';
import { useShopStatus } from './useShopStatus';

const PauseShopDialog = lazy(loadInToolkit(() => import('./PauseShopDialog')));

export interface ShopSwitchesProps {
  /** Orders waiting for the shop's answer: pausing then asks first. */
  readonly waiting: number;
}

function Switch({
  kind,
  on,
  label,
  busy,
  disabled,
  onTap,
}: {
  kind: 'ss-open' | 'ss-delivery';
  on: boolean;
  label: string;
  busy: boolean;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-busy={busy || undefined}
      disabled={disabled}
      className={`ss-switch ${kind}`}
      onClick={onTap}
    >
      <span className="ss-track" aria-hidden="true">
        <span className="ss-thumb" />
      </span>
      {label}
    </button>
  );
}

export function ShopSwitches({ waiting }: ShopSwitchesProps) {
  const { theme, custom } = usePlainTheme();
  const shop = useShopStatus();
  const server = useServerCall();
  const { isAlive, showFailure, runWork } = server;
  const [busy, setBusy] = useState<ShopSwitch | undefined>(undefined);
  const [asking, setAsking] = useState(false);
  // A ref, not the state: a second tap before the next render must already see the first.
  const sending = useRef(false);

  // After the first cards: the shop as the server has it now, when what is held is old.
  useEffect(() => whenIdle(() => void shopStatus.fresh()), []);

  const _turn = async (which: ShopSwitch, on: boolean) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(which);
    try {
      const response = await runWork(() => shopStatus.setSwitch(which, on), { exclusive: true });
      if (response !== undefined && !response.success) await showFailure(response);
    } finally {
      sending.current = false;
      if (isAlive()) setBusy(undefined);
    }
  };

  if (shop === undefined) return null;
  const _tapOpen = () => {
    if (shop.isOpen && waiting > 0) setAsking(true);
    else void _turn('isOpen', !shop.isOpen);
  };
  return (
    <div className={shopSwitchesClass(theme, custom)} data-testid="shop-switches">
      <Switch
        kind="ss-open"
        on={shop.isOpen}
        label={Translator.translate(shop.isOpen ? 'open' : 'paused')}
        busy={busy === 'isOpen'}
        disabled={busy !== undefined}
        onTap={_tapOpen}
      />
      <Switch
        kind="ss-delivery"
        on={shop.availableForDelivery}
        label={Translator.translate('delivery')}
        busy={busy === 'availableForDelivery'}
        disabled={busy !== undefined}
        onTap={() => void _turn('availableForDelivery', !shop.availableForDelivery)}
      />
      {asking && (
        <Suspense fallback={null}>
          <PauseShopDialog
            onNo={() => setAsking(false)}
            onPause={() => {
              setAsking(false);
              void _turn('isOpen', false);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
