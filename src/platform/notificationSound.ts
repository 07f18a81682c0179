// What a push message about a new order names, on both platforms: the Android channel it is
// posted to (also the manifest's default channel) and the chime it plays, which ships in
// Android's res/raw and in the iOS app beside the web bundle's copy.

export const NEW_ORDERS_CHANNEL = 'new_orders';

export const NEW_ORDER_SOUND = 'new_order.wav';
