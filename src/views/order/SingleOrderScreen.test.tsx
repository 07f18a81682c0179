import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderController } from '../../controllers/OrderController';
import { MyResponse } from '../../models/MyResponse';
import { Order } from '../../models/Order';
import { deliveryBoyJson, orderJson, paymentJson, setTestRoot } from '../../models/testFixtures';
import { NavigationHost } from '../../navigation/NavigationHost';
import { useNavigator } from '../../navigation/NavigationContext';
import type { Navigator } from '../../navigation/Navigator';
import { MySize } from '../../utils/SizeConfig';
import { SnackBarHost } from '../SnackBarHost';
import SingleOrderScreen, { RELOAD_PERIOD_MS } from './SingleOrderScreen';

vi.mock('../../controllers/OrderController', () => ({
  OrderController: {
    getSingleOrder: vi.fn(),
    updateOrder: vi.fn(),
    getDeliveryBoyForOrder: vi.fn(),
    assignDeliveryBoyForOrder: vi.fn(),
  },
}));
vi.mock('../../utils/GoogleMapUtils', () => ({
  GoogleMapUtils: {
    getBytesFromAsset: () => Promise.reject(new Error('no decoder here')),
    getTextFromAsset: () => Promise.resolve('[]'),
  },
  pngSize: () => undefined,
}));

const getSingleOrder = vi.mocked(OrderController.getSingleOrder);
const updateOrder = vi.mocked(OrderController.updateOrder);

function answer(changes: Record<string, unknown> = {}): MyResponse<Order> {
  const response = new MyResponse<Order>(200);
  response.success = true;
  response.data = Order.fromJson(orderJson(changes));
  return response;
}

function ok(): MyResponse {
  const response = new MyResponse(200);
  response.success = true;
  return response;
}

let navigator: Navigator;
function Root() {
  navigator = useNavigator();
  return <p>orders</p>;
}

async function openDetail(orderId = 17) {
  render(
    <SnackBarHost>
      <NavigationHost root={<Root />} />
    </SnackBarHost>,
  );
  await act(async () => {
    void navigator.push(<SingleOrderScreen orderId={orderId} />);
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  setTestRoot();
  MySize.init(392, 820);
  getSingleOrder.mockReset();
  updateOrder.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the 20-second reload of the order detail', () => {
  it('reloads every 20 seconds while open and stops when the detail closes', async () => {
    getSingleOrder.mockResolvedValue(answer());
    await openDetail();
    expect(getSingleOrder).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_PERIOD_MS * 2));
    expect(getSingleOrder).toHaveBeenCalledTimes(3);
    act(() => navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_PERIOD_MS * 5));
    expect(getSingleOrder).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an answer that arrives after the detail closed changes nothing', async () => {
    let settle: (response: MyResponse<Order>) => void = () => undefined;
    getSingleOrder.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    await openDetail();
    expect(screen.getByText('Wait...')).toBeInTheDocument();
    act(() => navigator.pop());
    const failing = new MyResponse<Order>(401);
    await act(async () => settle(failing));
    expect(screen.getByText('orders')).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the bill', () => {
  it('writes order and tax with ".0", fee and total without decimals when whole', async () => {
    getSingleOrder.mockResolvedValue(
      answer({
        order: 120,
        tax: 0,
        delivery_fee: 10,
        total: 130,
        order_payment: paymentJson({ payment_type: 3 }),
      }),
    );
    await openDetail();
    expect(screen.getByTestId('bill-order')).toHaveTextContent('$ 120.0');
    expect(screen.getByTestId('bill-tax')).toHaveTextContent('$ 0.0');
    expect(screen.getByTestId('bill-delivery_fee')).toHaveTextContent('$ 10');
    expect(screen.getByTestId('bill-total')).toHaveTextContent('$ 130');
    expect(screen.getByText('payment_mode : Paystack')).toBeInTheDocument();
  });
});

describe('the status buttons', () => {
  it.each([
    { orderType: 1, status: 1, buttons: ['cancel_order', 'accept'] },
    { orderType: 2, status: 1, buttons: ['cancel_order', 'accept'] },
    { orderType: 1, status: 2, buttons: ['order_ready'] },
    { orderType: 2, status: 2, buttons: ['order_ready'] },
    { orderType: 2, status: 0, buttons: [] },
    { orderType: 1, status: 3, buttons: [] },
    { orderType: 2, status: 4, buttons: [] },
    { orderType: 2, status: 5, buttons: [] },
    { orderType: 1, status: 6, buttons: [] },
    { orderType: 2, status: -1, buttons: [] },
    { orderType: 1, status: -2, buttons: [] },
  ])('order type $orderType in status $status shows $buttons', async ({ orderType, status, buttons }) => {
    getSingleOrder.mockResolvedValue(answer({ order_type: orderType, status }));
    await openDetail();
    const shown = ['cancel_order', 'accept', 'order_ready'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  it('accepting sends status 2, keeps the detail open and reloads it', async () => {
    getSingleOrder.mockResolvedValueOnce(answer({ status: 1 })).mockResolvedValue(answer({ status: 2 }));
    updateOrder.mockResolvedValue(ok());
    await openDetail();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'accept' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(updateOrder).toHaveBeenCalledWith(17, 2);
    expect(getSingleOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'order_ready' })).toBeInTheDocument();
  });

  it('a pickup order ready sets status 3 directly', async () => {
    getSingleOrder.mockResolvedValue(answer({ order_type: 1, status: 2 }));
    updateOrder.mockResolvedValue(ok());
    await openDetail();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'order_ready' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(updateOrder).toHaveBeenCalledWith(17, 3);
  });

  it('cancelling sends -2 and closes the detail', async () => {
    getSingleOrder.mockResolvedValue(answer({ status: 1 }));
    updateOrder.mockResolvedValue(ok());
    await openDetail();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'cancel_order' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(updateOrder).toHaveBeenCalledWith(17, -2);
    expect(screen.queryByText('Wait...')).toBeNull();
    expect(screen.queryByTestId('bill-total')).toBeNull();
    expect(screen.getByText('orders')).toBeVisible();
  });
});

describe('the map of a delivery order', () => {
  it('shows the address marker although the delivery person has no position yet', async () => {
    getSingleOrder
      .mockResolvedValueOnce(answer({ delivery_boy: deliveryBoyJson({ latitude: null, longitude: null }) }))
      .mockResolvedValue(answer({ delivery_boy: deliveryBoyJson({ latitude: 12.99, longitude: 77.61 }) }));
    await openDetail();
    const ids = () =>
      [...document.querySelectorAll('[data-marker-id]')].map((marker) =>
        marker.getAttribute('data-marker-id'),
      );
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(ids()).toEqual(['shop_location', 'delivery_location']);
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_PERIOD_MS));
    expect(ids()).toEqual(['shop_location', 'delivery_location', 'delivery_boy_location']);
    expect(document.querySelector('[data-marker-id="delivery_boy_location"]')).toHaveAttribute(
      'data-lat',
      '12.99',
    );
  });
});
