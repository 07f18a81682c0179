// The shop's dashboard: loaded through its controller, kept on the device once read, and the
// copy kept for this manager when there is no connection.

import { ManagerController, readDashboardObject } from '../controllers/ManagerController';
import { Dashboard } from '../models/Dashboard';
import type { MyResponse } from '../models/MyResponse';
import type { JsonObject } from '../models/read';
import { DeviceCache, type Kept } from '../services/DeviceCache';

const readKeeping = DeviceCache.keeping('dashboard', readDashboardObject);

/** The kept answer read as a fresh one is; one that no longer reads is nothing kept. */
function readKeptDashboard(json: unknown): Dashboard {
  const reading = Dashboard.readAnswer(readDashboardObject(json));
  if (!reading.ok) throw new Error(reading.errorText);
  return reading.dashboard;
}

export const dashboardData = {
  /** The raw answer object; `Dashboard.readAnswer` reads it. */
  load(): Promise<MyResponse<JsonObject | undefined>> {
    return ManagerController.getDashboardData(readKeeping);
  },

  kept(): Promise<Kept<Dashboard> | undefined> {
    return DeviceCache.load('dashboard', readKeptDashboard);
  },
};
