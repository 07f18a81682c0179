/*
 * Fetches the app data in one request: the stored token, read first, decides between the public
 * path and the manager's, and `exchange` turns the answer into an `AppData`.
 */
import { RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import { AppData } from '../models/AppData';
import type { MyResponse } from '../models/MyResponse';
import { asObject } from '../models/read';
import { AuthController } from './AuthController';

export const AppDataController = {
  /** Signed in, the answer also carries the manager's current record. */
  async getAppData(): Promise<MyResponse<AppData>> {
    const token = await AuthController.getApiToken();
    // Path and type test the same `token`, so they cannot disagree.
    return exchange({
      path: token === undefined ? 'app_data/' : 'app_data/manager/',
      type: token === undefined ? RequestType.Get : RequestType.GetWithAuth,
      parse: (json) => AppData.fromJson(asObject(json, 'answer')),
    });
  },
};
