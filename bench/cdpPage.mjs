// A signed-in phone page in a Chromium of its own, driven over a raw DevTools connection (the
// browser's pipe) without the DevTools network domain. Playwright turns that domain on in
// every page it drives, and with it on the renderer copies every response body for DevTools
// on its main thread: for the 2.7 MB answer of 1,000 orders that is a task of over 100 ms at
// 4× throttling, which no user's phone runs. The page gets what Playwright's phone pages get
// (the same browser switches, size, scale, touch, focus, fonts and media), taps as touch
// input at an element's centre, keys as key events, and waits in the page on its frames.
// With BENCH_TRACE_DIR set, each page's browser records a performance trace into that folder.

/* global setTimeout, clearTimeout, Buffer */
/* global window, document, getComputedStyle, requestAnimationFrame */ // in the page

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser.mjs';
import { PHONE, PHONE_SCALE, SCRATCH, inTime, start, storeSignedIn } from './support.mjs';

const WAIT_MS = 60_000;

/** Where each page records a performance trace (for DevTools' Performance panel), when set. */
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'latencyInfo',
];

// The switches Playwright starts Chromium with, so both drivers measure the same browser.
const PLAYWRIGHT_SWITCHES = [
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,' +
    'HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,SuppressFullscreenFromUnfocusedView,' +
    'ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints,' +
    'NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
  '--no-startup-window',
];

/** A DevTools connection over the browser's pipe: requests by id, events by name. */
function pipeConnection(toBrowser, fromBrowser, failure) {
  let nextId = 1;
  const waiting = new Map();
  const listeners = new Set();
  let pending = Buffer.alloc(0);
  fromBrowser.on('data', (chunk) => {
    pending = Buffer.concat([pending, chunk]);
    for (let end = pending.indexOf(0); end >= 0; end = pending.indexOf(0)) {
      const message = JSON.parse(pending.subarray(0, end).toString('utf8'));
      pending = pending.subarray(end + 1);
      if (message.id === undefined) {
        for (const listener of listeners) listener(message);
        continue;
      }
      const request = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.error) request?.fail(new Error(`${request.method}: ${message.error.message}`));
      else request?.done(message.result);
    }
  });
  fromBrowser.on('close', () => {
    for (const request of waiting.values()) request.fail(new Error(`${request.method}: ${failure()}`));
    waiting.clear();
  });
  return {
    send(method, params = {}, sessionId) {
      const id = nextId++;
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      return new Promise((done, fail) => waiting.set(id, { method, done, fail }));
    },
    /** Resolves with the params of the next event `method` of the session. */
    next(method, sessionId) {
      return new Promise((done) => {
        const listener = (message) => {
          if (message.method !== method || message.sessionId !== sessionId) return;
          listeners.delete(listener);
          done(message.params);
        };
        listeners.add(listener);
      });
    },
  };
}

// ---- in the page ---------------------------------------------------------------------------

/**
 * The first element matching `css` (inside `within` when given) whose accessible label (its
 * aria-label, else its text) is `name` when given; a visible one before a hidden one, and
 * never one that assistive technology is told to skip.
 */
function locate({ css, within, name }) {
  const scope = within === undefined ? document : document.querySelector(within);
  const found = [...(scope?.querySelectorAll(css) ?? [])].filter(
    (element) =>
      element.closest('[aria-hidden="true"], [inert]') === null &&
      (name === undefined ||
        (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === name),
  );
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible';
  };
  return { element: found.find(shown) ?? found[0] ?? null, shown };
}

/** Resolves with the first truthy value of `check(arg)`, checked on every frame, or undefined past `ms`. */
function onFrames(check, arg, ms) {
  const until = performance.now() + ms;
  return new Promise((resolve) => {
    const step = () => {
      const value = check(arg);
      if (value) resolve(value);
      else if (performance.now() > until) resolve(undefined);
      else requestAnimationFrame(step);
    };
    step();
  });
}

/** Resolves with whether the element `find(target)` gives became shown (`wanted` true) or hidden. */
function shownOnFrames(frames, find, target, wanted, ms) {
  return frames(
    () => {
      const { element, shown } = find(target);
      return (element !== null && shown(element)) === wanted;
    },
    undefined,
    ms,
  );
}

/**
 * The centre of the element `find(target)` gives once it is shown, enabled, still for a frame
 * and on top at that point (scrolled into view first when needed), as Playwright waits for a tap.
 */
function tapPointOnFrames(frames, find, target, ms) {
  let last;
  const check = () => {
    const { element, shown } = find(target);
    if (element === null || !shown(element) || element.disabled === true) return (last = undefined);
    const box = element.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth) {
      element.scrollIntoView({ block: 'center', inline: 'center' });
      return (last = undefined);
    }
    const point = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const still = last !== undefined && last.x === point.x && last.y === point.y;
    last = point;
    return still && element.contains(document.elementFromPoint(point.x, point.y)) ? point : undefined;
  };
  return frames(check, undefined, ms);
}

/** The centre of the element `find(target)` gives, now, when it is shown. */
function centreNow(find, target) {
  const { element, shown } = find(target);
  if (element === null || !shown(element)) return null;
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** Focuses the element `find(target)` gives, with its text selected when `all`. */
function focusElement(find, target, all) {
  const { element } = find(target);
  if (element !== document.activeElement) element.focus();
  if (all) element.select?.();
}

// ---- in Node -------------------------------------------------------------------------------

/** A value as page source: page functions as they are, and undefined kept inside arrays and objects. */
function source(value) {
  if (typeof value === 'function') return `(${value})`;
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return `[${value.map(source).join(', ')}]`;
  if (value !== null && typeof value === 'object')
    return `{${Object.entries(value)
      .map(([key, entry]) => `${JSON.stringify(key)}: ${source(entry)}`)
      .join(', ')}}`;
  return JSON.stringify(value);
}

/** The source of a call of the page function `fn` with `args` (values or page functions). */
const call = (fn, ...args) => `(${fn})(${args.map(source).join(', ')})`;

/** A key as Chromium's input takes it: a digit or a letter. */
function keyOf(key) {
  if (!/^[0-9a-z]$/i.test(key)) throw new Error(`no key description for ${JSON.stringify(key)}`);
  const code = /[0-9]/.test(key) ? `Digit${key}` : `Key${key.toUpperCase()}`;
  return { key, code, windowsVirtualKeyCode: key.toUpperCase().charCodeAt(0), location: 0, isKeypad: false };
}

/** Ends the browser's trace and writes it into TRACE_DIR. */
async function saveTrace(connection) {
  const complete = connection.next('Tracing.tracingComplete');
  await connection.send('Tracing.end');
  const { stream } = await complete;
  const chunks = [];
  for (;;) {
    const { data, base64Encoded, eof } = await connection.send('IO.read', { handle: stream });
    chunks.push(Buffer.from(data, base64Encoded ? 'base64' : 'utf8'));
    if (eof) break;
  }
  await connection.send('IO.close', { handle: stream });
  mkdirSync(TRACE_DIR, { recursive: true });
  const file = join(TRACE_DIR, `${basename(process.argv[1] ?? 'bench', '.mjs')}-${Date.now()}.json`);
  writeFileSync(file, Buffer.concat(chunks));
  process.stderr.write(`trace written to ${file}\n`);
}

/**
 * A Chromium of its own, driven over its pipe; with BENCH_TRACE_DIR set it records a trace
 * from its start until it closes. `newPage` opens a phone page in a fresh browser context.
 */
export async function rawBrowser() {
  const profile = mkdtempSync(join(SCRATCH, 'raw-chromium-'));
  const browser = start(
    chromiumPath(),
    [...PLAYWRIGHT_SWITCHES, ...CHROMIUM_ARGS, `--user-data-dir=${profile}`, '--remote-debugging-pipe'],
    {},
    2,
  );
  const connection = pipeConnection(browser.child.stdio[3], browser.child.stdio[4], () => browser.errors());
  const closed = new Promise((done) => browser.child.once('exit', done));
  const raw = {
    newPage: (stored, options) => phonePage(connection, stored, options),
    async close() {
      if (browser.child.exitCode === null && browser.child.signalCode === null) {
        if (TRACE_DIR !== undefined) await saveTrace(connection);
        const timer = setTimeout(() => browser.child.kill('SIGKILL'), 5_000);
        await connection.send('Browser.close').catch(() => undefined);
        await closed;
        clearTimeout(timer);
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
  if (TRACE_DIR !== undefined)
    await connection
      .send('Tracing.start', {
        transferMode: 'ReturnAsStream',
        traceConfig: { includedCategories: TRACE_CATEGORIES },
      })
      .catch(async (error) => {
        await raw.close();
        throw error;
      });
  return raw;
}

/** A phone page in a browser of its own, which closes with it (see `rawBrowser`, `phonePage`). */
export async function rawPhonePage(stored, options) {
  const browser = await rawBrowser();
  try {
    const page = await browser.newPage(stored, options);
    return {
      ...page,
      async close() {
        await page.close();
        await browser.close();
      },
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/**
 * A phone page in a fresh browser context that holds `stored` in its storage from its first
 * document on (when given), at `scale` device pixels per CSS pixel and the size `viewport`,
 * running `before.fn(before.arg)` and then `watch.fn(watch.arg)` at the start of every document
 * (when given). The page's `evaluate(fn, arg)` and
 * `waitForFunction(fn, arg)` take page functions as Playwright's do; elements are
 * `{ css, within?, name? }` (see `locate`).
 */
async function phonePage(
  connection,
  stored,
  { scale = PHONE_SCALE, viewport = PHONE.viewport, watch, before } = {},
) {
  let sessionId;
  let browserContextId;
  const send = (method, params) => connection.send(method, params, sessionId);
  const evaluated = async (expression) => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
      userGesture: true,
    });
    if (exceptionDetails !== undefined)
      throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };
  /** An in-page wait for a truthy `check(arg)`, which fails the run with `what` past its time. */
  const untilTrue = async (expression, what) => {
    const value = await inTime(evaluated(expression), what, WAIT_MS + 5_000);
    if (value === undefined || value === null) throw new Error(`${what}: not in ${WAIT_MS} ms`);
    return value;
  };
  const page = {
    /** A DevTools command to the page. */
    send,
    evaluate: (fn, arg) => evaluated(call(fn, arg)),
    waitForFunction: (fn, arg) =>
      untilTrue(call(onFrames, fn, arg, WAIT_MS), `waiting for ${fn.name || 'a page state'}`),
    async goto(url) {
      await inTime(await page.open(url), `loading ${url}`);
    },
    /** Starts loading `url`; resolves once the new document is there, with its load event's promise. */
    async open(url) {
      const loaded = connection.next('Page.loadEventFired', sessionId);
      const { errorText } = await send('Page.navigate', { url });
      if (errorText) throw new Error(`opening ${url}: ${errorText}`);
      return loaded;
    },
    /** Waits for the element to be shown (`shown` true) or gone or hidden (`shown` false). */
    waitFor: (target, shown = true) =>
      untilTrue(
        call(shownOnFrames, onFrames, locate, target, shown, WAIT_MS),
        `waiting for ${JSON.stringify(target)} to be ${shown ? 'shown' : 'hidden'}`,
      ),
    /** A finger's tap at the element's centre. */
    async tap(target) {
      const { x, y } = await untilTrue(
        call(tapPointOnFrames, onFrames, locate, target, WAIT_MS),
        `tapping ${JSON.stringify(target)}`,
      );
      // Both sent at once, as Playwright taps: waiting for the first to be handled would hold
      // the finger down for as long as the page takes, and the watch starts at the touch.
      await Promise.all([
        send('Input.dispatchTouchEvent', { type: 'touchStart', modifiers: 0, touchPoints: [{ x, y }] }),
        send('Input.dispatchTouchEvent', { type: 'touchEnd', modifiers: 0, touchPoints: [] }),
      ]);
    },
    /**
     * A tap at the element's centre as it is now, without waiting for it to stand still or to
     * answer: for a start, whose first taps may come before the page listens. False when the
     * element is not shown.
     */
    async tapNow(target) {
      const point = await evaluated(call(centreNow, locate, target));
      if (point === null) return false;
      await Promise.all([
        send('Input.dispatchTouchEvent', { type: 'touchStart', modifiers: 0, touchPoints: [point] }),
        send('Input.dispatchTouchEvent', { type: 'touchEnd', modifiers: 0, touchPoints: [] }),
      ]);
      return true;
    },
    /** Replaces the field's text with `text`, as typed in one go (pasted or dictated). */
    async fill(target, text) {
      if (text === '') throw new Error('filling in nothing is not a typed text');
      await page.focus(target, true);
      await send('Input.insertText', { text });
    },
    /** One key pressed and released in the element. */
    async press(target, key) {
      await page.focus(target, false);
      const description = keyOf(key);
      await send('Input.dispatchKeyEvent', {
        type: 'keyDown',
        modifiers: 0,
        ...description,
        commands: [],
        text: key,
        unmodifiedText: key,
        autoRepeat: false,
      });
      await send('Input.dispatchKeyEvent', { type: 'keyUp', modifiers: 0, ...description });
    },
    /** Focuses the element once shown, with its text selected when `select`. */
    async focus(target, select) {
      await page.waitFor(target);
      await evaluated(call(focusElement, locate, target, select));
    },
    async close() {
      if (browserContextId !== undefined)
        await connection.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
    },
  };
  try {
    ({ browserContextId } = await connection.send('Target.createBrowserContext', {
      disposeOnDetach: true,
    }));
    const { targetId } = await connection.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    ({ sessionId } = await connection.send('Target.attachToTarget', { targetId, flatten: true }));
    const { windowId } = await connection.send('Browser.getWindowForTarget', { targetId });
    const { width, height } = viewport;
    // As Playwright sizes a headless window for the page.
    await connection.send('Browser.setWindowBounds', { windowId, bounds: { width, height: height + 87 } });
    await send('Page.enable');
    await send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await send('Emulation.setDeviceMetricsOverride', {
      mobile: PHONE.isMobile,
      width,
      height,
      screenWidth: width,
      screenHeight: height,
      deviceScaleFactor: scale,
      screenOrientation: { angle: 0, type: 'portraitPrimary' },
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch });
    await send('Page.setFontFamilies', {
      fontFamilies: {
        standard: 'Times New Roman',
        fixed: 'Monospace',
        serif: 'Times New Roman',
        sansSerif: 'Arial',
        cursive: 'Comic Sans MS',
        fantasy: 'Impact',
      },
    });
    await send('Emulation.setEmulatedMedia', {
      media: '',
      features: [
        { name: 'prefers-color-scheme', value: 'light' },
        { name: 'prefers-reduced-motion', value: 'no-preference' },
        { name: 'forced-colors', value: 'none' },
        { name: 'prefers-contrast', value: 'no-preference' },
      ],
    });
    if (stored !== undefined)
      await send('Page.addScriptToEvaluateOnNewDocument', { source: call(storeSignedIn, stored) });
    if (before !== undefined)
      await send('Page.addScriptToEvaluateOnNewDocument', { source: call(before.fn, before.arg) });
    if (watch !== undefined)
      await send('Page.addScriptToEvaluateOnNewDocument', { source: call(watch.fn, watch.arg) });
  } catch (error) {
    await page.close();
    throw error;
  }
  return page;
}
