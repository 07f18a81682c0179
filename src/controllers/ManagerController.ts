import { RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import type { MyResponse } from '../models/MyResponse';
import { asObject, type JsonObject } from '../models/read';

/** The dashboard's answer as an object, or nothing for null. */
export function readDashboardObject(json: unknown): JsonObject | undefined {
  return json === null ? undefined : asObject(json, 'dashboard');
}

export const ManagerController = {
  /** The raw answer object (absent for a JSON null); `Dashboard.readAnswer` reads it. */
  getDashboardData(
    read: (json: unknown, body: string) => JsonObject | undefined = readDashboardObject,
  ): Promise<MyResponse<JsonObject | undefined>> {
    return exchange({ path: 'dashboard/', type: RequestType.GetWithAuth, parse: read });
  },
};
