// A manager without a shop lands here (status 504): the platform's shops to ask for, or
// the one open request, which can be withdrawn. The settings stay reachable for sign-out
// and language.

import { AppBar, Box, ButtonBase, IconButton, LinearProgress, Toolbar, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppTheme } from '../../AppTheme';
import { ApiUtil } from '../../api/api_util';
import { ShopRequestController } from '../../controllers/ShopRequestController';
import type { MyResponse } from '../../models/MyResponse';
import { realText } from '../../models/read';
import type { Shop } from '../../models/Shop';
import type { ShopRequestState } from '../../models/ShopRequest';
import { useNavigator } from '../../navigation/NavigationContext';
import { useAlive } from '../../navigation/useAlive';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { ColorUtils, withAlpha } from '../../utils/ColorUtils';
import { Generator } from '../../utils/Generator';
import { MySize } from '../../utils/SizeConfig';
import { SettingScreen } from '../auth/SettingScreen';
import { LoadingScreens } from '../LoadingScreens';
import { MdiIcon } from '../MdiIcon';
import { SNACK_BAR_MS, useSnackBar } from '../SnackBarHost';
import { ScreenRoot } from '../kit/ScreenRoot';

const SETTINGS_ICON = 0xf08bb;
const ADDRESS_ICON = 0xf07d9;
const PHONE_ICON = 0xf0df0;

export function ShopRequestScreen() {
  const { mode, theme, custom } = useAppTheme();
  const navigator = useNavigator();
  const isAlive = useAlive();
  const showSnackBar = useSnackBar();
  const [state, setState] = useState<ShopRequestState | undefined>(undefined);
  // Requests may overlap (every button stays active); the bar runs while any is out.
  const running = useRef(0);
  const [busy, setBusy] = useState(false);
  const [failureText, setFailureText] = useState<string | undefined>(undefined);

  const _begin = useCallback(() => {
    running.current += 1;
    setBusy(true);
  }, []);

  const _end = useCallback(() => {
    running.current -= 1;
    if (isAlive()) setBusy(running.current > 0);
  }, [isAlive]);

  const _fail = useCallback(
    async (response: MyResponse<unknown>) => {
      await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
      // The bar lives above the stack, so it also shows over the screen the routing opened.
      showSnackBar(response.errorText, SNACK_BAR_MS);
    },
    [navigator, showSnackBar],
  );

  const _loadData = useCallback(async () => {
    _begin();
    const response = await ShopRequestController.getRequestedShop();
    if (isAlive()) {
      if (response.data !== undefined && response.success) {
        setState(response.data);
        setFailureText(undefined);
      } else {
        setFailureText(response.errorText);
        await _fail(response);
      }
    }
    _end();
  }, [_begin, _end, _fail, isAlive]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const _change = async (operation: () => Promise<MyResponse<unknown>>) => {
    _begin();
    const response = await operation();
    if (isAlive()) {
      if (response.success) void _loadData();
      else await _fail(response);
    }
    _end();
  };

  const _requestShop = (shop: Shop) => void _change(() => ShopRequestController.requestShop(shop.id));
  const _cancelRequest = () => void _change(() => ShopRequestController.deleteRequestShop());

  const textTheme = AppTheme.getTextTheme(mode);

  const _shopCard = (shop: Shop, requested: boolean) => {
    const buttonColor = requested ? custom.errorColor : theme.palette.primary.main;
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

  const _body = () => {
    if (state === undefined) {
      if (busy) return LoadingScreens.getOrderLoadingScreen(custom);
      if (failureText === undefined) return null;
      return (
        <Typography
          role="alert"
          sx={{ ...AppTheme.getTextStyle(textTheme.body2, { muted: true }), textAlign: 'center', p: '24px' }}
        >
          {failureText}
        </Typography>
      );
    }
    if (state.requested) return _shopCard(state.shop, true);
    return state.shops.map((shop) => _shopCard(shop, false));
  };

  return (
    <ScreenRoot name="ShopRequestScreen" background={custom.backgroundLayer2}>
      <AppBar position="static" sx={{ bgcolor: custom.backgroundLayer2 }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <Typography component="h1" sx={AppTheme.getTextStyle(textTheme.h6, { fontWeight: 600 })}>
            {Translator.translate('shop_request')}
          </Typography>
          <IconButton
            aria-label="Settings"
            onClick={() => void navigator.push(<SettingScreen showBackButton />)}
            sx={{ position: 'absolute', right: 4 }}
          >
            <MdiIcon codePoint={SETTINGS_ICON} size={24} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ height: MySize.size3, flexShrink: 0 }}>
        {busy && <LinearProgress aria-label="loading" sx={{ height: MySize.size3 }} />}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '16px' }}>{_body()}</Box>
    </ScreenRoot>
  );
}

/** The shop's picture across the card; its place stays empty when it cannot be loaded. */
function ShopImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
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
