// The two bars at the top of the app while the new-order watcher runs: a lasting one while
// new orders cannot reach the phone, and the "New order #N" message, which opens the order
// on a tap. They take their own room above the screens (which shrink for them), so they
// never cover an action, a title or the tab bar. Plain elements: they are part of the first
// screen.

import { useEffect, useSyncExternalStore } from 'react';
import { type CustomAppTheme, type PlainTheme } from '../../../AppTheme';
import { orderAlert } from '../../../services/orderAlert/orderAlert';
import { usePlainTheme } from '../../../usePlainTheme';
import { ColorUtils } from '../../../utils/ColorUtils';
import { sharedSheet, textVariant, themeId } from '../../kit/styleSheet';
import { newOrderMessage, newOrderNotice } from './newOrderNotice';
import { reachBarTexts } from './reachTexts';

/** How long the message stays, unless tapped. */
export const NEW_ORDER_MESSAGE_MS = 5000;

function barsClass(theme: PlainTheme, custom: CustomAppTheme): string {
  return sharedSheet(`alert-bars-${themeId(theme)}-${themeId(custom)}`, (name) => {
    const bars = `.${name}`;
    return `
${bars}{flex-shrink:0;display:flex;flex-direction:column}
${bars} .ab-reach{padding:6px 16px;background-color:${custom.errorColor};color:${ColorUtils.readableOn(custom.errorColor)};text-align:center}
${bars} .ab-reach-text{${textVariant(theme, 'body2')}font-weight:600;color:inherit}
${bars} .ab-reach-time{${textVariant(theme, 'caption')}color:inherit}
${bars} .ab-message{display:block;width:100%;min-height:48px;margin:0;padding:12px 16px;border:0;outline:0;text-align:left;cursor:pointer;background-color:${theme.scheme.primary};color:${theme.scheme.onPrimary};${textVariant(theme, 'subtitle2')}letter-spacing:0.4px;-webkit-tap-highlight-color:transparent}
${bars} .ab-message:focus-visible{box-shadow:inset 0 0 0 2px ${theme.scheme.onPrimary}}
`;
  });
}

function ReachBar() {
  const snapshot = useSyncExternalStore(orderAlert.subscribe, orderAlert.getSnapshot, orderAlert.getSnapshot);
  const texts = reachBarTexts(snapshot.problem, snapshot.lastGoodCheck);
  if (texts === undefined) return null;
  return (
    <div className="ab-reach" data-testid="orders-unreachable" aria-live="polite">
      <p className="ab-reach-text">{texts.problem}</p>
      {texts.lastGoodCheck !== undefined && <p className="ab-reach-time">{texts.lastGoodCheck}</p>}
    </div>
  );
}

function NewOrderMessage() {
  const notice = useSyncExternalStore(
    newOrderNotice.subscribe,
    newOrderNotice.getSnapshot,
    newOrderNotice.getSnapshot,
  );
  const key = notice?.key;
  useEffect(() => {
    if (key === undefined) return;
    const timer = setTimeout(() => newOrderNotice.hide(), NEW_ORDER_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [key]);
  if (notice === undefined) return null;
  return (
    <div aria-live="polite" data-testid="new-order-message">
      <button type="button" className="ab-message" onClick={() => newOrderNotice.open()}>
        {newOrderMessage(notice.orderIds)}
      </button>
    </div>
  );
}

export function OrderAlertBars() {
  const { theme, custom } = usePlainTheme();
  return (
    <div className={barsClass(theme, custom)} data-testid="order-alert-bars">
      <ReachBar />
      <NewOrderMessage />
    </div>
  );
}
