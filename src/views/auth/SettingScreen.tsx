// The last tab: who is signed in, and the doorway to the secondary screens, the two
// choosers and sign-out. It reads nothing from the server; the account comes from the
// device's store, read again when the profile editor closes.

import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { createSvgIcon } from '@mui/material/utils';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppTheme } from '../../AppTheme';
import { AuthController } from '../../controllers/AuthController';
import { Manager } from '../../models/Manager';
import { useNavigator } from '../../navigation/NavigationContext';
import type { ScreenElement } from '../../navigation/Navigator';
import { screen } from '../../navigation/openScreen';
import { useAlive } from '../../navigation/useAlive';
import { type TranslationKey, Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { Picture } from '../kit/Picture';
import { MySize, rem } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { NewOrderSoundRow } from './NewOrderSoundRow';
import { WaitingLimitRow } from './WaitingLimitRow';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { ScreenRoot } from '../kit/ScreenRoot';
import { SelectLanguageDialog } from '../SelectLanguageDialog';
import { SelectThemeDialog } from '../SelectThemeDialog';
import type { ScreenParams } from '../../navigation/ScreenParams';

/**
 * Code points for `MdiIcon`. The sign-out test helpers match buttons by text, so changing a glyph
 * here alters the picture and not the entry's action.
 */
const ARROW_ICON = 0xf0142;
const THEME_ICON = 0xf06d0;
const REVIEWS_ICON = 0xf04d2;
const LANGUAGE_ICON = 0xf05ca;
const LOGOUT_ICON = 0xf05fd;
const BACK_ICON = 0xf004d;

/** The toolkit's own right chevron, which the language entry uses instead of the arrow glyph. */
const ChevronRightIcon = createSvgIcon(
  <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />,
  'ChevronRight',
);

/**
 * The `dialog` state holds one of these or undefined, so the two choosers cannot be open together.
 */
type Dialogs = 'theme' | 'language';

/** What a tile or a list entry does: open a screen above this one, or show a chooser. */
type EntryAction = { readonly screen: () => ScreenElement } | { readonly dialog: Dialogs };

/**
 * Describes a tile or a list entry as data; the rendering code and `_run` give it its look and
 * behaviour.
 */
interface SettingEntry {
  readonly icon: number;
  /**
   * Also serves as the React key, so a label must not occur twice within the same list. It is
   * translated at render time, not when the module loads.
   */
  readonly label: TranslationKey;
  /**
   * A screen is given as a function, so its element is created at the tap and each opening gets a
   * new one.
   */
  readonly action: EntryAction;
  /** The language entry ends in the toolkit's chevron instead of the arrow glyph. */
  readonly toolkitChevron?: boolean;
}

// The tiles in a row, left to right; the entries top to bottom.
const TILES: readonly SettingEntry[] = [
  { icon: REVIEWS_ICON, label: 'reviews', action: { screen: () => screen('productReviews') } },
  { icon: 0xf1361, label: 'my_shop', action: { screen: () => screen('editShop') } },
  { icon: THEME_ICON, label: 'theme', action: { dialog: 'theme' } },
];

/**
 * Entries that open something. The sound and waiting-time rows follow them in the markup instead,
 * because they carry their own controls and have no action for `_run`.
 */
const LIST_ENTRIES: readonly SettingEntry[] = [
  { icon: 0xf0a27, label: 'transactions', action: { screen: () => screen('transactions') } },
  { icon: 0xf04d2, label: 'shop_reviews', action: { screen: () => screen('shopReviews') } },
  { icon: 0xf04fc, label: 'coupons', action: { screen: () => screen('editCoupons') } },
  { icon: LANGUAGE_ICON, label: 'select_language', action: { dialog: 'language' }, toolkitChevron: true },
];

/** A full-width row of the screen: something leading, the texts, and what trails (an arrow). */
function SettingRow({
  onPress,
  leading,
  trailing,
  children,
}: {
  /**
   * Returns nothing, so callers with async work wrap it and discard the promise.
   */
  onPress(): void;
  leading: ReactNode;
  trailing: ReactNode;
  children: ReactNode;
}) {
  // The whole row is one button, so a tap on the icon, the texts or the arrow does the same thing.
  // `minWidth: 0` lets the middle part become narrower than its text; without it a long name or
  // email with `noWrap` would push the trailing icon out instead of being cut with an ellipsis.
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        px: `${MySize.size24}px`,
        py: `${MySize.size16}px`,
      }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0, ml: `${MySize.size16}px` }}>{children}</Box>
      {trailing}
    </ButtonBase>
  );
}

/**
 * The account is loaded after mounting, and everything below the app bar waits for it. Tiles and
 * list entries go through `_run`, while the profile row and sign-out have handlers of their own
 * because they do more work after or before navigating.
 */
export function SettingScreen({ showBackButton = false }: ScreenParams['setting']) {
  const { mode, theme, custom } = useAppTheme();
  const navigator = useNavigator();
  const isAlive = useAlive();
  // Undefined means not loaded, and the body, including the sign-out button, is left out until a
  // value arrives. A later reload keeps the old account on show until the new one replaces it.
  const [account, setAccount] = useState<Manager | undefined>(undefined);
  const [dialog, setDialog] = useState<Dialogs | undefined>(undefined);
  const [signingOut, setSigningOut] = useState(false);

  // Used on mount and after the profile editor closes. The read is asynchronous, so the screen may
  // be gone when it ends; the check keeps the result from being set then. `useCallback` keeps the
  // function the same between renders as long as `isAlive` is the same.
  const _loadAccount = useCallback(async () => {
    const stored = await AuthController.getAccount();
    if (isAlive()) setAccount(stored);
  }, [isAlive]);

  // Runs again whenever `_loadAccount` changes identity. Without the `useCallback` above, each
  // render would make a new function, and every stored result could start another read.
  useEffect(() => {
    void _loadAccount();
  }, [_loadAccount]);

  const textTheme = AppTheme.getTextTheme(mode);
  const onBackground = theme.scheme.onBackground;

  // The promise from `push` settles when the editor closes, so the read after it sees what the
  // editor saved. For example, with "Asha" on show and "Asha Rao" stored meanwhile, the row
  // changes after the return.
  const _openProfile = async () => {
    await navigator.push(screen('editProfile'));
    await _loadAccount();
  };

  // A second tap before the opened screen has closed opens nothing more.
  const opened = useRef(false);
  // The `in` test separates the two kinds of action and narrows the type. A chooser needs no
  // guard, since setting the same dialog twice has no further effect.
  const _run = (action: EntryAction) => {
    if ('dialog' in action) {
      setDialog(action.dialog);
      return;
    }
    // A ref, not state, so that a second tap sees the change at once, without waiting for a
    // render. On a double tap the first call sets it and pushes, and the second stops here. The
    // flag is shared, so a tap on a different tile or entry is held back too.
    if (opened.current) return;
    opened.current = true;
    // `finally` releases the guard when the opened screen closes, and also if the push fails, so
    // the entries cannot stay blocked. Nothing is reloaded here, unlike after the profile editor.
    void navigator.push(action.screen()).finally(() => {
      opened.current = false;
    });
  };

  const _logout = async () => {
    // Stops a second tap while the first sign-out is still running.
    if (signingOut) return;
    setSigningOut(true);
    // Sign-out completes on the device whatever the push service answers.
    await AuthController.logoutUser();
    // The whole stack, so that going back reaches no screen of the signed-in manager.
    navigator.replaceAll(screen('login'));
  };

  // One element placed in several rows. React elements are immutable descriptions, so sharing it
  // is fine.
  const arrow = <MdiIcon codePoint={ARROW_ICON} size={rem(MySize.size22)} color={onBackground} />;

  // In the tile grid, 5rem is 80px at a 16px root. With 344px of room and 16px gaps, three columns
  // need 272px and fit; at a 32px root each needs 160px, so two fit. `auto-fit` collapses empty
  // columns, so three tiles still fill a wider row. The sign-out button's shadow appends "55" to
  // the primary colour as hex alpha, about one third, which requires that colour in six-digit hex
  // form. Both choosers sit outside the account condition and stay mounted, with `open` deciding
  // which one shows.
  return (
    <ScreenRoot name="SettingScreen" background={custom.backgroundLayer2}>
      <ScreenAppBar
        title={Translator.translate('setting')}
        back={showBackButton}
        backIcon={BACK_ICON}
        background={custom.backgroundLayer2}
      />

      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {account !== undefined && (
          <Box sx={{ display: 'flex', flexDirection: 'column', pb: `${MySize.size24}px` }}>
            <SettingRow
              onPress={() => void _openProfile()}
              leading={
                <Box
                  sx={{
                    width: 48,
                    height: 48,
                    borderRadius: `${MySize.getScaledSizeWidth(24)}px`,
                    overflow: 'hidden',
                    flexShrink: 0,
                  }}
                >
                  <Picture path={Manager.getAvatarUrl(account)} width={48} height={48} />
                </Box>
              }
              trailing={arrow}
            >
              <Typography sx={{ ...AppTheme.getTextStyle(textTheme.subtitle1, { fontWeight: 700 }) }} noWrap>
                {account.name}
              </Typography>
              <Typography sx={{ ...AppTheme.getTextStyle(textTheme.caption, { muted: true }) }} noWrap>
                {account.email}
              </Typography>
            </SettingRow>

            <Box
              sx={{
                display: 'grid',
                // Three across; two, then one, as large text widens the labels.
                gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 5rem), 1fr))',
                gap: `${MySize.size16}px`,
                px: `${MySize.size24}px`,
                pt: `${MySize.size8}px`,
              }}
            >
              {TILES.map((tile) => (
                <Card
                  key={tile.label}
                  elevation={0}
                  sx={{
                    bgcolor: 'background.paper',
                    border: `1.2px solid ${custom.borderColor}`,
                    borderRadius: `${MySize.size8}px`,
                    boxShadow: 'none',
                  }}
                >
                  <ButtonBase
                    onClick={() => _run(tile.action)}
                    sx={{
                      width: '100%',
                      height: '100%',
                      flexDirection: 'column',
                      py: `${MySize.size16}px`,
                      px: `${MySize.size4}px`,
                      overflowWrap: 'break-word',
                    }}
                  >
                    <MdiIcon codePoint={tile.icon} size={rem(MySize.size22)} color={onBackground} />
                    <Typography
                      sx={{
                        ...AppTheme.getTextStyle(textTheme.body2, { fontWeight: 600 }),
                        mt: `${MySize.size8}px`,
                      }}
                    >
                      {Translator.translate(tile.label)}
                    </Typography>
                  </ButtonBase>
                </Card>
              ))}
            </Box>

            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pt: `${MySize.size16}px` }}>
              {LIST_ENTRIES.map((entry) => (
                <li key={entry.label}>
                  <SettingRow
                    onPress={() => _run(entry.action)}
                    leading={
                      <MdiIcon codePoint={entry.icon} size={rem(MySize.size22)} color={onBackground} />
                    }
                    trailing={
                      entry.toolkitChevron ? (
                        <ChevronRightIcon sx={{ color: onBackground, fontSize: rem(MySize.size24) }} />
                      ) : (
                        arrow
                      )
                    }
                  >
                    <Typography sx={AppTheme.getTextStyle(textTheme.subtitle2, { fontWeight: 600 })}>
                      {Translator.translate(entry.label)}
                    </Typography>
                  </SettingRow>
                </li>
              ))}
              <li>
                <NewOrderSoundRow />
              </li>
              <li>
                <WaitingLimitRow />
              </li>
            </Box>

            <Box sx={{ display: 'flex', justifyContent: 'center', pt: `${MySize.size24}px` }}>
              <ButtonBase
                onClick={() => void _logout()}
                sx={{
                  bgcolor: 'primary.main',
                  color: 'primary.contrastText',
                  borderRadius: `${MySize.size4}px`,
                  px: `${MySize.size16}px`,
                  py: `${MySize.size8}px`,
                  boxShadow: `0 ${MySize.size4}px ${MySize.size8}px ${theme.palette.primary.main}55`,
                }}
              >
                <MdiIcon
                  codePoint={LOGOUT_ICON}
                  size={rem(MySize.size18)}
                  color={theme.palette.primary.contrastText}
                />
                <Typography
                  sx={{
                    ...AppTheme.getTextStyle(textTheme.body2, {
                      fontWeight: 600,
                      letterSpacing: 0.3,
                      color: theme.palette.primary.contrastText,
                    }),
                    ml: `${MySize.size8}px`,
                  }}
                >
                  {Translator.translate('logout').toUpperCase()}
                </Typography>
              </ButtonBase>
            </Box>
          </Box>
        )}
      </Box>

      <SelectThemeDialog open={dialog === 'theme'} onClose={() => setDialog(undefined)} />
      <SelectLanguageDialog open={dialog === 'language'} onClose={() => setDialog(undefined)} />
    </ScreenRoot>
  );
}

export default SettingScreen;
