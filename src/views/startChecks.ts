// What the first screen starts once it is on: the push registration and the application
// data (version gate, status routing, the manager's current record; a server out of reach
// leaves a manager with kept data on the screens that show it). Loaded after the first
// screen's code, which needs none of the server code these bring.

import { ApiUtil } from '../api/api_util';
import { AppDataController } from '../controllers/AppDataController';
import { AuthController } from '../controllers/AuthController';
import { AppData } from '../models/AppData';
import type { Navigator } from '../navigation/Navigator';
import { screen } from '../navigation/openScreen';
import { PushNotificationsManager } from '../services/PushNotificationsManager';
import { routeUnlessKept } from './offline/routeUnlessKept';

export async function runStartChecks(navigator: Navigator): Promise<void> {
  void PushNotificationsManager.init();
  const response = await AppDataController.getAppData();
  const appData = response.data;
  if (appData === undefined) {
    await routeUnlessKept(navigator, response);
    return;
  }
  if (appData.manager !== undefined)
    void AuthController.saveUserFromManager(appData.manager).catch(() => undefined);
  if (!AppData.needsUpdate(appData)) {
    await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
    return;
  }
  navigator.replaceAll(screen('maintenance', { isNeedUpdate: true }));
}
