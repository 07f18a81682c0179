// What the native projects must agree on with the code and with each other, read from the
// committed files: nothing here builds on this machine, so a drift would first show on a phone.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NEW_ORDER_SOUND, NEW_ORDERS_CHANNEL } from '../src/platform/notificationSound';

const ANDROID_MAIN = 'android/app/src/main';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

function xml(path: string): Document {
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so that is checked here, with the path as the failure's message.
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(doc.querySelector('parsererror'), path).toBeNull();
  return doc;
}

/**
 * Looked up by namespace, so the prefix a file uses does not matter. A missing element gives null,
 * which fails the caller's comparison instead of throwing.
 */
const androidAttribute = (element: Element | null | undefined, name: string) =>
  element?.getAttributeNS(ANDROID_NS, name) ?? null;

describe('the new-order notifications', () => {
  const manifest = xml(`${ANDROID_MAIN}/AndroidManifest.xml`);

  it('go by default to the channel the app creates at start', () => {
    const defaultChannel = [...manifest.querySelectorAll('application > meta-data')].find(
      (element) =>
        androidAttribute(element, 'name') === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    expect(androidAttribute(defaultChannel, 'value')).toBe(NEW_ORDERS_CHANNEL);
  });

  it('play the chime the app plays, shipped where each platform looks for it', () => {
    const chime = readFileSync(`public/assets/sounds/${NEW_ORDER_SOUND}`);
    // Compared byte for byte: a chime changed in one place only fails here.
    expect(readFileSync(`${ANDROID_MAIN}/res/raw/${NEW_ORDER_SOUND}`).equals(chime)).toBe(true);
    // iOS looks for a notification sound at the top of the app: the web bundle's copy is
    // listed as a resource of its own, so it is copied there as well.
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    // Group 1 takes the file reference's id, needed below; [^}]* keeps the match inside that one
    // object.
    const reference = new RegExp(
      `(\\w+) /\\* ${NEW_ORDER_SOUND} \\*/ = \\{isa = PBXFileReference;[^}]*path = public/assets/sounds/${NEW_ORDER_SOUND};`,
    ).exec(project);
    expect(reference).not.toBeNull();
    // The lazy match stops at the first ");", the end of the phase's file list, so a mention
    // elsewhere in the project does not count.
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[^]*?\);/.exec(project)?.[0];
    expect(resources).toContain(`/* ${NEW_ORDER_SOUND} in Resources */`);
    // The name alone could belong to another entry; a build file must point at the very id found
    // above.
    expect(project).toMatch(new RegExp(`fileRef = ${reference?.[1]} /\\* ${NEW_ORDER_SOUND} \\*/`));
    // A notification sound is linear PCM of at most 30 seconds on both platforms.
    expect(chime.toString('latin1', 0, 4) + chime.toString('latin1', 8, 12)).toBe('RIFFWAVE');
    // In a plain 44-byte WAV header, offset 20 holds the format code, and 1 is PCM.
    expect(chime.readUInt16LE(20)).toBe(1);
    // Offset 28 holds the bytes per second, so the quotient is the length in seconds, the header
    // adding next to nothing: 21,212 bytes at 44,100 a second make about 0.48.
    expect(chime.length / chime.readUInt32LE(28)).toBeLessThan(30);
  });
});

describe('the Android project', () => {
  const application = xml(`${ANDROID_MAIN}/AndroidManifest.xml`).querySelector('application');

  it('keeps the web view data and the secure store out of backups and device transfers', () => {
    const rules = [
      `${ANDROID_MAIN}/res/xml/${androidAttribute(application, 'dataExtractionRules')?.replace('@xml/', '')}.xml`,
      `${ANDROID_MAIN}/res/xml/${androidAttribute(application, 'fullBackupContent')?.replace('@xml/', '')}.xml`,
    ];
    // One format wraps its sections in a data-extraction-rules root, while in the other the root
    // is itself the section. Flattened, both can be checked by the same loop.
    const sections = rules.flatMap((path) => {
      const root = xml(path).documentElement;
      return root.tagName === 'data-extraction-rules' ? [...root.children] : [root];
    });
    expect(sections.map((section) => section.tagName).sort()).toEqual([
      'cloud-backup',
      'device-transfer',
      'full-backup-content',
    ]);
    // Each section needs exactly these two excludes in this order; one left out, added or moved
    // fails, with the section's tag name as the message.
    for (const section of sections)
      expect(
        [...section.querySelectorAll('exclude')].map(
          (rule) => `${rule.getAttribute('domain')}:${rule.getAttribute('path')}`,
        ),
        section.tagName,
      ).toEqual(['root:app_webview', 'sharedpref:WSSecureStorageSharedPreferences.xml']);
    // The secure store's own file, as its Android code names it.
    expect(
      readFileSync(
        'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
        'utf8',
      ),
    ).toMatch(/SHARED_PREFERENCES =\s*"WSSecureStorageSharedPreferences"/);
  });

  it('speaks HTTPS only in a release build, and plain HTTP to loopback alone in a debug build', () => {
    expect(androidAttribute(application, 'usesCleartextTraffic')).toBe('false');
    // Where a network security config is present, newer Android versions follow it and ignore
    // usesCleartextTraffic, so the main manifest must name none for the 'false' above to count.
    expect(androidAttribute(application, 'networkSecurityConfig')).toBeNull();
    const debug = xml('android/app/src/debug/AndroidManifest.xml').querySelector('application');
    expect(androidAttribute(debug, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const config = xml('android/app/src/debug/res/xml/network_security_config.xml');
    // The base config covers every host without a domain entry of its own, so plain HTTP stays
    // refused outside the list below.
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const allowed = [...config.querySelectorAll('domain-config')].filter(
      (domains) => domains.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    // The whole list is compared, in file order, so a further host or a subdomain wildcard fails
    // too.
    expect(
      allowed
        .flatMap((domains) => [...domains.querySelectorAll('domain')])
        .map((d) => [d.textContent, d.getAttribute('includeSubdomains')]),
    ).toEqual([
      ['127.0.0.1', 'false'],
      ['localhost', 'false'],
    ]);
  });

  it('signs a release only with settings from outside the repository', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    // Matches a password written as a quoted literal; a value passed by variable or call does not
    // match.
    expect(gradle).not.toMatch(/storePassword\s+['"]/);
    expect(gradle).toMatch(/project\.findProperty\(name\) \?: System\.getenv\(name\)/);
    const readme = readFileSync('README.md', 'utf8');
    // The quotes are part of each match and are sliced off, so the README may mention the setting
    // in any form.
    for (const name of gradle.match(/'SHOP_MANAGER_\w+'/g) ?? []) expect(readme).toContain(name.slice(1, -1));
  });
});
