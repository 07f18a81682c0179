// The Orders tab: all orders of the shop in two lists, active and past, loaded when the
// tab is created and on the refresh icon.

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { ApiUtil } from '../../api/api_util';
import { OrderController } from '../../controllers/OrderController';
import { hasData } from '../../models/MyResponse';
import type { Order } from '../../models/Order';
import { useNavigator } from '../../navigation/NavigationContext';
import { useAlive } from '../../navigation/useAlive';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { OrderLoadingScreen } from '../LoadingScreens';
import { MdiIcon } from '../MdiIcon';
import { SNACK_BAR_MS, useSnackBar } from '../SnackBarHost';
import ActiveOrdersScreen from './ActiveOrdersScreen';
import { splitOrders } from './orderRules';
import PastOrdersScreen from './PastOrdersScreen';
import { ScreenRoot } from '../kit/ScreenRoot';

const REFRESH_ICON = 0xf0450;

interface Lists {
  readonly all: readonly Order[];
  readonly active: readonly Order[];
  readonly past: readonly Order[];
}

export default function OrdersScreen() {
  const { theme, custom } = useAppTheme();
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  const isAlive = useAlive();
  const [inProgress, setInProgress] = useState(false);
  const [lists, setLists] = useState<Lists | undefined>(undefined);
  const [tab, setTab] = useState(0);

  const _loadOrders = useCallback(async () => {
    setInProgress(true);
    const response = await OrderController.getAllOrder();
    if (!isAlive()) return;
    if (hasData(response)) {
      const { active, past } = splitOrders(response.data);
      setLists({ all: response.data, active, past });
    } else {
      await ApiUtil.checkRedirectNavigation(navigator, response.responseCode);
      showSnackBar(response.errorText, SNACK_BAR_MS);
    }
    if (isAlive()) setInProgress(false);
  }, [isAlive, navigator, showSnackBar]);

  useEffect(() => {
    void _loadOrders();
  }, [_loadOrders]);

  if (lists === undefined)
    return (
      <ScreenRoot name="OrdersScreen" background={custom.backgroundLayer2}>
        {inProgress ? (
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <OrderLoadingScreen custom={custom} />
          </Box>
        ) : (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography variant="body1">{Translator.translate('there_is_no_order')}</Typography>
          </Box>
        )}
      </ScreenRoot>
    );

  return (
    <ScreenRoot name="OrdersScreen" background={custom.backgroundLayer2}>
      <AppBar position="static" sx={{ bgcolor: custom.backgroundLayer2, boxShadow: 'none' }}>
        <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', pr: '8px' }}>
          <Tabs
            value={tab}
            onChange={(_, value: number) => setTab(value)}
            sx={{ flex: 1 }}
            variant="fullWidth"
          >
            {(['active', 'past'] as const).map((key) => (
              <Tab
                key={key}
                label={Translator.translate(key).toUpperCase()}
                sx={{ fontWeight: 700, color: theme.scheme.onBackground }}
              />
            ))}
          </Tabs>
          <Box sx={{ width: MySize.size40, display: 'flex', justifyContent: 'center' }}>
            {inProgress ? (
              <CircularProgress size={MySize.size20} aria-label="loading" />
            ) : (
              <IconButton aria-label="refresh" onClick={() => void _loadOrders()}>
                <MdiIcon codePoint={REFRESH_ICON} size={MySize.size24} color={theme.scheme.onBackground} />
              </IconButton>
            )}
          </Box>
        </Box>
      </AppBar>
      {/* Both lists stay mounted so each keeps its scroll position; tabs switch by tap only. */}
      <Box
        role="tabpanel"
        hidden={tab !== 0}
        sx={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}
      >
        <ActiveOrdersScreen orders={lists.active} navigator={navigator} custom={custom} theme={theme} />
      </Box>
      <Box
        role="tabpanel"
        hidden={tab !== 1}
        sx={{ flex: 1, minHeight: 0, display: tab === 1 ? 'flex' : 'none', flexDirection: 'column' }}
      >
        <PastOrdersScreen orders={lists.past} custom={custom} theme={theme} />
      </Box>
    </ScreenRoot>
  );
}

export { OrdersScreen };
