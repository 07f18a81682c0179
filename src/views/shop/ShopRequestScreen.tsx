// A manager without a shop lands here (status 504): the platform's shops to ask for, or
// the one open request, which can be withdrawn. The settings stay reachable for sign-out
// and language.

import { Box, ButtonBase, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { AppTheme } from '../../AppTheme';
import { ShopRequestController } from '../../controllers/ShopRequestController';
import type { MyResponse } from '../../models/MyResponse';
import { realText } from '../../models/read';
import type { Shop } from '../../models/Shop';
import type { ShopRequestState } from '../../models/ShopRequest';
import { useNavigator } from '../../navigation/NavigationContext';
import { screen } from '../../navigation/openScreen';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { ColorUtils, withAlpha } from '../../utils/ColorUtils';
import { Generator } from '../../utils/Generator';
import { MySize } from '../../utils/SizeConfig';
import { LoadingScreens } from '../LoadingScreens';
import { MdiIcon } from '../MdiIcon';
import { ProgressLine } from '../kit/ProgressLine';
import { AppBarAction, ScreenAppBar } from '../kit/ScreenAppBar';
import { ScreenRoot } from '../kit/ScreenRoot';
import { SomethingWrong } from '../kit/ScreenStates';
import { useServerCall } from '../kit/useServerCall';

const SETTINGS_ICON = 0xf08bb;
const ADDRESS_ICON = 0xf07d9;
const PHONE_ICON = 0xf0df0;

/**
 * The screen's data lives in one state value that stays undefined until a load succeeds.
 * Requesting and cancelling never edit it here: they call the server and load again, so the cards
 * always follow the last successful answer.
 */
export function ShopRequestScreen() {
  const { mode, theme, custom } = useAppTheme();
  const navigator = useNavigator();
  // Requests may overlap (every button stays active); the line runs while any is out.
  const { run, inProgress } = useServerCall();
  // Only a successful load replaces this. When a later load fails, the cards already shown stay,
  // because _body looks at the failure text only while this is undefined.
  const [state, setState] = useState<ShopRequestState | undefined>(undefined);
  const [failureText, setFailureText] = useState<string | undefined>(undefined);

  // Memoised on run because the effect below depends on this function's identity: a new function
  // on every render would start a new load on every render.
  const _loadData = useCallback(async () => {
    const response = await run(() => ShopRequestController.getRequestedShop());
    // No response means there is neither data nor an error text to take over, so both states stay
    // as they are.
    if (response === undefined) return;
    // Both conditions are needed to count as loaded: a response marked successful but without data
    // goes to the failure branch, and so does one with data that is not marked successful.
    if (response.data !== undefined && response.success) {
      setState(response.data);
      // Clears the text of an earlier failed load, so that a success leaves no stale failure
      // behind.
      setFailureText(undefined);
    } else {
      setFailureText(response.errorText);
    }
  }, [run]);

  // Loads once when the screen opens, and again only if _loadData gets a new identity.
  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  // Shared path of both buttons. The reload is passed as the success callback, so a change that
  // fails leaves the cards as they were, and one that succeeds swaps the list for the single
  // requested card, or back, through the fresh state.
  const _change = (operation: () => Promise<MyResponse<unknown>>) =>
    run(operation, { onSuccess: () => _loadData() });

  // Only the shop's id goes to the server; the card's other values are for display.
  const _requestShop = (shop: Shop) => void _change(() => ShopRequestController.requestShop(shop.id));
  // Takes no shop, unlike the request above: the manager has at most one open request, so there is
  // nothing to choose.
  const _cancelRequest = () => void _change(() => ShopRequestController.deleteRequestShop());

  const textTheme = AppTheme.getTextTheme(mode);

  // The requested flag decides three things that must agree: the button's colour, its label and
  // its action. The colour used for rating stars is separate: a rating of 3.2 is rounded up to 4
  // to pick the colour, while the stars and the number beside them get 3.2 itself.
  const _shopCard = (shop: Shop, requested: boolean) => {
    // Used twice on the button: at full strength for the label and, with an alpha of 28, as the
    // tint behind it.
    const buttonColor = requested ? custom.errorColor : theme.scheme.primaryText;
    return (
      <Box
        key={shop.id}
        component="article"
        aria-label={shop.name}
        sx={{
          mx: '16px',
          mb: '16px',
          bgcolor: custom.backgroundLayer2,
          borderRadius: '16px',
          boxShadow: `0 0 6px ${withAlpha('#000000', 32)}`,
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{ borderTopLeftRadius: MySize.size16, borderTopRightRadius: MySize.size16, overflow: 'hidden' }}
        >
          <ShopImage url={shop.imageUrl} />
        </Box>
        <Box sx={{ p: '16px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography
              sx={{ ...AppTheme.getTextStyle(textTheme.subtitle1, { fontWeight: 700 }), flex: 1 }}
              noWrap
            >
              {shop.name}
            </Typography>
            {/* Empty stars in the text colour, not black: black vanishes on the dark theme's cards. */}
            {Generator.buildRatingStar(
              ColorUtils.getColorFromRating(Math.ceil(shop.rating), custom),
              shop.rating,
              {
                inactiveColor: theme.scheme.onBackground,
              },
            )}
            <Typography sx={{ ...AppTheme.getTextStyle(textTheme.body2, { fontWeight: 600 }), ml: '4px' }}>
              {realText(shop.rating)}
            </Typography>
            <Typography sx={{ ...AppTheme.getTextStyle(textTheme.caption, { muted: true }), ml: '2px' }}>
              ({shop.totalRating})
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <MdiIcon codePoint={ADDRESS_ICON} size={MySize.size16} color={theme.scheme.onBackground} />
                <Typography
                  noWrap
                  sx={{
                    ...AppTheme.getTextStyle(textTheme.caption, { muted: true }),
                    ml: '4px',
                    minWidth: 0,
                  }}
                >
                  {shop.address}
                </Typography>
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px' }}>
                <MdiIcon codePoint={PHONE_ICON} size={MySize.size16} color={theme.scheme.onBackground} />
                <Typography sx={{ ...AppTheme.getTextStyle(textTheme.caption, { muted: true }), ml: '4px' }}>
                  {shop.mobile}
                </Typography>
              </Box>
            </Box>
            <ButtonBase
              onClick={requested ? _cancelRequest : () => _requestShop(shop)}
              sx={{
                ml: '8px',
                px: `${MySize.size16}px`,
                py: `${MySize.size8}px`,
                borderRadius: `${MySize.size4}px`,
                bgcolor: withAlpha(buttonColor, 28),
                color: buttonColor,
              }}
            >
              <Typography
                sx={AppTheme.getTextStyle(textTheme.caption, { fontWeight: 600, color: buttonColor })}
              >
                {Translator.translate(requested ? 'cancel' : 'request').toUpperCase()}
              </Typography>
            </ButtonBase>
          </Box>
        </Box>
      </Box>
    );
  };

  // Chooses what fills the scrolling area. Loaded data wins over everything else, so a reload in
  // progress leaves the cards in place under the progress line instead of bringing back the
  // loading screen.
  const _body = () => {
    if (state === undefined) {
      if (inProgress) return LoadingScreens.getOrderLoadingScreen(custom);
      // Reached with no data, no call running and no error, as on the first render before the
      // effect has started the load. Nothing is drawn then, so no failure flashes up.
      if (failureText === undefined) return null;
      return <SomethingWrong text={failureText} />;
    }
    // The flag also tells the two shapes of the state apart: with it set there is one shop,
    // otherwise a list of shops.
    if (state.requested) return _shopCard(state.shop, true);
    return state.shops.map((shop) => _shopCard(shop, false));
  };

  // The app bar stands outside _body, so settings can be reached while loading and after a failure
  // too. The zero minimum height lets the last box shrink below its content, so the cards scroll
  // inside it and the bar stays put.
  return (
    <ScreenRoot name="ShopRequestScreen" background={custom.backgroundLayer2}>
      <ScreenAppBar
        title={Translator.translate('shop_request')}
        background={custom.backgroundLayer2}
        actions={
          <AppBarAction
            label={Translator.translate('setting')}
            icon={SETTINGS_ICON}
            onClick={() => void navigator.push(screen('setting', { showBackButton: true }))}
          />
        }
      />
      <ProgressLine visible={inProgress} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '16px' }}>{_body()}</Box>
    </ScreenRoot>
  );
}

/** The shop's picture across the card; its place stays empty when it cannot be loaded. */
function ShopImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // Dropping the element altogether keeps the browser from drawing its broken-image mark on the
  // card.
  if (failed) return null;
  // The alternative text is empty because the card around it already carries the shop's name as
  // its label. A safeWidth of 0 is falsy, so the limit falls back to the full width instead of
  // shrinking the picture to nothing.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ display: 'block', width: '100%', maxWidth: MySize.safeWidth || '100%', height: 'auto' }}
    />
  );
}

export default ShopRequestScreen;
