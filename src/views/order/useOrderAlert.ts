// Runs the new-order watcher while the signed-in home is shown: its checks route a 401 or a
// 503 like every screen but stay silent otherwise, its news appears as a message, and push
// messages check at once or (tapped) bring the Orders tab forward.

import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ApiUtil } from '../../api/api_util';
import { OrderController } from '../../controllers/OrderController';
import { useNavigator } from '../../navigation/NavigationContext';
import { platform } from '../../platform';
import { Translator } from '../../services/AppLocalizations';
import { orderAlert } from '../../services/orderAlert/orderAlert';
import { orderAlertSettings } from '../../services/orderAlert/OrderAlertSettings';
import { useSnackBar } from '../SnackBarHost';

export function newOrderMessage(ids: readonly number[]): string {
  return `${Translator.translate('new_order_alert')} ${ids.map((id) => `#${id}`).join(', ')}`;
}

/** The count of new orders not yet opened, for the Orders tab's badge. */
export function useOrderAlert(openOrdersTab: () => void): number {
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  // The pager behind the tab changes once it is built; the watcher must not restart for it.
  const openTab = useRef(openOrdersTab);
  useEffect(() => {
    openTab.current = openOrdersTab;
  }, [openOrdersTab]);

  useEffect(() => {
    void orderAlertSettings.init();
    orderAlert.start({
      fetchOrders: () => OrderController.getAllOrder(),
      onFailure: (code) => void ApiUtil.checkRedirectNavigation(navigator, code),
      onNewOrders: (orders) => showSnackBar(newOrderMessage(orders.map((order) => order.id))),
    });
    const { messaging } = platform();
    const stopMessages = messaging.onForegroundMessage(() => void orderAlert.checkNow());
    const stopTaps = messaging.onNotificationTap(() => openTab.current());
    return () => {
      stopMessages();
      stopTaps();
      orderAlert.stop();
    };
  }, [navigator, showSnackBar]);

  const unseen = () => orderAlert.getSnapshot().unseen.length;
  return useSyncExternalStore(orderAlert.subscribe, unseen, unseen);
}
