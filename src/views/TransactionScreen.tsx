// The settlements with the platform, order by order, and what each side owes in total.
// Loaded once per opening; an order's detail opens from its "#id" and returns to the same list.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { AppTheme } from '../AppTheme';
import { TransactionController } from '../controllers/TransactionController';
import type { Transaction } from '../models/Transaction';
import { useNavigator } from '../navigation/NavigationContext';
import { screen } from '../navigation/openScreen';
import { type TranslationKey, Translator } from '../services/AppLocalizations';
import { useAppTheme } from '../useAppTheme';
import { Generator } from '../utils/Generator';
import { MySize } from '../utils/SizeConfig';
import { ProgressLine } from './kit/ProgressLine';
import { ScreenAppBar } from './kit/ScreenAppBar';
import { ScreenRoot } from './kit/ScreenRoot';
import { CenteredText } from './kit/ScreenStates';
import { LoadBody } from './kit/LoadBody';
import { useLoad } from './kit/useLoad';
import { useServerCall } from './kit/useServerCall';
import { ProductLoadingScreen } from './LoadingScreens';
import { realAmount, wholeOrCentsAmount } from './moneyTexts';
import { SHORT_SNACK_BAR_MS } from './SnackBarHost';
import { SectionLabel, SummaryTile, TileRow } from './SummaryTiles';

const TAKE_ICON = 0xf0b52;
const PAY_ICON = 0xf0b54;

/**
 * What the loaded body draws from. Both totals are computed from the same list as the rows, so
 * tiles, net balance and table belong to one answer.
 */
interface Settlements {
  readonly transactions: readonly Transaction[];
  readonly payToAdmin: number;
  readonly takeFromAdmin: number;
}

/**
 * Drives the column widths, the headings and the span of the detail line. The body cells are
 * written out by hand in this same order, so a column added or moved here must be changed there
 * too. The widths add up to 100%, which the fixed table layout relies on, and the keys serve as
 * React keys, so they must stay unique.
 */
const COLUMNS: readonly { readonly key: TranslationKey; readonly width: string }[] = [
  { key: 'ID', width: '15%' },
  { key: 'pay_to_admin', width: '30%' },
  { key: 'take_from_admin', width: '30%' },
  { key: 'total', width: '25%' },
];

/** What the platform owes the shop less what the shop owes it, to the cent. */
export function netBalance(settlements: Pick<Settlements, 'payToAdmin' | 'takeFromAdmin'>): number {
  // Rounding to the cent removes floating-point remainders that would otherwise pick the wrong
  // words: 0.1 + 0.2 - 0.3 leaves about 0.00000000000000006, which becomes 0 and reads as settled.
  // A take of 25 and a pay of 12.5 give 12.5; a take of 0.3 and a pay of 40 give -39.7.
  return Math.round((settlements.takeFromAdmin - settlements.payToAdmin) * 100) / 100;
}

/** Which way the net balance runs, in words. */
function balanceWords(net: number): string {
  // The comparisons are exact, with no tolerance, so they depend on netBalance having rounded
  // first. A tiny negative remainder rounds to -0, which is neither above nor below nought and so
  // also counts as settled.
  if (net > 0) return Translator.translate('platform_owes_you');
  if (net < 0) return Translator.translate('you_owe_the_platform');
  return Translator.translate('all_settled');
}

/** The line under a settlement's amounts: its order's date, and whether it was captured or refunded. */
export function settlementDetails(transaction: Transaction): string {
  // Collecting the parts first means an absent one leaves no stray separator. With none at all the
  // result is the empty string, which the table takes as the sign to draw no line.
  const parts: string[] = [];
  // A settlement may come without its order, and then the date is left out. An order created at
  // 2021-03-07 10:00:00 gives "07-03-2021".
  if (transaction.order !== undefined)
    parts.push(Generator.convertDateTimeToText(transaction.order.createdAt, { showTime: false }));
  // Captured and refunded do not exclude each other: a settlement with both flags shows both
  // words, in this order.
  if (transaction.captured) parts.push(Translator.translate('captured'));
  if (transaction.refunded) parts.push(Translator.translate('refunded'));
  return parts.join(' · ');
}

/**
 * One load feeds the whole screen: the answer is turned into a Settlements value, and LoadBody
 * hands that to the tiles, the net balance and the table. Nothing is recomputed from the server's
 * answer further down, apart from the net balance and the detail lines.
 */
export default function TransactionScreen() {
  const { mode, theme, custom } = useAppTheme();
  const navigator = useNavigator();
  // The load and the progress line share this object, so the line under the title bar follows the
  // request made through it.
  const server = useServerCall({ messageMs: SHORT_SNACK_BAR_MS });
  const settlements = useLoad(() => TransactionController.getAllTransaction(), {
    server,
    latest: true,
    // Runs on the server's answer before anything is drawn. Missing data is treated as an empty
    // list, so the totals can still be computed and the screen shows noughts with the empty text.
    read: ({ data }): Settlements => {
      const transactions = data ?? [];
      return {
        transactions,
        payToAdmin: TransactionController.getPayToAdminTotal(transactions),
        takeFromAdmin: TransactionController.getTakeFromAdminTotal(transactions),
      };
    },
    // An empty list still shows the totals: the table says there is no payment.
    isEmpty: () => false,
  });

  const text = AppTheme.getTextTheme(mode);
  // Called from here on without its class, so translate must not rely on being invoked as a
  // method.
  const t = Translator.translate;
  const cellBorder = `1px solid ${custom.borderColor}`;
  // Shared look of the table's cells; py is the vertical padding in pixels: 8 for headings, 6 for
  // amounts, 4 for the detail line. Callers spread it first and override afterwards, and that
  // order matters: the order number's cell then sets its padding to 0, because the button inside
  // carries the padding as part of its tap area. Breaking anywhere keeps a long amount inside its
  // fixed column width.
  const cell = (py: number) => ({
    border: cellBorder,
    py: `${py}px`,
    px: `${MySize.size4}px`,
    verticalAlign: 'middle',
    textAlign: 'center',
    overflowWrap: 'anywhere',
  });
  // The amounts and the order number share this style; the number adds the primary colour to mark
  // it as the one cell that can be tapped.
  const cellText = AppTheme.getTextStyle(text.body2, { fontWeight: 500 });

  // The scrolling box needs minHeight 0 to shrink below its content, so that it scrolls while the
  // title bar and progress line stay put. Inside LoadBody the name settlements means the loaded
  // value and hides the load object outside. Each settlement is a fragment of one or two rows,
  // keyed by its own id and not the order's. Amount formats are chosen per place: 10 reads "$10.0"
  // in the take tile and the pay column, "$10" in the pay tile and the other two columns.
  return (
    <ScreenRoot name="TransactionScreen" background={custom.backgroundLayer2}>
      <ScreenAppBar title={t('transactions')} back background={custom.backgroundLayer2} />
      <ProgressLine visible={server.inProgress} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          px: '24px',
          pb: `${MySize.size24}px`,
        }}
      >
        <LoadBody state={settlements.state} loading={<ProductLoadingScreen custom={custom} />}>
          {(settlements) => (
            <>
              <TileRow>
                <SummaryTile
                  icon={TAKE_ICON}
                  amount={realAmount(settlements.takeFromAdmin)}
                  label={t('take_from_admin')}
                  testId="take-from-admin"
                />
                <SummaryTile
                  icon={PAY_ICON}
                  color={custom.errorColor}
                  amount={wholeOrCentsAmount(settlements.payToAdmin)}
                  label={t('pay_to_admin')}
                  testId="pay-to-admin"
                />
              </TileRow>
              <NetBalance net={netBalance(settlements)} />
              <Box sx={{ display: 'flex', flexDirection: 'column', py: `${MySize.size16}px` }}>
                <SectionLabel text={t('payments')} />
              </Box>
              {settlements.transactions.length === 0 ? (
                <CenteredText text={t('there_is_no_any_payment_yet')} fill={false} />
              ) : (
                <Box
                  component="table"
                  aria-label={t('payments')}
                  sx={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', border: cellBorder }}
                >
                  <colgroup>
                    {COLUMNS.map((column) => (
                      <col key={column.key} style={{ width: column.width }} />
                    ))}
                  </colgroup>
                  <thead>
                    <tr>
                      {COLUMNS.map((column) => (
                        <Box
                          component="th"
                          key={column.key}
                          scope="col"
                          sx={{ ...cell(8), ...AppTheme.getTextStyle(text.caption, { fontWeight: 700 }) }}
                        >
                          {t(column.key)}
                        </Box>
                      ))}
                    </tr>
                  </thead>
                  <tbody>
                    {settlements.transactions.map((transaction) => (
                      <Fragment key={transaction.id}>
                        <Box component="tr" data-order-id={transaction.orderId}>
                          <Box component="td" sx={{ ...cell(6), p: 0 }}>
                            <ButtonBase
                              onClick={() =>
                                void navigator.push(screen('singleOrder', { orderId: transaction.orderId }))
                              }
                              sx={{ width: '100%', py: '6px', px: `${MySize.size4}px` }}
                            >
                              <Typography sx={{ ...cellText, color: theme.scheme.primaryText }}>
                                {`#${transaction.orderId}`}
                              </Typography>
                            </ButtonBase>
                          </Box>
                          <Box component="td" sx={{ ...cell(6), ...cellText }}>
                            {realAmount(transaction.shopToAdmin)}
                          </Box>
                          <Box component="td" sx={{ ...cell(6), ...cellText }}>
                            {wholeOrCentsAmount(transaction.adminToShop)}
                          </Box>
                          <Box component="td" sx={{ ...cell(6), ...cellText }}>
                            {wholeOrCentsAmount(transaction.total)}
                          </Box>
                        </Box>
                        {settlementDetails(transaction) !== '' && (
                          <Box component="tr" data-details-of={transaction.orderId}>
                            <Box
                              component="td"
                              colSpan={COLUMNS.length}
                              sx={{
                                ...cell(4),
                                textAlign: 'start',
                                bgcolor: custom.backgroundLayer1,
                                ...AppTheme.getTextStyle(text.caption, { muted: true }),
                              }}
                            >
                              {settlementDetails(transaction)}
                            </Box>
                          </Box>
                        )}
                      </Fragment>
                    ))}
                  </tbody>
                </Box>
              )}
            </>
          )}
        </LoadBody>
      </Box>
    </ScreenRoot>
  );
}

/** The net balance between the shop and the platform, and which way it runs. */
function NetBalance({ net }: { net: number }) {
  // Expects net already rounded by netBalance, with its sign. The sign picks the words and, below
  // nought, the error colour, while the amount is printed without it: -39.7 appears as "$39.70"
  // with the words that the shop owes.
  const { mode, custom } = useAppTheme();
  const text = AppTheme.getTextTheme(mode);
  return (
    <Box
      data-testid="net-balance"
      sx={{
        mt: `${MySize.size16}px`,
        p: `${MySize.size16}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: `${MySize.size8}px`,
        borderRadius: `${MySize.size8}px`,
        border: `1px solid ${custom.borderColor}`,
        bgcolor: custom.backgroundLayer1,
      }}
    >
      <Box>
        <Typography sx={AppTheme.getTextStyle(text.body2, { fontWeight: 600 })}>
          {Translator.translate('net_balance')}
        </Typography>
        <Typography sx={AppTheme.getTextStyle(text.caption, { muted: true })}>{balanceWords(net)}</Typography>
      </Box>
      <Typography
        sx={{
          ...AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700 }),
          color: net < 0 ? custom.errorColor : undefined,
        }}
      >
        {wholeOrCentsAmount(Math.abs(net))}
      </Typography>
    </Box>
  );
}

/**
 * The same component under its own name, beside the default export.
 */
export { TransactionScreen };
