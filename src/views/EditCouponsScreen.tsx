// The platform's coupons, split into those the shop offers and the others. "Add" and
// "delete" send the same switch to the server, so a coupon moves only when the reload that
// follows returns, and no button takes a second tap before then. A switch whose answer was
// lost may have gone through: the buttons stay off until a reload shows each coupon's side,
// so that a second tap can never switch it back.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ShopCouponController } from '../controllers/ShopCouponController';
import type { Coupon } from '../models/Coupon';
import { type TranslationKey, Translator } from '../services/AppLocalizations';
import { useAppTheme } from '../useAppTheme';
import { MySize } from '../utils/SizeConfig';
import { ScreenAppBar } from './kit/ScreenAppBar';
import { ProgressLine } from './kit/ProgressLine';
import { ScreenRoot } from './kit/ScreenRoot';
import { CenteredText } from './kit/ScreenStates';
import { useServerCall } from './kit/useServerCall';
import { useLoad } from './kit/useLoad';
import { LoadBody } from './kit/LoadBody';
import { OrderLoadingScreen } from './LoadingScreens';
import { destructiveButtonSx } from './kit/destructiveButton';

/**
 * Draws one coupon and passes the whole coupon back on a tap. The offered flag changes only the
 * button's text and colour, since onSwitch is the same for both sides.
 */
function CouponRow({
  coupon,
  offered,
  disabled,
  onSwitch,
}: {
  coupon: Coupon;
  offered: boolean;
  disabled: boolean;
  onSwitch: (coupon: Coupon) => void;
}) {
  const { custom } = useAppTheme();
  // Used both as the visible text and as the row's accessible name. A null code becomes "#null"
  // here, because a template string writes null out as text.
  const code = `#${coupon.code}`;
  return (
    <Box
      role="listitem"
      aria-label={code}
      sx={{ display: 'flex', alignItems: 'center', gap: `${MySize.size16}px`, py: `${MySize.size8}px` }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {code}
        </Typography>
        <Typography variant="caption" component="p" sx={{ overflowWrap: 'anywhere' }}>
          {coupon.description}
        </Typography>
      </Box>
      <Button
        variant="contained"
        disableElevation
        disabled={disabled}
        onClick={() => onSwitch(coupon)}
        sx={offered ? destructiveButtonSx(custom) : undefined}
      >
        {Translator.translate(offered ? 'delete' : 'add')}
      </Button>
    </Box>
  );
}

/**
 * Draws one side of the split. The offered flag belongs to the list and goes unchanged to each
 * row, so a coupon's side follows from the array it arrived in. An empty array shows the emptyKey
 * text in place of the list, while the heading stays.
 */
function CouponList({
  heading,
  emptyKey,
  coupons,
  offered,
  disabled,
  onSwitch,
}: {
  heading: TranslationKey;
  emptyKey: TranslationKey;
  coupons: readonly Coupon[];
  offered: boolean;
  disabled: boolean;
  onSwitch: (coupon: Coupon) => void;
}) {
  const title = Translator.translate(heading);
  return (
    <Box component="section" aria-label={title}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, mb: `${MySize.size8}px` }}>
        {title}
      </Typography>
      {coupons.length === 0 ? (
        <CenteredText text={Translator.translate(emptyKey)} muted fill={false} />
      ) : (
        <Box role="list" aria-label={title}>
          {coupons.map((coupon) => (
            <CouponRow
              key={coupon.id}
              coupon={coupon}
              offered={offered}
              disabled={disabled}
              onSwitch={onSwitch}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Joins one load and one kind of switch through a single server-call object. A tap runs _switch,
 * the switch leads to a reload, and the reload's result redraws both lists; no code here moves a
 * coupon between them locally.
 */
export function EditCouponsScreen() {
  const { custom } = useAppTheme();
  const server = useServerCall();
  const { run } = server;
  // True from a lost answer until the next successful load. It is kept apart from
  // server.inProgress because it has to outlast the calls themselves.
  const [unconfirmed, setUnconfirmed] = useState(false);
  // The load gets the same server object that the switches use, so the progress line and the
  // disabled flag both read one source.
  const coupons = useLoad(() => ShopCouponController.getAllCoupon(), {
    server,
    latest: true,
    // Runs for a successful load of any origin, so a pull or a retry clears the doubt just as the
    // automatic reload does. A failed load leaves the flag as it was.
    onLoaded: () => setUnconfirmed(false),
  });
  const _loadCoupons = () => coupons.reload();

  // One switch at a time: the buttons stay off until the change and its reload are done.
  const _switch = (coupon: Coupon) =>
    void run(() => ShopCouponController.manageCoupon(coupon.id), {
      exclusive: true,
      // The reload is returned, not just started, so that run receives its promise and the
      // exclusive span can cover the reload as well as the change.
      onSuccess: () => _loadCoupons(),
      onAnswerLost: () => {
        // Set before the reload starts, because a successful reload clears it. In the opposite
        // order the flag could be raised after the clearing load and keep the buttons off until
        // another one.
        setUnconfirmed(true);
        return _loadCoupons();
      },
    });

  // Either reason is enough. After a lost answer and a failed reload, inProgress is false but
  // unconfirmed is true, so the buttons stay off; a later pull that succeeds makes both false.
  const disabled = server.inProgress || unconfirmed;

  // LoadBody hands the loaded answer to the function below, so the lists are built only from data
  // that has arrived. Both lists share _switch and disabled, which means a switch on one side also
  // blocks the other.
  return (
    <ScreenRoot name="EditCouponsScreen" background={custom.backgroundLayer1}>
      <ScreenAppBar
        title={Translator.translate('manage_coupons')}
        back
        background={custom.backgroundLayer1}
      />
      <ProgressLine visible={server.inProgress} />
      <LoadBody
        state={coupons.state}
        loading={<OrderLoadingScreen custom={custom} />}
        onRetry={() => void _loadCoupons()}
        pull={{ onReload: () => void _loadCoupons() }}
      >
        {(shown) => (
          <Box
            sx={{
              p: `${MySize.size16}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: `${MySize.size8}px`,
            }}
          >
            <CouponList
              heading="my_coupons"
              emptyKey="you_have_not_any_selected_coupons"
              coupons={shown.selected_coupons}
              offered
              disabled={disabled}
              onSwitch={_switch}
            />
            <Divider sx={{ my: `${MySize.size8}px` }} />
            <CouponList
              heading="other_coupons"
              emptyKey="there_is_no_any_other_coupons"
              coupons={shown.unselected_coupons}
              offered={false}
              disabled={disabled}
              onSwitch={_switch}
            />
          </Box>
        )}
      </LoadBody>
    </ScreenRoot>
  );
}

export default EditCouponsScreen;
