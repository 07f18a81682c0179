// The app's one watcher, on the device services of the moment (tests install their own).

import { platform } from '../../platform';
import { NewOrderWatcher } from './NewOrderWatcher';
import { orderAlertSettings } from './OrderAlertSettings';

export const orderAlert = new NewOrderWatcher({
  get appState() {
    return platform().appState;
  },
  get connectivity() {
    return platform().connectivity;
  },
  get sound() {
    return platform().alertSound;
  },
  get haptic() {
    return platform().haptic;
  },
  soundOn: () => orderAlertSettings.soundOn,
});

orderAlertSettings.subscribe(() => orderAlert.soundSettingChanged());
