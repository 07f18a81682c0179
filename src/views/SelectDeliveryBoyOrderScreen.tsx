// The delivery persons the server offers for a packed delivery order, each with the
// distance from the shop; "assign" hands the order to one and closes the screen.

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import PullToRefresh from 'react-simple-pull-to-refresh';
import type { CustomAppTheme } from '../AppTheme';
import { ApiUtil } from '../api/api_util';
import { OrderController } from '../controllers/OrderController';
import type { DeliveryBoy } from '../models/DeliveryBoy';
import { hasData } from '../models/MyResponse';
import { useNavigator } from '../navigation/NavigationContext';
import { useAlive } from '../navigation/useAlive';
import { Translator } from '../services/AppLocalizations';
import { useAppTheme } from '../useAppTheme';
import { DistanceUtils } from '../utils/DistanceUtils';
import { ImageUtils } from '../utils/ImageUtils';
import { MySize } from '../utils/SizeConfig';
import { OrderLoadingScreen, SimpleImageScreen } from './LoadingScreens';
import { MdiIcon } from './MdiIcon';
import { SNACK_BAR_MS, useSnackBar } from './SnackBarHost';
import { ScreenRoot } from './kit/ScreenRoot';

const BACK_ICON = 0xf0141;

function Avatar({ url, custom }: { url: string; custom: CustomAppTheme }) {
  const address = ImageUtils.getStorageUrl(url);
  const [loaded, setLoaded] = useState(false);
  const side = MySize.size40;
  return (
    <Box
      sx={{
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        position: 'relative',
      }}
    >
      {!loaded && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <SimpleImageScreen custom={custom} height={side} width={side} />
        </Box>
      )}
      {address !== null && (
        <img
          src={address}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{ width: side, height: side, objectFit: 'cover', display: 'block', opacity: loaded ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

export interface SelectDeliveryBoyOrderScreenProps {
  readonly orderId: number;
}

export default function SelectDeliveryBoyOrderScreen({ orderId }: SelectDeliveryBoyOrderScreenProps) {
  const { theme, custom } = useAppTheme();
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const isAlive = useAlive();
  const [inProgress, setInProgress] = useState(false);
  const [candidates, setCandidates] = useState<readonly DeliveryBoy[]>([]);

  const _loadDeliveryBoys = useCallback(async () => {
    if (isAlive()) setInProgress(true);
    const response = await OrderController.getDeliveryBoyForOrder(orderId);
    if (!isAlive()) return;
    if (hasData(response)) setCandidates(response.data);
    else {
      await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
      showSnackBar(response.errorText, SNACK_BAR_MS);
    }
    if (isAlive()) setInProgress(false);
  }, [isAlive, navigator, orderId, showSnackBar]);

  useEffect(() => {
    void _loadDeliveryBoys();
  }, [_loadDeliveryBoys]);

  const _assign = async (deliveryBoy: DeliveryBoy) => {
    setInProgress(true);
    const response = await OrderController.assignDeliveryBoyForOrder(orderId, deliveryBoy.id);
    if (!isAlive()) return;
    if (response.success) {
      navigator.pop();
      return;
    }
    await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
    showSnackBar(response.errorText, SNACK_BAR_MS);
    if (isAlive()) setInProgress(false);
  };

  let body;
  if (candidates.length > 0) {
    body = (
      <PullToRefresh
        onRefresh={() => {
          // The list's own progress line shows the load; the pull spinner ends at once.
          void _loadDeliveryBoys();
          return Promise.resolve();
        }}
        backgroundColor={custom.backgroundLayer1}
      >
        <Box role="list" aria-label={Translator.translate('select_delivery_boy')} sx={{ p: '16px' }}>
          {candidates.map((candidate) => (
            <Box
              key={candidate.id}
              role="listitem"
              aria-label={candidate.name}
              sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', py: `${MySize.size8}px` }}
            >
              <Avatar url={candidate.avatarUrl} custom={custom} />
              <Box sx={{ width: MySize.size16, flexShrink: 0 }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="body1" sx={{ fontWeight: 700 }} noWrap>
                  {candidate.name}
                </Typography>
                <Typography variant="caption" sx={{ opacity: 0.7 }} data-testid="distance">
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
      </PullToRefresh>
    );
  } else if (inProgress) {
    body = <OrderLoadingScreen custom={custom} />;
  } else {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '16px' }}>
        <Typography variant="body1">{Translator.translate('there_is_no_any_free_delivery_boy')}</Typography>
      </Box>
    );
  }

  return (
    <ScreenRoot name="SelectDeliveryBoyOrderScreen" background={custom.backgroundLayer1}>
      <AppBar position="static" sx={{ bgcolor: custom.backgroundLayer1, boxShadow: 'none' }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label="back"
            onClick={() => navigator.pop()}
            sx={{ position: 'absolute', left: 8 }}
          >
            <MdiIcon codePoint={BACK_ICON} size={MySize.size24} color={theme.scheme.onBackground} />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 600 }}>
            {Translator.translate('select_delivery_boy')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ height: MySize.size3, flexShrink: 0 }}>
        {inProgress && <LinearProgress aria-label="loading" sx={{ height: MySize.size3 }} />}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </ScreenRoot>
  );
}

export { SelectDeliveryBoyOrderScreen };
