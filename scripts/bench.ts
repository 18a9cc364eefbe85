// npm run bench: builds the web export, serves it with the sandbox and measures start-up in headless Chromium
// (CPU slowed 4x, a 390 x 844 phone screen), as medians of several runs, then runs Lighthouse on the first
// screen. Prints a table and writes bench/results.json.
//
//   npm run bench                          BENCH_RUNS (5), BENCH_LIGHTHOUSE_RUNS (1), BENCH_PORT (4020),
//                                          BENCH_ONLY (rows whose id contains it, e.g. "scroll")
//   npm run bench -- --compare <webDir>    also measures another web export (a bare app of the same stack)
//   npm run bench -- --compare bare        builds bench/bare (one screen, one button, the app's pinned stack)
//                                          into .expo/web-bare and compares against it
//
// "The first screen a user can act on" is the first drawn element labelled "Next": the welcome's button here,
// the bare app's only button there.
//
// A figure is one entry of ROWS below. A row that needs a screen names its route in `screen`; it is skipped
// while that route still shows the stand-in.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { io } from 'socket.io-client';

import { DEMO_ACCOUNTS } from '../sandbox/fixtures/accounts';
import { DEMO_PROFILES } from '../sandbox/fixtures/profiles';

import { AGENDA_GIGS, agendaFigure } from './bench/agenda';
import { measureBundle, scriptsGzip, type BundleFigures } from './bundleSize.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium';
import { scrollRows } from './bench/scroll';
import { startSandboxProcess, type SandboxProcess } from './sandboxProcess';
import { bin, exportApp, root, run } from './webExport.mjs';
import { signInThroughScreens } from './bench/signIn';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 1);
const PORT = Number(process.env.BENCH_PORT ?? 4020);
/** Only rows whose id contains this (any case; or one of several, comma-separated); Lighthouse is left out then. */
const ONLY = process.env.BENCH_ONLY?.toLowerCase();
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const WEB_DIR = path.join(root, '.expo', 'web-bench');
const OUT_FILE = path.join(root, 'bench', 'results.json');
/** The splash's fixed wait before it moves on; the home figure leaves it out. */
const SPLASH_WAIT_MS = 3000;
/** A demo customer of the sandbox, signed in once through the screens for the returning-customer runs. */
const CUSTOMER_DIGITS = '9876500001';
const SAVED_STATE_KEY = 'persist:root';
const SAVED_STATE_BYTES = 1_000_000;

type Unit = 'B' | 'ms' | 'score' | '%';

type Env = {
  browser: Browser;
  app: SandboxProcess;
  webDir: string;
  bundle: BundleFigures;
  /** A context whose saved state holds a signed-in customer. */
  returning: () => Promise<BrowserContext>;
  /** The saved entry a new visitor's first start writes. */
  newVisitorEntry: () => Promise<string>;
};

type Row = {
  id: string;
  figure: string;
  unit: Unit;
  /** The route this figure needs; skipped while the route shows the stand-in. */
  screen?: string;
  /** One sample; rows measured in the browser are run RUNS times and their median kept. */
  measure(env: Env): Promise<number>;
  /** Measured once (figures that do not vary between runs). */
  once?: boolean;
};

// Records, in the page, when elements with the given test ids are first drawn with a size, when the saved
// state's restore starts and ends (through the end-to-end build's handles), and the first contentful paint.
const PAGE_PROBE = `(() => {
  const bench = (window.__bench = { drawn: {}, fcp: undefined, actionable: undefined, scripts: undefined, restoreStart: undefined, restoreEnd: undefined });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid');
      if (bench.drawn[id] === undefined && el.getBoundingClientRect().width > 0) bench.drawn[id] = performance.now();
    }
    if (bench.actionable === undefined) {
      const next = document.querySelector('[aria-label="Next"]');
      if (next && next.getBoundingClientRect().width > 0) {
        bench.actionable = performance.now();
        // Every script asked for until then, start-up scripts and chunks alike.
        bench.scripts = performance.getEntriesByType('resource')
          .filter((e) => e.startTime <= bench.actionable && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  Object.defineProperty(window, '__encorixTest', {
    configurable: true,
    set(handles) {
      Object.defineProperty(window, '__encorixTest', { value: handles, writable: true, configurable: true });
      bench.restoreStart = performance.now();
      const done = () => {
        if (!handles.persistor.getState().bootstrapped) return false;
        bench.restoreEnd = performance.now();
        return true;
      };
      if (!done()) {
        const stop = handles.persistor.subscribe(() => done() && stop());
      }
    },
  });
})();`;

type Probe = {
  drawn: Record<string, number>;
  fcp?: number;
  actionable?: number;
  scripts?: string[];
  restoreStart?: number;
  restoreEnd?: number;
};

async function openSlowed(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function freshContext(browser: Browser, init?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  await context.addInitScript(PAGE_PROBE);
  if (init) await context.addInitScript(init);
  return context;
}

const probe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

async function waitFor(page: Page, test: (p: Probe) => boolean, what: string, timeout = 60_000) {
  const start = Date.now();
  for (;;) {
    const p = await probe(page);
    if (test(p)) return p;
    if (Date.now() - start > timeout) throw new Error(`Timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

/** First contentful paint of a new visitor (nothing cached, nothing saved). */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await freshContext(browser);
  try {
    const page = await openSlowed(context);
    await page.goto(url);
    return (await waitFor(page, (p) => p.fcp !== undefined, 'the first contentful paint')).fcp!;
  } finally {
    await context.close();
  }
}

type Actionable = { ms: number; jsGzip: number };

/** A new visitor to the first drawn "Next": the time less the splash wait, and the scripts fetched until then. */
async function firstActionable(
  browser: Browser,
  url: string,
  webDir: string,
  splashWaitMs: number,
): Promise<Actionable> {
  const context = await freshContext(browser);
  try {
    const page = await openSlowed(context);
    await page.goto(url);
    const p = await waitFor(page, (x) => x.actionable !== undefined, 'the first screen a user can act on');
    const files = [...new Set(p.scripts ?? [])].map((pathname) =>
      path.join(webDir, decodeURIComponent(pathname.replace(/^\//, ''))),
    );
    return { ms: p.actionable! - splashWaitMs, jsGzip: scriptsGzip(files) };
  } finally {
    await context.close();
  }
}

/** The bare app of the same stack, exported next to the app's own bench export. */
async function exportBare(): Promise<string> {
  const project = path.join(root, 'bench', 'bare');
  const outDir = path.join(root, '.expo', 'web-bare');
  const cacheDir = path.join(root, 'node_modules', '.cache', 'encorix-web', 'bare');
  fs.mkdirSync(cacheDir, { recursive: true });
  console.log(`Building the bare stack's web export into ${outDir}...`);
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: project,
    env: { ...process.env, CI: '1', TMPDIR: cacheDir },
  });
  if (code !== 0) throw new Error(`expo export of the bare stack failed with exit code ${code}`);
  return outDir;
}

async function signInOnce(browser: Browser, app: SandboxProcess): Promise<BrowserContext> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await signInThroughScreens(page, app.coreUrl, CUSTOMER_DIGITS, 'tabbar');
  await page.close();
  return context;
}

/** The saved "root" entry a new visitor's first start writes. */
async function savedEntryOfNewVisitor(browser: Browser, app: SandboxProcess): Promise<string> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${app.coreUrl}/`);
    const handle = await page.waitForFunction((key) => localStorage.getItem(key), SAVED_STATE_KEY, {
      timeout: 30_000,
    });
    return (await handle.jsonValue()) as string;
  } finally {
    await context.close();
  }
}

/** That entry grown to about `bytes` through a large enquiry, written as the app writes it (slices as JSON text). */
function grownEntry(entry: string, bytes: number): string {
  const slices = JSON.parse(entry) as Record<string, string>;
  const enquiry = JSON.parse(slices.Enquiry ?? '{}') as Record<string, unknown>;
  const artists: object[] = [];
  const write = () =>
    JSON.stringify({
      ...slices,
      Enquiry: JSON.stringify({ ...enquiry, enquiryData: { id: 'bench', artists } }),
    });
  for (let i = 0; write().length < bytes;) {
    for (let k = 0; k < 200; k++, i++) {
      artists.push({
        artist_id: `artist-${i}`,
        name: `Artist ${i}`,
        category: ['Singer', 'Band', 'DJ', 'Comedian', 'Magician'][i % 5],
        city: ['Mumbai', 'Delhi', 'Bengaluru', 'Pune', 'Jaipur'][i % 5],
        price: 10_000 + (i % 90) * 1000,
        about: 'Live performer for weddings, cafes, house parties, birthdays and corporate events.',
      });
    }
  }
  return write();
}

async function restoreTime(browser: Browser, app: SandboxProcess, entry?: string): Promise<number> {
  const seed = entry
    ? `localStorage.getItem(${JSON.stringify(SAVED_STATE_KEY)}) === null && ` +
      `localStorage.setItem(${JSON.stringify(SAVED_STATE_KEY)}, ${JSON.stringify(entry)});`
    : undefined;
  const context = await freshContext(browser, seed);
  try {
    const page = await openSlowed(context);
    await page.goto(`${app.coreUrl}/`);
    const p = await waitFor(page, (x) => x.restoreEnd !== undefined, 'the restore');
    if (entry) {
      const restored = await page.evaluate(() => {
        const handles = (
          window as unknown as { __encorixTest: { store: { getState(): Record<string, any> } } }
        ).__encorixTest;
        return handles.store.getState().Enquiry?.enquiryData?.artists?.length ?? 0;
      });
      if (!restored) throw new Error('The large saved state was not restored');
    }
    return p.restoreEnd! - p.restoreStart!;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- conversations

const LONG_CONVERSATION = 1000;
type BenchConversation = {
  conversation_id: string;
  user: { user_id: string };
  artist: { artist_id: string };
};
let longConversation: Promise<BenchConversation> | undefined;

async function control<T>(app: SandboxProcess, pathName: string, body: object): Promise<T> {
  const reply = await fetch(`${app.coreUrl}/__sandbox/${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

/** The demo customer's conversation with the demo artist, grown once to a thousand messages. */
function conversationOf1000(app: SandboxProcess): Promise<BenchConversation> {
  longConversation ??= (async () => {
    const { result } = await control<{ result: BenchConversation[] }>(app, 'state/chat', {
      call: 'conversationsOf',
      args: [{ user_id: DEMO_PROFILES.customerUserId }],
    });
    const record = result.find((c) => c.artist.artist_id === DEMO_PROFILES.artistMainId) ?? result[0];
    await control(app, 'state/chat', {
      call: 'seedMessages',
      args: [record.conversation_id, LONG_CONVERSATION],
    });
    return record;
  })();
  return longConversation;
}

// When a socket frame carrying a marker arrives, and when a bubble holding it is first drawn.
const SOCKET_PROBE = `(() => {
  const seen = (window.__chatBench = { received: {}, drawn: {} });
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        const m = typeof e.data === 'string' && e.data.match(/bench-incoming-[0-9]+/);
        if (m && seen.received[m[0]] === undefined) seen.received[m[0]] = performance.now();
      });
    }
  };
  new MutationObserver((records) => {
    for (const r of records) for (const node of r.addedNodes) {
      const m = (node.textContent || '').match(/bench-incoming-[0-9]+/);
      if (m && seen.drawn[m[0]] === undefined) seen.drawn[m[0]] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

/** A returning customer's page on the long conversation; resolves once its first bubble is drawn. */
async function openLongConversation(
  env: Env,
): Promise<{ page: Page; openMs: number; record: BenchConversation }> {
  const record = await conversationOf1000(env.app);
  const context = await env.returning();
  if (!probed.has(context)) {
    probed.add(context);
    await context.addInitScript(SOCKET_PROBE);
  }
  const page = await openSlowed(context);
  await page.goto(`${env.app.coreUrl}/`);
  await waitFor(page, (x) => x.drawn.tabbar !== undefined, 'the home and its tab bar');
  // The screen's code is fetched and the Chat tab mounted once first: the figure is the conversation's own.
  await page.evaluate((params) => {
    const handles = (
      window as unknown as { __encorixTest: { NavigationService: { navigate(n: string, p: object): void } } }
    ).__encorixTest;
    handles.NavigationService.navigate('MainStack', {
      screen: 'Chat',
      params: { screen: 'ChatDetails', params: { chatId: params.conversation_id, chatData: params } },
    });
  }, record);
  await page.getByTestId('ChatDetails').waitFor();
  await page.evaluate(() => {
    const handles = (
      window as unknown as { __encorixTest: { NavigationService: { navigate(n: string, p?: object): void } } }
    ).__encorixTest;
    handles.NavigationService.navigate('MainStack', { screen: 'Chat', params: { screen: 'Chat' } });
  });
  await page.getByTestId('Chat').waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const bench = (window as unknown as { __bench: Probe }).__bench;
    delete bench.drawn['bubble-left'];
    delete bench.drawn['bubble-right'];
  });
  const started = await page.evaluate((params) => {
    const handles = (
      window as unknown as { __encorixTest: { NavigationService: { navigate(n: string, p: object): void } } }
    ).__encorixTest;
    const t = performance.now();
    handles.NavigationService.navigate('MainStack', {
      screen: 'Chat',
      params: { screen: 'ChatDetails', params: { chatId: params.conversation_id, chatData: params } },
    });
    return t;
  }, record);
  const p = await waitFor(
    page,
    (x) => x.drawn['bubble-left'] !== undefined || x.drawn['bubble-right'] !== undefined,
    'the first bubble',
  );
  const drawn = Math.min(p.drawn['bubble-left'] ?? Infinity, p.drawn['bubble-right'] ?? Infinity);
  return { page, openMs: drawn - started, record };
}

let incoming = 0;
const probed = new WeakSet<BrowserContext>();

/** The artist sends one message on a socket of its own; the customer's page times it from frame to bubble. */
async function incomingDrawn(env: Env): Promise<number> {
  const { page, record } = await openLongConversation(env);
  try {
    const { accessToken } = await control<{ accessToken: string }>(env.app, 'tokens/issue', {
      accountId: DEMO_ACCOUNTS.artist.id,
    });
    const artist = io(env.app.chatUrl, { auth: { token: accessToken }, transports: ['websocket'] });
    await new Promise<void>((resolve) => artist.once('connect', () => resolve()));
    // Settled first: the screen's own loads are done.
    await page.waitForTimeout(3000);
    const marker = `bench-incoming-${++incoming}`;
    artist.emit('CHAT_EVENT_REQ', {
      en: 'QMSG',
      data: {
        user_id: record.user.user_id,
        artist_id: record.artist.artist_id,
        message: marker,
        sender_id: record.artist.artist_id,
      },
    });
    const start = Date.now();
    for (;;) {
      const seen = await page.evaluate((m) => {
        const b = (
          window as unknown as {
            __chatBench: { received: Record<string, number>; drawn: Record<string, number> };
          }
        ).__chatBench;
        return { received: b.received[m], drawn: b.drawn[m] };
      }, marker);
      if (seen.received !== undefined && seen.drawn !== undefined) {
        artist.close();
        return seen.drawn - seen.received;
      }
      if (Date.now() - start > 30_000) throw new Error('The incoming message was not drawn');
      await page.waitForTimeout(50);
    }
  } finally {
    await page.close();
  }
}

// The home's sections that fill from the loads, in their order on the screen; a category tile stands for the
// categories, which come from the stored configuration.
const HOME_SECTIONS = ['home-featured', 'home-premium', 'home-reviews', 'home-packages'];
const isCategoryTile = (id: string) => id.startsWith('category-');

// Long tasks and the moment the splash leaves the page, for the blocking time after the hand-over.
const HOME_PROBE = `(() => {
  const home = (window.__benchHome = { tasks: [], handOver: undefined });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) home.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let seen = false;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="Splash"]');
    if (splash) seen = true;
    else if (seen && home.handOver === undefined) home.handOver = performance.now();
  }).observe(document, { subtree: true, childList: true });
})();`;

type HomeSample = { first: number; last: number; blocking: number };

/** A returning customer opens the app; when the home's first and last sections with content are drawn. */
async function homeContent(env: Env): Promise<HomeSample> {
  const context = await env.returning();
  const page = await openSlowed(context);
  await page.addInitScript(HOME_PROBE);
  try {
    await page.goto(`${env.app.coreUrl}/`);
    const p = await waitFor(
      page,
      (x) =>
        HOME_SECTIONS.every((id) => x.drawn[id] !== undefined) && Object.keys(x.drawn).some(isCategoryTile),
      "the home's sections",
    );
    const times = Object.entries(p.drawn)
      .filter(([id]) => HOME_SECTIONS.includes(id) || isCategoryTile(id))
      .map(([, at]) => at);
    const first = Math.min(...times);
    const last = Math.max(...HOME_SECTIONS.map((id) => p.drawn[id]), first);
    const { tasks, handOver } = await page.evaluate(
      () => (window as unknown as { __benchHome: { tasks: number[][]; handOver?: number } }).__benchHome,
    );
    // Blocking time: the part of each long task past 50 ms, counted between the hand-over and the last section.
    const from = handOver ?? SPLASH_WAIT_MS;
    let blocking = 0;
    for (const [start, duration] of tasks) {
      const end = Math.min(start + duration, last);
      const begin = Math.max(start, from);
      if (end - begin > 0 && duration > 50) blocking += Math.min(end - begin, duration - 50);
    }
    return { first: first - SPLASH_WAIT_MS, last: last - SPLASH_WAIT_MS, blocking };
  } finally {
    await page.close();
  }
}

// One page load gives all three home figures: each row takes the run of its own turn.
const homeSamples: Promise<HomeSample>[] = [];
function homeFigure(pick: (s: HomeSample) => number): (env: Env) => Promise<number> {
  let turn = 0;
  return async (env) => pick(await (homeSamples[turn++] ??= homeContent(env)));
}

/** Rows compared with the bare stack's first screen. */
const COMPARED_WITH_BARE_FIRST_SCREEN = new Set(['homeFirstSection', 'homeLastSection']);

const ROWS: Row[] = [
  {
    id: 'startJsGzip',
    figure: 'JavaScript loaded at start, gzip',
    unit: 'B',
    once: true,
    measure: async ({ bundle }) => bundle.startGzip,
  },
  {
    id: 'allJsGzip',
    figure: 'JavaScript of all chunks, gzip',
    unit: 'B',
    once: true,
    measure: async ({ bundle }) => bundle.totalGzip,
  },
  {
    id: 'actionableJsGzip',
    figure: 'JavaScript before the first screen a user can act on, gzip',
    unit: 'B',
    once: true,
    measure: async ({ browser, app, webDir }) =>
      (await firstActionable(browser, `${app.coreUrl}/`, webDir, SPLASH_WAIT_MS)).jsGzip,
  },
  {
    id: 'actionableMs',
    figure: `new visitor to the first screen a user can act on, less the ${SPLASH_WAIT_MS} ms splash wait`,
    unit: 'ms',
    measure: async ({ browser, app, webDir }) =>
      (await firstActionable(browser, `${app.coreUrl}/`, webDir, SPLASH_WAIT_MS)).ms,
  },
  {
    id: 'splashFcp',
    figure: 'first contentful paint, new visitor',
    unit: 'ms',
    measure: ({ browser, app }) => firstPaint(browser, `${app.coreUrl}/`),
  },
  {
    id: 'returningHome',
    figure: `returning customer to the home, less the ${SPLASH_WAIT_MS} ms splash wait`,
    unit: 'ms',
    measure: async ({ returning, app }) => {
      const context = await returning();
      const page = await openSlowed(context);
      try {
        await page.goto(`${app.coreUrl}/`);
        const p = await waitFor(page, (x) => x.drawn.tabbar !== undefined, 'the home and its tab bar');
        return p.drawn.tabbar - SPLASH_WAIT_MS;
      } finally {
        await page.close();
      }
    },
  },
  {
    id: 'homeFirstSection',
    figure: `returning customer to the home's first section with content, less the ${SPLASH_WAIT_MS} ms splash wait`,
    unit: 'ms',
    measure: homeFigure((s) => s.first),
  },
  {
    id: 'homeLastSection',
    figure: `returning customer to the home's last section, less the ${SPLASH_WAIT_MS} ms splash wait`,
    unit: 'ms',
    measure: homeFigure((s) => s.last),
  },
  {
    id: 'homeBlocking',
    figure: "total blocking time, splash hand-over to the home's last section",
    unit: 'ms',
    measure: homeFigure((s) => s.blocking),
  },
  {
    id: 'restoreEmpty',
    figure: 'saved-state restore, new visitor',
    unit: 'ms',
    measure: ({ browser, app }) => restoreTime(browser, app),
  },
  {
    id: 'restore1MB',
    figure: 'saved-state restore, 1 MB saved state',
    unit: 'ms',
    measure: async ({ browser, app, newVisitorEntry }) =>
      restoreTime(browser, app, grownEntry(await newVisitorEntry(), SAVED_STATE_BYTES)),
  },
  {
    id: 'chatOpen1000',
    figure: `conversation of ${LONG_CONVERSATION.toLocaleString('en-US')} messages opened, to its first bubble`,
    unit: 'ms',
    screen: 'ChatDetails',
    measure: async (env) => {
      const { page, openMs } = await openLongConversation(env);
      await page.close();
      return openMs;
    },
  },
  {
    id: 'chatIncoming',
    figure: 'incoming message drawn after its socket frame',
    unit: 'ms',
    screen: 'ChatDetails',
    measure: incomingDrawn,
  },
  {
    id: 'agendaFirstVisit',
    figure: `artist's day agenda in a month of ${AGENDA_GIGS} gigs, first visit, to its first entry`,
    unit: 'ms',
    screen: 'CalendarDateSelected',
    measure: agendaFigure((s) => s.first),
  },
  {
    id: 'agendaAgain',
    figure: `artist's day agenda in a month of ${AGENDA_GIGS} gigs, another day after the first visit`,
    unit: 'ms',
    screen: 'CalendarDateSelected',
    measure: agendaFigure((s) => s.again),
  },
  ...scrollRows({ openSlowed, freshContext }),
];

function screenBuilt(route: string): boolean {
  const table = fs.readFileSync(path.join(root, 'src', 'navigation', 'screens.tsx'), 'utf8');
  return !new RegExp(`^\\s*${route}: StandIn,`, 'm').test(table);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function lighthouseScores(url: string): Promise<Record<string, number>> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const samples: Record<string, number[]> = {};
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
      logLevel: 'silent',
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      for (const [id, category] of Object.entries(result?.lhr.categories ?? {})) {
        (samples[id] ??= []).push(Math.round((category.score ?? 0) * 100));
      }
    } finally {
      chrome.kill();
    }
  }
  return Object.fromEntries(Object.entries(samples).map(([id, xs]) => [id, median(xs)]));
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const show = (value: number | undefined, unit: Unit) =>
  value === undefined
    ? '-'
    : unit === 'B'
      ? `${Math.round(value).toLocaleString('en-US')} B`
      : unit === 'ms'
        ? `${Math.round(value)} ms`
        : unit === '%'
          ? `${value.toFixed(1)} %`
          : String(value);

async function main(): Promise<void> {
  const compareOption = option('compare');
  const compareDir = compareOption === 'bare' ? await exportBare() : compareOption;
  await exportApp({
    flavour: 'bench',
    outDir: WEB_DIR,
    env: { EXPO_PUBLIC_API_ORIGIN: 'same-origin', EXPO_PUBLIC_E2E: '1' },
  });

  const app = await startSandboxProcess({ corePort: PORT, chatPort: PORT + 1, webDir: WEB_DIR });
  const other = compareDir
    ? await startSandboxProcess({ corePort: PORT + 2, chatPort: PORT + 3, webDir: path.resolve(compareDir) })
    : undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  let signedIn: Promise<BrowserContext> | undefined;
  let entry: Promise<string> | undefined;
  const env: Env = {
    browser,
    app,
    webDir: WEB_DIR,
    bundle: measureBundle(WEB_DIR),
    returning: () => (signedIn ??= signInOnce(browser, app)),
    newVisitorEntry: () => (entry ??= savedEntryOfNewVisitor(browser, app)),
  };

  type Result = {
    id: string;
    figure: string;
    unit: Unit;
    value?: number;
    samples?: number[];
    skipped?: string;
    compare?: number;
  };
  const results: Result[] = [];
  try {
    for (const row of ROWS) {
      if (ONLY && !ONLY.split(',').some((part: string) => row.id.toLowerCase().includes(part))) continue;
      if (row.screen && !screenBuilt(row.screen)) {
        results.push({
          id: row.id,
          figure: row.figure,
          unit: row.unit,
          skipped: `${row.screen} is not built yet`,
        });
        continue;
      }
      const samples: number[] = [];
      for (let i = 0; i < (row.once ? 1 : RUNS); i++) samples.push(await row.measure(env));
      results.push({ id: row.id, figure: row.figure, unit: row.unit, value: median(samples), samples });
      process.stdout.write('.');
    }
    if (other) {
      const bareDir = path.resolve(compareDir!);
      const bare = measureBundle(bareDir);
      const fcps: number[] = [];
      for (let i = 0; i < RUNS; i++) fcps.push(await firstPaint(browser, `${other.coreUrl}/`));
      // Time to act, taken in turns with the app's own so both see the same load on the machine; the bare
      // app has no splash to wait for.
      const mine: Actionable[] = [];
      const theirs: Actionable[] = [];
      for (let i = 0; i < RUNS; i++) {
        mine.push(await firstActionable(browser, `${app.coreUrl}/`, WEB_DIR, SPLASH_WAIT_MS));
        theirs.push(await firstActionable(browser, `${other.coreUrl}/`, bareDir, 0));
      }
      for (const r of results) {
        if (r.id === 'actionableJsGzip') r.compare = median(theirs.map((x) => x.jsGzip));
        if (r.id === 'actionableMs') {
          r.samples = mine.map((x) => x.ms);
          r.value = median(r.samples);
          r.compare = median(theirs.map((x) => x.ms));
        }
        if (r.id === 'startJsGzip') r.compare = bare.startGzip;
        if (r.id === 'allJsGzip') r.compare = bare.totalGzip;
        if (r.id === 'splashFcp') r.compare = median(fcps);
        if (COMPARED_WITH_BARE_FIRST_SCREEN.has(r.id)) r.compare = median(fcps);
      }
    }
    const scores = ONLY ? {} : await lighthouseScores(`${app.coreUrl}/`);
    for (const [id, score] of Object.entries(scores)) {
      results.push({
        id: `lighthouse-${id}`,
        figure: `Lighthouse ${id.replace('-', ' ')} (mobile)`,
        unit: 'score',
        value: score,
      });
    }
  } finally {
    await browser.close();
    await app.stop();
    await other?.stop();
  }

  console.log('\n');
  const header = ['figure', 'this app', ...(other ? ['bare stack', 'ratio'] : [])];
  const lines = results.map((r) => [
    r.figure,
    r.skipped ? `skipped: ${r.skipped}` : show(r.value, r.unit),
    ...(other
      ? [show(r.compare, r.unit), r.compare && r.value ? (r.value / r.compare).toFixed(2) : '-']
      : []),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(fmt(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const l of lines) console.log(fmt(l));
  console.log(
    `\nMedians of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width} x ${VIEWPORT.height}.`,
  );

  fs.mkdirSync(path.dirname(OUT_FILE), { recursive: true });
  fs.writeFileSync(
    OUT_FILE,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: VIEWPORT,
        machine: { cpus: os.cpus().length, node: process.version },
        results,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`Written to ${path.relative(root, OUT_FILE)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
