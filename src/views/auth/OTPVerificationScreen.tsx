// Phone verification: a panel for the number with its country, a panel for the SMS code,
// and the way out. The flow lives in `usePhoneVerification`.

import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  InputBase,
  Typography,
} from '@mui/material';
import { useAppTheme } from '../../useAppTheme';
import { withAlpha } from '../../utils/ColorUtils';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { CountryMenu } from './CountryMenu';
import { ProgressLine } from '../kit/ProgressLine';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { ScreenRoot } from '../kit/ScreenRoot';
import { otpText, usePhoneVerification } from './usePhoneVerification';

/**
 * Handed to `MdiIcon` as a code point. It lies above 0xffff, so as JavaScript text it takes two
 * UTF-16 units, and code that turns it into a character has to allow for that.
 */
const ICON_OTP = 0xf03a0;

/**
 * Keeps no state of its own: the texts, open panels and button states are read from `flow`, and
 * each event goes back to it. Sending is blocked while `flow.inProgress` is true, and verifying is
 * blocked until `flow.codeSent` is true.
 */
export function OTPVerificationScreen() {
  const { theme } = useAppTheme();
  // Both panels are controlled, so a tap on a title opens nothing by itself; it calls the toggle,
  // and the panel follows the flag in `flow`. With `unmountOnExit`, a closed panel loses its input
  // after the 500 ms transition. The typed number and code survive because their values live here,
  // `autoFocus` takes effect again at each opening, and `flow.codeInput` has no element to point
  // at while the code panel is closed.
  const flow = usePhoneVerification();
  // Shared by the number and code inputs, and built during render so that it follows the current
  // theme. The sizes are written as strings with a unit because `sx` multiplies bare numbers for
  // padding by the theme's spacing: a plain 16 would give 128px with the default step of 8.
  const fieldSx = {
    bgcolor: theme.scheme.background,
    color: theme.scheme.onBackground,
    borderRadius: '8px',
    px: `${MySize.size16}px`,
    py: `${MySize.size4}px`,
  };
  // A plain function that returns an element, called while rendering. An open panel has weight
  // 600; a closed one takes the caller's weight, which is 400 for the number panel and 500 for the
  // code panel.
  const panelTitle = (text: string, expanded: boolean, collapsedWeight: number) => (
    <Typography variant="subtitle1" sx={{ fontWeight: expanded ? 600 : collapsedWeight }}>
      {text}
    </Typography>
  );

  // `minHeight: 0` lets the scrolling box shrink below the height of its content; without it the
  // box would grow with the panels instead of scrolling. The buttons discard the promises they
  // start with `void`, so errors have to be dealt with inside the flow.
  return (
    <ScreenRoot name="OTPVerificationScreen">
      <ScreenAppBar title={otpText('title')} background={theme.palette.background.paper} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ m: `${MySize.size16}px` }}>
          <ProgressLine visible={flow.inProgress} label="in_progress" />
          <Box sx={{ mt: `${MySize.size16}px` }}>
            <Accordion
              elevation={2}
              expanded={flow.numberExpanded}
              onChange={flow.toggleNumber}
              slotProps={{ transition: { timeout: 500, unmountOnExit: true } }}
            >
              <AccordionSummary>
                {panelTitle(otpText('numberPanel'), flow.numberExpanded, 400)}
              </AccordionSummary>
              <AccordionDetails>
                <Box sx={{ display: 'flex', gap: `${MySize.size8}px` }}>
                  <CountryMenu
                    selected={flow.country}
                    onSelect={flow.chooseCountry}
                    label={otpText('countryCode')}
                    background={theme.scheme.background}
                    color={theme.scheme.onBackground}
                  />
                  <InputBase
                    autoFocus
                    fullWidth
                    value={flow.number}
                    onChange={(event) => flow.setNumber(event.target.value)}
                    inputProps={{
                      'aria-label': otpText('phoneNumber'),
                      inputMode: 'numeric',
                      autoComplete: 'tel-national',
                    }}
                    sx={fieldSx}
                  />
                </Box>
                <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: `${MySize.size16}px` }}>
                  <Button variant="contained" disabled={flow.inProgress} onClick={() => void flow.sendOtp()}>
                    {otpText('sendOtp')}
                  </Button>
                </Box>
              </AccordionDetails>
            </Accordion>
            <Accordion
              elevation={2}
              expanded={flow.otpExpanded}
              onChange={flow.toggleOtp}
              slotProps={{ transition: { timeout: 500, unmountOnExit: true } }}
            >
              <AccordionSummary>{panelTitle(otpText('otpPanel'), flow.otpExpanded, 500)}</AccordionSummary>
              <AccordionDetails>
                <InputBase
                  autoFocus
                  fullWidth
                  inputRef={flow.codeInput}
                  value={flow.code}
                  onChange={(event) => flow.setCode(event.target.value)}
                  inputProps={{
                    'aria-label': otpText('otpCode'),
                    inputMode: 'numeric',
                    autoComplete: 'one-time-code',
                  }}
                  startAdornment={
                    <MdiIcon
                      codePoint={ICON_OTP}
                      size={MySize.size22}
                      color={withAlpha(theme.scheme.onBackground, 200)}
                      style={{ marginRight: MySize.size8 }}
                    />
                  }
                  sx={fieldSx}
                />
                <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: `${MySize.size16}px` }}>
                  <Button variant="contained" disabled={!flow.codeSent} onClick={() => void flow.verify()}>
                    {otpText('verify')}
                  </Button>
                </Box>
              </AccordionDetails>
            </Accordion>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${MySize.size24}px` }}>
            <Button variant="contained" onClick={() => void flow.logout()}>
              {otpText('logout')}
            </Button>
          </Box>
        </Box>
      </Box>
    </ScreenRoot>
  );
}

export default OTPVerificationScreen;
