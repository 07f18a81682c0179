import { RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import type { MyResponse } from '../models/MyResponse';

export const MaintenanceController = {
  checkMaintenance(): Promise<MyResponse> {
    // A GET with the Post header set: Accept and Content-type, no authorization.
    return exchange({
      path: 'maintenance/',
      type: RequestType.Post,
      method: 'GET',
      log: { tag: 'checkMaintenance', raw: true, error: true },
    });
  },
};
