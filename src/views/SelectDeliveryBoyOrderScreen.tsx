// The delivery persons the server offers for a packed delivery order, each with the
// distance from the shop; "assign" hands the order to one and closes the screen.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { OrderController } from '../controllers/OrderController';
import type { DeliveryBoy } from '../models/DeliveryBoy';
import { useNavigator } from '../navigation/NavigationContext';
import { Translator } from '../services/AppLocalizations';
import { useAppTheme } from '../useAppTheme';
import { DistanceUtils } from '../utils/DistanceUtils';
import { MySize } from '../utils/SizeConfig';
import { Picture } from './kit/Picture';
import { ProgressLine } from './kit/ProgressLine';
import { LoadBody } from './kit/LoadBody';
import { useLoad } from './kit/useLoad';
import { ScreenAppBar } from './kit/ScreenAppBar';
import { ScreenRoot } from './kit/ScreenRoot';
import { CenteredText } from './kit/ScreenStates';
import { useServerCall } from './kit/useServerCall';
import { OrderLoadingScreen } from './LoadingScreens';
import type { ScreenParams } from '../navigation/ScreenParams';

/**
 * Loads the candidates for `orderId`, lists them and sends the chosen one's id together with the
 * order's. The screen keeps no record of the choice itself: it either closes after the assignment
 * or stays as it was. A candidate without a known distance gets an empty caption, while a distance
 * of 0 is still formatted, because the test is for undefined and not for a falsy value.
 */
export default function SelectDeliveryBoyOrderScreen({ orderId }: ScreenParams['selectDeliveryBoy']) {
  const { custom } = useAppTheme();
  const navigator = useNavigator();
  // One call object serves both the load and the assignment, so a single progress line stands for
  // both. A separate object for the load would need its own `inProgress` shown.
  const server = useServerCall();
  const { run, inProgress } = server;
  // The order id is captured by the loader, and `candidates.reload` runs the request for the same
  // order again when the list is pulled.
  const candidates = useLoad(() => OrderController.getDeliveryBoyForOrder(orderId), { server });

  // A double tap (or a tap on a second person) while one assignment runs sends nothing. After
  // a lost answer the order detail below, which reloads on return, shows who has the order.
  const _assign = (deliveryBoy: DeliveryBoy) =>
    run(() => OrderController.assignDeliveryBoyForOrder(orderId, deliveryBoy.id), {
      exclusive: true,
      // Closing waits for the server's acceptance. A refusal, such as a 422, runs neither this nor
      // the callback below, so the list stays open and another person can be chosen.
      onSuccess: () => navigator.pop(),
      // The assignment may have been made although no answer came, so staying here would invite a
      // second one for the same order.
      onAnswerLost: () => navigator.pop(),
    });

  // No retry: a failure reads as no free delivery person, as the empty list does.
  const noneFree = <CenteredText text={Translator.translate('there_is_no_any_free_delivery_boy')} />;
  // `noneFree` is passed for the failed state, and the same text for the empty one, so the two
  // look alike in the body. Reloading by a pull is limited to the 'loaded' state. The outer box is
  // both the scroller and a flex column, which lets the centred text and the placeholder fill the
  // height. In a row the name may shrink and is cut on one line (`minWidth: 0` with `noWrap`), so
  // a long name does not push the button out.
  return (
    <ScreenRoot name="SelectDeliveryBoyOrderScreen" background={custom.backgroundLayer1}>
      <ScreenAppBar
        title={Translator.translate('select_delivery_boy')}
        back
        background={custom.backgroundLayer1}
      />
      <ProgressLine visible={inProgress} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <LoadBody
          state={candidates.state}
          loading={<OrderLoadingScreen custom={custom} />}
          failed={noneFree}
          emptyText={Translator.translate('there_is_no_any_free_delivery_boy')}
          pull={{ onReload: () => void candidates.reload(), in: ['loaded'] }}
        >
          {(shown) => (
            <Box role="list" aria-label={Translator.translate('select_delivery_boy')} sx={{ p: '16px' }}>
              {shown.map((candidate) => (
                <Box
                  key={candidate.id}
                  role="listitem"
                  aria-label={candidate.name}
                  sx={{
                    display: 'flex',
                    flexDirection: 'row',
                    alignItems: 'center',
                    py: `${MySize.size8}px`,
                  }}
                >
                  <Picture path={candidate.avatarUrl} width={MySize.size40} height={MySize.size40} round />
                  <Box sx={{ width: MySize.size16, flexShrink: 0 }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography variant="body1" sx={{ fontWeight: 700 }} noWrap>
                      {candidate.name}
                    </Typography>
                    <Typography variant="caption" color="text.secondary" data-testid="distance">
                      {candidate.farFromShop === undefined
                        ? ''
                        : DistanceUtils.formatDistance(candidate.farFromShop)}
                    </Typography>
                  </Box>
                  <Button variant="outlined" onClick={() => void _assign(candidate)}>
                    {Translator.translate('assign')}
                  </Button>
                </Box>
              ))}
            </Box>
          )}
        </LoadBody>
      </Box>
    </ScreenRoot>
  );
}

/**
 * The same component under its name as well, so that default and named imports both work.
 */
export { SelectDeliveryBoyOrderScreen };
