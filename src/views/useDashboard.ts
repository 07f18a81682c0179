// The dashboard's data: the answer through the dashboard's data module (only the newest of
// overlapping loads is shown; an answer that does not read keeps what is shown and says why),
// the copy kept on the device without a connection, and today's figures from the kept orders.

import { useState } from 'react';
import { dashboardData } from '../data/dashboard';
import { ordersData } from '../data/orders';
import { Dashboard } from '../models/Dashboard';
import { type TodayFigures, todayFigures } from './dashboardToday';
import { type Load, useLoad } from './kit/useLoad';
import type { ServerCall } from './kit/useServerCall';
import { showKeptCopy } from './offline/showKeptCopy';

export interface ShownDashboard {
  readonly dashboard: Dashboard;
  /** When the dashboard is the one kept on the device, for want of a connection. */
  readonly keptAt?: Date;
}

export interface DashboardLoad extends Load<ShownDashboard> {
  readonly today: TodayFigures | undefined;
}

export function useDashboard(server: ServerCall): DashboardLoad {
  const { showMessage, isAlive } = server;
  const [today, setToday] = useState<TodayFigures | undefined>(undefined);
  const load: Load<ShownDashboard> = useLoad(
    () => {
      void ordersData.kept().then((kept) => {
        if (kept !== undefined && isAlive()) setToday(todayFigures(kept.data, new Date()));
      });
      return dashboardData.load();
    },
    {
      server,
      latest: true,
      read: (answer) => {
        const reading = Dashboard.readAnswer(answer.data);
        if (reading.ok) return { dashboard: reading.dashboard };
        showMessage(reading.errorText);
        return undefined;
      },
      // Without a connection or an answer the last dashboard kept on the device stands in.
      showKept: () =>
        showKeptCopy(
          dashboardData.kept,
          (kept) => {
            if (load.data === undefined) load.show({ dashboard: kept.data, keptAt: kept.savedAt });
          },
          isAlive,
        ),
    },
  );
  return { ...load, today };
}
