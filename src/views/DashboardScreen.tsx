// The first tab: the shop's revenue and orders, overall and this week, and two charts of the
// last seven days. Loaded when the tab is built and on pull-to-refresh; only the newest of
// overlapping loads is shown, and an answer that does not read keeps what is shown.

import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { Translator } from '../services/AppLocalizations';
import { useAppTheme } from '../useAppTheme';
import { MySize } from '../utils/SizeConfig';
import { OrderChart } from './chart/OrderChart';
import { RevenueChart } from './chart/RevenueChart';
import { ProgressLine } from './kit/ProgressLine';
import { PullToReload } from './kit/PullToReload';
import { ScreenRoot } from './kit/ScreenRoot';
import { LoadBody } from './kit/LoadBody';
import { useServerCall } from './kit/useServerCall';
import { useDashboard } from './useDashboard';
import { ProductLoadingScreen } from './LoadingScreens';
import { MdiIcon } from './MdiIcon';
import { OfflineBanner } from './offline/OfflineBanner';
import { realAmount } from './moneyTexts';
import { SHORT_SNACK_BAR_MS } from './SnackBarHost';
import { SectionLabel, SummaryTile, TileRow } from './SummaryTiles';

const REVENUE_ICON = 0xf0bdd;
/**
 * The same code point as the unselected icon of the orders tab in AppScreen; change both to keep
 * the tile and the tab alike.
 */
const ORDERS_ICON = 0xf11d5;
const PULL_ICON = 0xf0045;

/** A section of two tiles: the revenue and the number of orders over some time. */
function RevenueAndOrders(props: { title: string; revenue: number; orders: number; testId: string }) {
  // The translate function is taken off its class, so it has to work without `this`. Below, the
  // test id serves as a prefix: "today" gives today-revenue and today-orders. Revenue goes through
  // realAmount, so 125 reads $125.0, while the order count is printed as a plain number.
  const t = Translator.translate;
  return (
    <>
      <SectionLabel text={props.title} />
      <TileRow>
        <SummaryTile
          icon={REVENUE_ICON}
          amount={realAmount(props.revenue)}
          label={t('revenues')}
          testId={`${props.testId}-revenue`}
        />
        <SummaryTile
          icon={ORDERS_ICON}
          amount={String(props.orders)}
          label={t('orders')}
          testId={`${props.testId}-orders`}
        />
      </TileRow>
    </>
  );
}

/**
 * One server-call object ties the screen together: useDashboard receives it for its loads, and its
 * inProgress switches the progress line. What a load brings reaches the page by two ways: `state`
 * decides what LoadBody draws, and `shown` gives the offline banner the time the data was kept.
 * `today` comes separately and is undefined when no orders list has been kept on the device, in
 * which case its section is left out.
 */
export default function DashboardScreen() {
  const { theme, custom } = useAppTheme();
  const server = useServerCall({ messageMs: SHORT_SNACK_BAR_MS });
  const { state, data: shown, reload, today } = useDashboard(server);
  // Shared by the pull gesture and the retry of the offline banner. The promise is dropped with
  // void, so nothing here would catch a failure of reload. The callback keeps its identity as long
  // as reload does.
  const _onRefresh = useCallback(() => void reload(), [reload]);

  // Scaled by the width of the screen, not its height, and used for both charts so that they
  // match.
  const chartHeight = MySize.getScaledSizeWidth(250);
  const t = Translator.translate;

  // The nested boxes need minHeight 0: a flex item otherwise refuses to shrink below its content,
  // and the inner box would grow past the screen instead of scrolling. The progress line stands
  // outside LoadBody, so it can show during a reload while the old figures stay in place, as well
  // as above the loading placeholder. The function inside LoadBody receives the loaded data, so
  // the tiles and charts need no check for a missing dashboard.
  return (
    <ScreenRoot name="DashboardScreen" background={custom.backgroundLayer2}>
      <OfflineBanner savedAt={shown?.keptAt} onRetry={_onRefresh} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToReload
          onReload={_onRefresh}
          indicator={
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: `${MySize.size16}px` }}>
              <MdiIcon codePoint={PULL_ICON} size={MySize.size24} color={theme.scheme.onBackground} />
            </Box>
          }
        >
          <Box
            data-testid="dashboard-scroll"
            // Focusable, so that a keyboard can scroll it too.
            tabIndex={0}
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              pt: '40px',
              px: '16px',
              pb: '16px',
            }}
          >
            <ProgressLine visible={server.inProgress} />
            <LoadBody state={state} loading={<ProductLoadingScreen custom={custom} />}>
              {({ dashboard }) => (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${MySize.size16}px` }}>
                  {today !== undefined && (
                    <RevenueAndOrders
                      title={t('today')}
                      revenue={today.revenue}
                      orders={today.orders}
                      testId="today"
                    />
                  )}
                  <RevenueAndOrders
                    title={t('total')}
                    revenue={dashboard.revenue}
                    orders={dashboard.ordersCount}
                    testId="total"
                  />
                  <RevenueAndOrders
                    title={t('this_week')}
                    revenue={dashboard.weeklyRevenue}
                    orders={dashboard.weeklyOrdersCount}
                    testId="weekly"
                  />
                  <SectionLabel text={t('weekly_revenue')} />
                  <RevenueChart
                    points={dashboard.revenuePoints}
                    title={t('weekly_revenue')}
                    height={chartHeight}
                  />
                  <SectionLabel text={t('weekly_orders')} />
                  <OrderChart
                    points={dashboard.orderPoints}
                    title={t('weekly_orders')}
                    height={chartHeight}
                  />
                </Box>
              )}
            </LoadBody>
          </Box>
        </PullToReload>
      </Box>
    </ScreenRoot>
  );
}

/**
 * AppScreen loads this module through React's lazy, which takes the default export; the named one
 * is the same component for imports by name.
 */
export { DashboardScreen };
