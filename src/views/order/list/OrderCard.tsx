// One order in the active or past list: number, amount, status chip, date, OTP, line
// pictures, the receipt button and what the shop earns. Plain elements under the classes of
// orderCardStyles: a long list mounts cards as it scrolls, and each must be cheap to draw.

import type { PlainTheme } from '../../../AppTheme';
import type { CustomAppTheme } from '../../../AppTheme';
import { Order, OrderStatus } from '../../../models/Order';
import { epochMillis } from '../../../models/read';
import { Translator } from '../../../services/AppLocalizations';
import { ColorUtils } from '../../../utils/ColorUtils';
import { Generator } from '../../../utils/Generator';
import { rem } from '../../../utils/SizeConfig';
import { MdiIcon } from '../../MdiIcon';
import { OrderThumbnails } from './OrderThumbnails';
import { billMoneyAmount, earningsLine } from '../orderRules';
import { WaitingTime } from './WaitingTime';
import { openReceipt } from '../receipt';

export interface ChipColours {
  readonly background: string;
  readonly text: string;
}

/** Cancelled in the error colours, finished in the success colours, the rest on layer 3. */
export function statusChipColours(status: number, custom: CustomAppTheme, theme: PlainTheme): ChipColours {
  if (Order.isActiveStatus(status))
    return { background: custom.backgroundLayer3, text: theme.scheme.onBackground };
  const background = Order.isCancelledStatus(status) ? custom.errorColor : custom.successColor;
  // The chip's own colour decides: white on the bright green would not be read.
  return { background, text: ColorUtils.readableOn(background) };
}

/** The chip's class in orderCardStyles, in the colours `statusChipColours` names. */
function chipClass(status: number): string {
  if (Order.isActiveStatus(status)) return 'oc-chip oc-chip-active';
  return Order.isCancelledStatus(status) ? 'oc-chip oc-chip-cancelled' : 'oc-chip oc-chip-done';
}

export interface OrderCardProps {
  readonly order: Order;
  readonly onOpen?: (order: Order) => void;
  /** Arrived while the app was open, and not opened since. */
  readonly isNew?: boolean;
}

const PICKUP_ICON = 0xf04dc;
const DELIVERY_ICON = 0xf0390;

/** Pickup or delivery, with a small icon, and who ordered. */
function OrderKind({ order }: { order: Order }) {
  const pickup = Order.isPickup(order);
  const kind = Translator.translate(pickup ? 'pickup' : 'delivery');
  const customer = order.user?.name;
  return (
    <div data-testid="order-kind" className="oc-kind">
      <MdiIcon codePoint={pickup ? PICKUP_ICON : DELIVERY_ICON} size={rem(18)} />
      <p className="oc-text oc-nowrap">{customer === undefined ? kind : `${kind} · ${customer}`}</p>
    </div>
  );
}

/**
 * Drawn inside a list of `orderCardsClass`. A card that opens its order does so through the
 * button of its title, stretched over the whole card: keyboard and switch users reach it as a
 * button, and the receipt button inside stays a button of its own, not one nested in another.
 */
export function OrderCard({ order, onOpen, isNew = false }: OrderCardProps) {
  const title = `${Translator.translate('order')} ${order.id}`;
  const waiting = order.status === OrderStatus.WAIT_FOR_CONFIRMATION;
  return (
    <article
      aria-label={title}
      data-order-id={order.id}
      className={onOpen === undefined ? 'oc-card' : 'oc-card oc-opens'}
    >
      <div className="oc-head">
        <div>
          <h6 className="oc-title">
            {onOpen === undefined ? (
              <span className="oc-keep">{title}</span>
            ) : (
              <button type="button" className="oc-open oc-keep" onClick={() => onOpen(order)}>
                {title}
              </button>
            )}
            {isNew && waiting && (
              <span className="oc-new" data-testid="new-mark">
                {Translator.translate('new_card_mark')}
              </span>
            )}
          </h6>
          <p className="oc-text oc-keep" data-testid="order-amount">
            {billMoneyAmount(order.total)}
          </p>
        </div>
        <div data-testid="status-chip" className={chipClass(order.status)}>
          <span className="oc-chip-text">
            {Order.getTextFromOrderStatus(order.status, order.orderType).toUpperCase()}
          </span>
        </div>
      </div>
      {waiting && <WaitingTime since={epochMillis(order.createdAt)} />}
      <OrderKind order={order} />
      <div className="oc-row">
        <p className="oc-text oc-keep">
          {Generator.convertDateTimeToText(order.createdAt, { showSecond: false })}
        </p>
        <p
          className="oc-text oc-keep"
          data-testid="order-otp"
        >{`${Translator.translate('otp')} : ${order.otp}`}</p>
      </div>
      <OrderThumbnails carts={order.carts} />
      <div className="oc-actions">
        <button
          type="button"
          className="oc-button"
          onClick={(event) => {
            event.stopPropagation();
            openReceipt(order.id);
          }}
        >
          {Translator.translate('receipt').toUpperCase()}
        </button>
      </div>
      <p className="oc-earned">{earningsLine(order)}</p>
    </article>
  );
}
