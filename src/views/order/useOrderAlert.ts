// Runs the new-order watcher while the signed-in home is shown: its checks route a 401 or a
// 503 like every screen (a server out of reach leaves kept data on screen) but stay silent
// otherwise, its news appears as the message at the top, and push messages check at once or
// (tapped) open their order above the Orders tab.

import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ordersData } from '../../data/orders';
import { useNavigator } from '../../navigation/NavigationContext';
import { screen } from '../../navigation/openScreen';
import { platform } from '../../platform';
import { orderAlert } from '../../services/orderAlert/orderAlert';
import { orderAlertSettings } from '../../services/orderAlert/OrderAlertSettings';
import { routeUnlessKept } from '../offline/routeUnlessKept';
import { newOrderNotice } from './alert/newOrderNotice';

/** The count of new orders still waiting and not yet seen, for the Orders tab's badge. */
export function useOrderAlert(openOrdersTab: () => void): number {
  const navigator = useNavigator();
  // The pager behind the tab changes once it is built; the watcher must not restart for it.
  const openTab = useRef(openOrdersTab);
  useEffect(() => {
    openTab.current = openOrdersTab;
  }, [openOrdersTab]);

  useEffect(() => {
    void orderAlertSettings.init();
    // Whatever screen is open: back to the shell, the Orders tab, and the order above it.
    const openOrder = (orderId: number | undefined) => {
      newOrderNotice.hide();
      openTab.current();
      // One change of the stack: the browser's history guard stays as it is.
      if (orderId === undefined) navigator.popToRoot();
      else void navigator.pushAboveRoot(screen('singleOrder', { orderId }));
    };
    orderAlert.start({
      fetchOrders: ordersData.check,
      onFailure: (failure) => void routeUnlessKept(navigator, failure),
      onNewOrders: (orders) => newOrderNotice.show(orders.map((order) => order.id)),
    });
    const removeOpener = newOrderNotice.setOpener(openOrder);
    const { messaging } = platform();
    const stopMessages = messaging.onForegroundMessage(() => void orderAlert.checkNow());
    const stopTaps = messaging.onNotificationTap(openOrder);
    return () => {
      stopMessages();
      stopTaps();
      removeOpener();
      orderAlert.stop();
    };
  }, [navigator]);

  const unseen = () => orderAlert.getSnapshot().unseen.length;
  return useSyncExternalStore(orderAlert.subscribe, unseen, unseen);
}
