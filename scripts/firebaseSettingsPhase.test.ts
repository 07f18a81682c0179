// The iOS build phase that puts the Firebase settings into the app, run as Xcode runs it:
// the committed script, the committed Info.plist as Xcode makes it, and sample settings.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Each behaviour test makes a temporary project, runs the script in it and reads back what the app
 * folder then holds. The last test runs nothing and instead checks how the Xcode project file
 * declares the phase. The paths are relative, so the tests must start from the repository root.
 */
const SCRIPT = 'ios/App/firebase-settings.sh';
const INFO_PLIST = 'ios/App/App/Info.plist';

/**
 * Set by project() and removed after each test. There is one variable, so a test that called
 * project() twice would leave its first folder behind. With force, removal also passes when the
 * folder is already gone, as after the last test, which makes none.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Values go into the XML unescaped, which lets a test put markup inside an identifier. An
 * undefined value becomes an empty string element.
 */
function settingsPlist(entries: Readonly<Record<string, string | undefined>>): string {
  const body = Object.entries(entries)
    .map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value ?? ''}</string>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
\t<key>API_KEY</key>
\t<string>AIzaSyExample</string>
\t<key>IS_GCM_ENABLED</key>
\t<true/>
${body}
</dict>
</plist>
`;
}

/** A project folder and a build folder; the built Info.plist starts as the committed one. */
function project(settings: string | undefined, info = readFileSync(INFO_PLIST, 'utf8')) {
  dir = mkdtempSync(join(tmpdir(), 'firebase-phase-'));
  mkdirSync(join(dir, 'src', 'App'), { recursive: true });
  mkdirSync(join(dir, 'build', 'App.app'), { recursive: true });
  // Undefined settings mean no file at all, the case of a build without Firebase.
  if (settings !== undefined) writeFileSync(join(dir, 'src', 'App', 'GoogleService-Info.plist'), settings);
  writeFileSync(join(dir, 'build', 'App.app', 'Info.plist'), info);
  const built = (name: string) => join(dir, 'build', 'App.app', name);
  return {
    built,
    // The script sees only these variables, nothing else of the test's environment, so one it
    // newly reads must be added here. The call returns the script's standard output and throws
    // when it exits with a non-zero status.
    run: () =>
      execFileSync('sh', [SCRIPT], {
        encoding: 'utf8',
        stdio: 'pipe',
        env: {
          PATH: process.env.PATH,
          SRCROOT: join(dir, 'src'),
          TARGET_BUILD_DIR: join(dir, 'build'),
          UNLOCALIZED_RESOURCES_FOLDER_PATH: 'App.app',
          INFOPLIST_PATH: 'App.app/Info.plist',
        },
      }),
  };
}

/** The URL types of a plist, read by an XML parser: it must be well formed. */
function urlTypes(xml: string): { name: string; schemes: string[] }[] {
  // DOMParser comes from the DOM test environment, so this file must not switch to the node one.
  // It reports malformed XML as a parsererror element instead of throwing, hence the check that
  // follows.
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  expect(doc.querySelector('parsererror')).toBeNull();
  const keys = [...doc.querySelectorAll('plist > dict > key')];
  const key = keys.find((element) => element.textContent === 'CFBundleURLTypes');
  // A second CFBundleURLTypes key would go unnoticed below, since find takes the first one only.
  expect(keys.filter((element) => element.textContent === 'CFBundleURLTypes').length).toBeLessThan(2);
  if (key === undefined) return [];
  return [...(key.nextElementSibling?.children ?? [])].map((entry) => {
    // A plist dict is a flat list in which each key is followed by its value, so the value is the
    // key's next sibling element.
    const value = (name: string) =>
      [...entry.children].find((element) => element.textContent === name)?.nextElementSibling;
    return {
      name: value('CFBundleURLName')?.textContent ?? '',
      schemes: [...(value('CFBundleURLSchemes')?.children ?? [])].map((element) => element.textContent),
    };
  });
}

describe('the Firebase settings build phase', () => {
  // The app ID alone gives a scheme by prefixing app- and turning colons into hyphens:
  // 1:98765:ios:0f1e2d3c becomes app-1-98765-ios-0f1e2d3c. A colon cannot be part of a URL scheme.
  it.each([
    {
      from: 'REVERSED_CLIENT_ID',
      settings: {
        REVERSED_CLIENT_ID: 'com.googleusercontent.apps.1234-abc',
        GOOGLE_APP_ID: '1:1234:ios:ab12',
      },
      scheme: 'com.googleusercontent.apps.1234-abc',
    },
    {
      from: 'GOOGLE_APP_ID alone',
      settings: { GOOGLE_APP_ID: '1:98765:ios:0f1e2d3c' },
      scheme: 'app-1-98765-ios-0f1e2d3c',
    },
  ])('copies the settings into the app and registers the scheme from $from', ({ settings, scheme }) => {
    const plist = settingsPlist(settings);
    const { built, run } = project(plist);
    run();
    expect(readFileSync(built('GoogleService-Info.plist'), 'utf8')).toBe(plist);
    const info = readFileSync(built('Info.plist'), 'utf8');
    expect(urlTypes(info)).toEqual([{ name: 'firebase-phone-auth', schemes: [scheme] }]);
    // Everything else of the Info.plist stays.
    expect(info.replace(/\t<key>CFBundleURLTypes<\/key>\n\t<array>[^]*?\n\t<\/array>\n/, '')).toBe(
      readFileSync(INFO_PLIST, 'utf8'),
    );

    // A second run over its own output must change nothing, or repeated builds into the same
    // folder would pile up entries.
    run();
    expect(readFileSync(built('Info.plist'), 'utf8')).toBe(info);
  });

  it('keeps URL types of the app beside its own and replaces an earlier one', () => {
    // Adds the two entries just before the closing tags. This needs the committed Info.plist to
    // end in exactly this text: otherwise replace changes nothing and the shop-links entry is
    // missing below.
    const info = readFileSync(INFO_PLIST, 'utf8').replace(
      '</dict>\n</plist>',
      `\t<key>CFBundleURLTypes</key>
\t<array>
\t\t<dict>
\t\t\t<key>CFBundleURLName</key>
\t\t\t<string>shop-links</string>
\t\t\t<key>CFBundleURLSchemes</key>
\t\t\t<array>
\t\t\t\t<string>shopmanager</string>
\t\t\t</array>
\t\t</dict>
\t\t<dict>
\t\t\t<key>CFBundleURLName</key>
\t\t\t<string>firebase-phone-auth</string>
\t\t\t<key>CFBundleURLSchemes</key>
\t\t\t<array>
\t\t\t\t<string>app-old</string>
\t\t\t</array>
\t\t</dict>
\t</array>
</dict>
</plist>`,
    );
    const { built, run } = project(settingsPlist({ GOOGLE_APP_ID: '1:5:ios:9' }), info);
    run();
    expect(urlTypes(readFileSync(built('Info.plist'), 'utf8'))).toEqual([
      { name: 'shop-links', schemes: ['shopmanager'] },
      { name: 'firebase-phone-auth', schemes: ['app-1-5-ios-9'] },
    ]);
  });

  it('without the settings builds the app without Firebase, removing an earlier copy', () => {
    const { built, run } = project(undefined);
    // Any content will do for the earlier copy, as only its removal is checked.
    cpSync(INFO_PLIST, built('GoogleService-Info.plist'));
    expect(run()).toContain('without Firebase');
    expect(existsSync(built('GoogleService-Info.plist'))).toBe(false);
    expect(readFileSync(built('Info.plist'), 'utf8')).toBe(readFileSync(INFO_PLIST, 'utf8'));
    expect(urlTypes(readFileSync(built('Info.plist'), 'utf8'))).toEqual([]);
  });

  it.each([
    { what: 'neither identifier', settings: { CLIENT_ID: 'x' } },
    { what: 'a scheme that is no scheme', settings: { REVERSED_CLIENT_ID: 'com.x"/><key>evil' } },
  ])('stops the build on settings with $what', ({ settings }) => {
    const { built, run } = project(settingsPlist(settings));
    // The function is passed uncalled, so that expect can catch the error of the failing script.
    expect(run).toThrow();
    // A refused build must leave the Info.plist as it was, with no half-written entry.
    expect(readFileSync(built('Info.plist'), 'utf8')).toBe(readFileSync(INFO_PLIST, 'utf8'));
  });

  it('runs in the App target after the Info.plist is made, with its inputs and output declared', () => {
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    // The phase ends at the first closing brace indented by two tabs. If the phase is not found,
    // the empty text makes the next check fail.
    const phase = /\/\* Firebase settings \*\/ = \{([^]*?)\n\t\t\};/.exec(project)?.[1] ?? '';
    // The project file stores the command with its quotes and line break escaped, so the
    // backslashes are part of the expected text.
    expect(phase).toContain('shellScript = "sh \\"${SRCROOT}/firebase-settings.sh\\"\\n";');
    const paths = (name: string) =>
      [...phase.matchAll(/(\w+Paths) = \(([^]*?)\n\t+\);/g)].find((match) => match[1] === name)?.[2] ?? '';
    // Declaring the built Info.plist as an input is what makes Xcode run the phase after the step
    // that produces it.
    expect(paths('inputPaths')).toContain('"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"');
    expect(paths('inputPaths')).toContain('"$(SRCROOT)/firebase-settings.sh"');
    expect(paths('outputPaths')).toContain(
      '"$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist"',
    );
    // The pattern cannot pass a closing parenthesis, so both phases must be in the same target's
    // list, with this one directly after Resources.
    expect(project).toMatch(/buildPhases = \([^)]*Resources \*\/,\s*\w+ \/\* Firebase settings \*\//);
  });
});
