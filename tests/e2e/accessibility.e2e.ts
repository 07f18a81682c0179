// An accessibility audit (axe-core) of every screen in both themes: a moderate, serious or
// critical violation fails the journey. A new screen is one more entry in SCREENS
// (screenStates.ts): how to reach it and what shows that it is there.

import AxeBuilder from '@axe-core/playwright';
import { expect, presetPreferences, setServerSettings, signInAs, test } from './fixtures';
import { SCREENS, settle } from './screenStates';

const BLOCKING: readonly string[] = ['moderate', 'serious', 'critical'];

/**
 * The mode is the text stored under themeMode; the theme word serves only the test title and the
 * failure message.
 */
const THEMES = [
  { theme: 'light', mode: '1' },
  { theme: 'dark', mode: '2' },
] as const;

test.describe('accessibility audit', () => {
  test.afterEach(async ({ request }) => {
    await setServerSettings(request, { maintenance: false, min_version: 200 });
  });

  for (const screen of SCREENS) {
    for (const { theme, mode } of THEMES) {
      test(`${screen.name}, ${theme} theme: no moderate, serious or critical violation`, async ({ app }) => {
        await presetPreferences(app, { themeMode: mode });
        if (screen.account !== undefined) await signInAs(app, screen.account);
        await screen.open(app);
        await settle(app);
        // The loading sweep runs forever and has no text; everything else is audited.
        const results = await new AxeBuilder({ page: app }).exclude('[data-placeholder-shape]').analyze();
        const blocking = results.violations
          .filter((violation) => BLOCKING.includes(violation.impact ?? ''))
          .map((violation) => ({
            rule: violation.id,
            help: violation.help,
            where: violation.nodes
              .slice(0, 5)
              .map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
          }));
        expect(blocking, `${screen.name} (${theme})`).toEqual([]);
      });
    }
  }
});
