// Build plugin: a small script at the top of the page that starts fetching what the stored
// state's first screen needs while the main chunk is still loading: the language table, and
// for a signed-in manager the shell's and the Orders tab's code and the orders list itself,
// in the phone shell as soon as the secure store gave the token (the transport takes its
// answer: see src/services/startupRequest.ts).
// Without it these would wait until the main chunk has run and asked for them.

export const SIGNED_IN_ENTRIES = ['/src/views/AppScreen.tsx', '/src/data/orders.ts'];
/** The fresh visitor's first screen. */
export const SIGN_IN_ENTRY = '/src/views/auth/LoginScreen.tsx';
/** The text fonts the first screens draw with: fetched at once, they are in before the first layout. */
const FIRST_SCREEN_FONTS = /(^|\/)ibm-plex-sans-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

/** The chunk's file and every file it imports statically, deep. */
export function staticClosure(bundle, fileName, seen = new Set()) {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  const chunk = bundle[fileName];
  if (chunk?.type === 'chunk') for (const next of chunk.imports) staticClosure(bundle, next, seen);
  return seen;
}

// The request exactly as the app's transport makes it, so that it can take the answer.
const ORDERS_PATH = 'api/v1/manager/orders';
// As the app's secure store reads the token (the plugin's default key prefix, JSON text), and
// as its transport sends natively (its time limit, no redirect followed).
const SECURE_TOKEN_KEY = 'capacitor-storage_token';
const REQUEST_TIMEOUT_MS = 30_000;

function ordersRequest(serverRoot) {
  if (!serverRoot) return '';
  const url = JSON.stringify(serverRoot + ORDERS_PATH);
  return `
    if (phone) {
      // The shell's bridge is in place before the page's scripts: the token read and the
      // request go through it, the token never leaving the secure store but for this request.
      var cap = window.Capacitor;
      if (typeof cap.nativePromise === 'function') {
        var asked = Date.now();
        var sent = cap.nativePromise('SecureStorage', 'internalGetItem', { prefixedKey: ${JSON.stringify(SECURE_TOKEN_KEY)}, sync: false })
          .then(function (item) {
            var token = typeof item.data === 'string' ? JSON.parse(item.data) : null;
            if (typeof token !== 'string') throw new Error('no token');
            return { Accept: 'application/json', Authorization: 'Bearer ' + token };
          });
        var answer = sent.then(function (headers) {
          return cap.nativePromise('CapacitorHttp', 'request', {
            url: ${url}, method: 'GET', headers: headers, responseType: 'arraybuffer',
            connectTimeout: ${REQUEST_TIMEOUT_MS}, readTimeout: ${REQUEST_TIMEOUT_MS}, disableRedirects: true
          });
        });
        sent.catch(function () {});
        answer.catch(function () {});
        window.__startupRequest = { url: ${url}, at: asked, headers: sent, answer: answer };
      }
    } else {
      var url = ${url};
      var headers = { Accept: 'application/json', Authorization: 'Bearer ' + s.getItem('CapacitorStorage.token') };
      var controller = new AbortController();
      var response = fetch(url, { method: 'GET', headers: headers, redirect: 'follow', signal: controller.signal });
      response.catch(function () {});
      window.__startupRequest = { url: url, headers: headers, at: Date.now(), controller: controller, response: response };
    }`;
}

export function firstScreenPreload() {
  let base = '/';
  let serverRoot = '';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      serverRoot = config.env.VITE_SERVER_ROOT_URL ?? '';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        const loaded = entry === undefined ? new Set() : staticClosure(bundle, entry.fileName);
        const chunkOf = (wanted) => {
          const chunk = chunks.find((item) => item.moduleIds.some((id) => id.endsWith(wanted)));
          if (chunk === undefined) throw new Error(`no chunk for ${wanted}`);
          return chunk.fileName;
        };
        const signedIn = new Set();
        for (const wanted of SIGNED_IN_ENTRIES)
          for (const file of staticClosure(bundle, chunkOf(wanted)))
            if (!loaded.has(file)) signedIn.add(file);
        // What both starts load is named in the page itself, for the browser's preload scanner;
        // a link made by the script costs the page's first script about a millisecond each.
        const signIn = staticClosure(bundle, chunkOf(SIGN_IN_ENTRY));
        const shared = [...signedIn].filter((file) => signIn.has(file));
        const signedInOnly = [...signedIn].filter((file) => !signIn.has(file));
        const signInOnly = [...signIn].filter((file) => !loaded.has(file) && !signedIn.has(file));
        const fonts = Object.values(bundle).filter(
          (item) => item.type === 'asset' && FIRST_SCREEN_FONTS.test(item.fileName),
        );
        const tags = [
          ...fonts.map(
            (font) =>
              `\n    <link rel="preload" as="font" type="font/woff2" crossorigin href="${base + font.fileName}">`,
          ),
          ...shared.map((file) => `\n    <link rel="modulepreload" crossorigin href="${base + file}">`),
        ];
        const script = `(function () {
  function hint(rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (as) { link.as = as; link.crossOrigin = 'anonymous'; }
    document.head.appendChild(link);
  }
  try {
    var s = window.localStorage;
    // In the phone shell the app's mirror of its native preferences, with a "signed in" marker.
    var phone = window.Capacitor !== undefined;
    var language = phone ? s.getItem('firstScreen.langCode') : s.getItem('CapacitorStorage.langCode');
    var marker = s.getItem('firstScreen.signedIn');
    var verified = phone
      ? marker === 'verified'
      : s.getItem('CapacitorStorage.token') !== null && s.getItem('CapacitorStorage.mobile_verified') === 'true';
    // Nobody signed in (a phone that has not said so yet most likely is new): the sign-in screen's.
    var nobody = phone ? marker === null || marker === 'none' : s.getItem('CapacitorStorage.token') === null;
    hint('preload', ${JSON.stringify(base)} + 'assets/lang/' + (language || 'en') + '.json', 'fetch');
    if (verified) {${ordersRequest(serverRoot)}
      ${JSON.stringify(signedInOnly.map((file) => base + file))}.forEach(function (href) { hint('modulepreload', href); });
    } else if (nobody) {
      ${JSON.stringify(signInOnly.map((file) => base + file))}.forEach(function (href) { hint('modulepreload', href); });
    }
  } catch (e) {}
})();`;
        return html.replace('</title>', `</title>\n    <script>${script}</script>${tags.join('')}`);
      },
    },
  };
}
