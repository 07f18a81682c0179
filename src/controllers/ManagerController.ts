import { RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import type { MyResponse } from '../models/MyResponse';
import { asObject, type JsonObject } from '../models/read';

export const ManagerController = {
  /** The raw answer object (absent for a JSON null); `Dashboard.readAnswer` reads it. */
  getDashboardData(): Promise<MyResponse<JsonObject | undefined>> {
    return exchange({
      path: 'dashboard/',
      type: RequestType.GetWithAuth,
      parse: (json) => (json === null ? undefined : asObject(json, 'dashboard')),
    });
  },
};
