// One order: a map with the shop, the delivery address and the delivery person, the status,
// the bill and the status buttons. The order reloads every 20 seconds while the screen is
// open, so the status and the delivery person's position stay current.

import { orderAlert } from '../../services/orderAlert/orderAlert';
import { orderUpdates } from '../../services/orderUpdates';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DARK_MODE } from '../../AppTheme';
import { OrderController } from '../../controllers/OrderController';
import { Order } from '../../models/Order';
import { useNavigator } from '../../navigation/NavigationContext';
import { screen } from '../../navigation/openScreen';
import { loadMapView } from './detail/map/loadMapView';
import { type MapCamera, type MapController, zoomForMarkerTap } from './detail/map/MapView';
import { useAppTheme } from '../../useAppTheme';
import { ColorUtils, withAlpha } from '../../utils/ColorUtils';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { OrderBill } from './detail/OrderBill';
import { OrderContents } from './detail/OrderContents';
import {
  DELIVERY_BOY_MARKER,
  DELIVERY_MARKER,
  nextPositions,
  NO_POSITIONS,
  type OrderPositions,
  orderMarkers,
  type PinWidths,
  SHOP_MARKER,
} from './detail/orderMapState';
import { StatusButtons } from './detail/StatusButtons';
import { ticketJob } from './ticket/kitchenTicket';
import { platform } from '../../platform';
import { useMapPins } from './detail/useMapPins';
import { ProgressLine } from '../kit/ProgressLine';
import { BACK_ICON, backLabel, ScreenAppBar } from '../kit/ScreenAppBar';
import { ScreenRoot } from '../kit/ScreenRoot';
import { Translator } from '../../services/AppLocalizations';
import { CenteredText, REFRESH_ICON, refreshLabel } from '../kit/ScreenStates';
import { LoadBody } from '../kit/LoadBody';
import { useLoad } from '../kit/useLoad';
import { useServerCall } from '../kit/useServerCall';
import type { ScreenParams } from '../../navigation/ScreenParams';

/**
 * Made once at module level: lazy called inside the component would give a new component type on
 * each render and mount the map anew. The map code is asked for when the map is first drawn, under
 * the Suspense below.
 */
const MapView = lazy(loadMapView);

export const RELOAD_PERIOD_MS = 20_000;
const PRINT_ICON = 0xf042a;
/** Where the camera starts when an order carries no shop position. */
const FALLBACK_CAMERA: MapCamera = { target: { lat: 45.521563, lng: -122.677433 }, zoom: 11 };
const SHOP_ZOOM = 14;

/**
 * The border takes size4 from each side of the size16 square, which in scale leaves 16 - 2 × 4 =
 * 8, the size of the inner box.
 */
function StatusMark({ status }: { status: number }) {
  const color = ColorUtils.getColorFromOrderStatus(status);
  return (
    <Box
      data-testid="status-mark"
      sx={{
        width: MySize.size16,
        height: MySize.size16,
        boxSizing: 'border-box',
        border: `${MySize.size4}px solid ${withAlpha(color, 40)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Box sx={{ width: MySize.size8, height: MySize.size8, bgcolor: color }} />
    </Box>
  );
}

/** Pin widths in device pixels; markers are drawn at those pixels, whatever the screen density. */
function pinPixelWidths(): PinWidths {
  // Floored to whole pixels. The markers below divide by the density to get layout pixels: a width
  // of 256 at density 2 is drawn 128 wide.
  return {
    shop: Math.floor(MySize.getScaledSizeHeight(128)),
    delivery: Math.floor(MySize.getScaledSizeHeight(100)),
    deliveryBoy: Math.floor(MySize.getScaledSizeHeight(60)),
  };
}

function cameraFor(positions: OrderPositions): MapCamera {
  return positions.shop === undefined ? FALLBACK_CAMERA : { target: positions.shop, zoom: SHOP_ZOOM };
}

export default function SingleOrderScreen({ orderId, shownOrder }: ScreenParams['singleOrder']) {
  const { mode, theme, custom } = useAppTheme();
  const navigator = useNavigator();
  const server = useServerCall();
  const { run, isAlive } = server;
  // The card's order may be behind the server: the status buttons wait for the detail's own.
  const [loaded, setLoaded] = useState(false);
  // The status change running, so that its button shows the progress.
  const [pendingStatus, setPendingStatus] = useState<number | undefined>(undefined);
  const [positions, setPositions] = useState<OrderPositions>(() =>
    shownOrder === undefined ? NO_POSITIONS : nextPositions(NO_POSITIONS, shownOrder),
  );
  const positionsRef = useRef(positions);
  const controller = useRef<MapController | undefined>(undefined);
  // Set by the first order shown; the camera then moves only by gestures and marker taps.
  const [initialCamera, setInitialCamera] = useState<MapCamera | undefined>(() =>
    shownOrder === undefined ? undefined : cameraFor(positions),
  );

  // Opening a new order answers its alert.
  useEffect(() => orderAlert.seenOrder(orderId), [orderId]);

  const pixelWidths = useMemo(pinPixelWidths, []);
  const { pins, darkStyle } = useMapPins(pixelWidths, isAlive);

  const load = useLoad(() => OrderController.getSingleOrder(orderId), {
    server,
    initial: shownOrder,
    onLoaded: (fresh) => {
      orderUpdates.publish({ kind: 'loaded', order: fresh });
      setLoaded(true);
      positionsRef.current = nextPositions(positionsRef.current, fresh);
      setPositions(positionsRef.current);
      const opening = cameraFor(positionsRef.current);
      setInitialCamera((camera) => camera ?? opening);
    },
  });
  const order = load.data;
  const _loadOrder = load.reload;

  // The 20-second reload; a tick also fires while a load still runs.
  useEffect(() => {
    const timer = setInterval(() => void _loadOrder(), RELOAD_PERIOD_MS);
    return () => clearInterval(timer);
  }, [_loadOrder]);

  // One request per tap; the progress line stays on through the reload that follows. A lost
  // answer reloads the order too: its status shows whether the change went through.
  // A ref, not the state: a second tap before the next render must already see the first.
  const changing = useRef(false);
  const _changeStatus = async (status: number) => {
    if (changing.current) return;
    changing.current = true;
    setPendingStatus(status);
    try {
      await run(() => OrderController.updateOrder(orderId, status), {
        exclusive: true,
        onSuccess: () => {
          orderUpdates.publish({ kind: 'statusChanged', orderId });
          return Order.isCancelledStatus(status) ? navigator.pop() : _loadOrder();
        },
        onAnswerLost: () => _loadOrder(),
      });
    } finally {
      changing.current = false;
      if (isAlive()) setPendingStatus(undefined);
    }
  };

  // The system's print dialog, with the ticket of the order as shown.
  const _printTicket = async (shown: Order) => {
    try {
      await platform().printer.print(ticketJob(shown));
    } catch (error) {
      console.warn('The ticket was not printed', error);
      if (isAlive()) server.showMessage(Translator.translate('ticket_not_printed'));
    }
  };

  const _assignDeliveryBoy = async () => {
    await navigator.push(screen('selectDeliveryBoy', { orderId }));
    void _loadOrder();
  };

  const _zoomToMarker = useCallback((id: string) => {
    const map = controller.current;
    const current = positionsRef.current;
    const target =
      id === SHOP_MARKER
        ? current.shop
        : id === DELIVERY_MARKER
          ? current.delivery
          : id === DELIVERY_BOY_MARKER
            ? current.deliveryBoy
            : undefined;
    if (map === undefined || target === undefined) return;
    map.animateTo(target, zoomForMarkerTap(map.getZoom()));
  }, []);

  const _onMapCreated = useCallback((created: MapController) => {
    controller.current = created;
  }, []);

  const density = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const markers = orderMarkers(
    positions,
    pins,
    {
      shop: pixelWidths.shop / density,
      delivery: pixelWidths.delivery / density,
      deliveryBoy: pixelWidths.deliveryBoy / density,
    },
    {
      shop: order?.shop?.name ?? SHOP_MARKER,
      delivery: order?.address?.address ?? DELIVERY_MARKER,
      deliveryBoy: order?.deliveryBoy?.name ?? DELIVERY_BOY_MARKER,
    },
  );
  return (
    <ScreenRoot name="SingleOrderScreen" background={custom.backgroundLayer1}>
      {order !== undefined && initialCamera !== undefined && (
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Suspense fallback={null}>
            <MapView
              markers={markers}
              dark={mode === DARK_MODE && darkStyle !== undefined}
              darkStyle={darkStyle}
              initialCamera={initialCamera}
              onMarkerTap={_zoomToMarker}
              onMapCreated={_onMapCreated}
            />
          </Suspense>
        </Box>
      )}
      {/* Without an order there is no status row, so the title bar carries the way back. */}
      {order === undefined && <ScreenAppBar title="" back background={custom.backgroundLayer1} />}
      <ProgressLine visible={server.inProgress} />
      <LoadBody
        state={load.state}
        loading={<CenteredText text={Translator.translate('wait')} />}
        onRetry={() => void _loadOrder()}
      >
        {(order) => (
          <Box
            // Busy while it shows the card's order, until the detail's own arrives.
            aria-busy={loaded ? undefined : true}
            data-testid="order-panel"
            sx={{
              flexShrink: 0,
              maxHeight: '62%',
              display: 'flex',
              flexDirection: 'column',
              p: `${MySize.size16}px`,
              pt: `${MySize.size8}px`,
            }}
          >
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'row',
                alignItems: 'center',
                gap: `${MySize.size8}px`,
                mb: `${MySize.size8}px`,
              }}
            >
              <IconButton aria-label={backLabel()} onClick={() => navigator.pop()} edge="start">
                <MdiIcon codePoint={BACK_ICON} size={MySize.size24} color={theme.scheme.onBackground} />
              </IconButton>
              <StatusMark status={order.status} />
              <Typography variant="subtitle1" data-testid="order-status" sx={{ flex: 1, fontWeight: 600 }}>
                {Order.getTextFromOrderStatus(order.status, order.orderType)}
              </Typography>
              <IconButton
                aria-label={Translator.translate('print_ticket')}
                onClick={() => void _printTicket(order)}
              >
                <MdiIcon codePoint={PRINT_ICON} size={MySize.size24} color={theme.scheme.onBackground} />
              </IconButton>
              <IconButton aria-label={refreshLabel()} onClick={() => void _loadOrder()} edge="end">
                <MdiIcon codePoint={REFRESH_ICON} size={MySize.size24} color={theme.scheme.onBackground} />
              </IconButton>
            </Box>
            {/* A long order scrolls here; the map keeps its share and the status buttons stay in reach. */}
            <Box
              data-testid="order-details-scroll"
              tabIndex={0}
              sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}
            >
              <OrderBill order={order} custom={custom} theme={theme} />
              <OrderContents order={order} />
            </Box>
            <StatusButtons
              orderType={order.orderType}
              status={order.status}
              pendingStatus={pendingStatus}
              disabled={!loaded || pendingStatus !== undefined}
              onChangeStatus={(status) => void _changeStatus(status)}
              onAssign={() => void _assignDeliveryBoy()}
            />
          </Box>
        )}
      </LoadBody>
    </ScreenRoot>
  );
}

/**
 * The same component as the default export, for imports by name.
 */
export { SingleOrderScreen };
