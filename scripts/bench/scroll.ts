// The long lists scrolled to their end at the benchmark's CPU slowdown: the share of frames dropped, the longest
// task and the time each page takes from its reply to its rows in the list. The records are seeded through the
// sandbox's control API (`/__sandbox/catalogue`, `/__sandbox/many`), which only ever adds, so each list is
// measured at 100 records first and then grown to 1,000.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { signInThroughScreens } from './signIn';

type App = { coreUrl: string };

export type ScrollEnv = { browser: Browser; app: App };

export type ScrollTools = {
  openSlowed(context: BrowserContext): Promise<Page>;
  freshContext(browser: Browser): Promise<BrowserContext>;
};

export type ScrollRow = {
  id: string;
  figure: string;
  unit: '%' | 'ms';
  measure(env: ScrollEnv): Promise<number>;
};

/** How fast the finger moves the list, in pixels a second: a brisk, steady fling (BENCH_SCROLL_SPEED sets another). */
const SPEED = Number(process.env.BENCH_SCROLL_SPEED ?? 6000);
/** The end is reached once the list has been at its bottom this long with every page in. */
const SETTLE_MS = 1500;
const FRAME_MS = 1000 / 60;

type ListSpec = {
  key: string;
  name: string;
  /** Who looks at it: the demo customer or the demo artist, by the ten digits they sign in with. */
  digits: string;
  /** The scrolling element's test id. */
  scroller: string;
  /** What the list's page requests contain; none for a list that comes in one reply. */
  request: string;
  pageSize?: number;
  seed(app: App, count: number): Promise<void>;
  open(page: Page): Promise<void>;
  counts: number[];
};

async function control(app: App, pathName: string, body: object): Promise<void> {
  const reply = await fetch(`${app.coreUrl}/__sandbox/${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`/__sandbox/${pathName} answered ${reply.status}: ${await reply.text()}`);
}

const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(
    ([n, p]) =>
      (
        window as unknown as {
          __encorixTest: { NavigationService: { navigate(name: string, params: object): void } };
        }
      ).__encorixTest.NavigationService.navigate(n as string, p as object),
    [name, params] as const,
  );

const CUSTOMER = '9876500001';
const ARTIST = '9876500002';

const LISTS: ListSpec[] = [
  {
    key: 'Results',
    name: 'the results',
    digits: CUSTOMER,
    scroller: 'results-list',
    request: 'filterdArtistProfiles',
    pageSize: 30,
    seed: (app, artists) => control(app, 'catalogue', { artists }),
    open: (page) =>
      navigate(page, 'MainStack', {
        screen: 'Enquiry',
        params: { screen: 'EnquiryResult', params: { payload: {} } },
      }),
    counts: [100, 1000],
  },
  {
    key: 'Quotes',
    name: 'the Quotes tab',
    digits: CUSTOMER,
    scroller: 'upcoming-rows',
    request: 'enquiry/getaggregated',
    pageSize: 10,
    seed: (app, count) => control(app, 'many', { list: 'quotes', count }),
    open: (page) => page.getByTestId('tabbar-item-Quotes').click(),
    counts: [100, 1000],
  },
  {
    key: 'Pending',
    name: "the artist's Pending list",
    digits: ARTIST,
    scroller: 'pending-rows',
    request: 'enquiry/getall',
    pageSize: 10,
    seed: (app, count) => control(app, 'many', { list: 'pending', count }),
    open: (page) => page.getByTestId('tabbar-centre').click(),
    counts: [100, 1000],
  },
  {
    key: 'Bookings',
    name: 'My Bookings',
    digits: CUSTOMER,
    scroller: 'bookings-rows',
    request: 'event/mine',
    seed: (app, count) => control(app, 'many', { list: 'bookings', count }),
    open: (page) => navigate(page, 'MyBookings', {}),
    counts: [1000],
  },
];

// Counts frames and long tasks, and drives the scroll from the page's own frames once started.
const SCROLL_PROBE = `(() => {
  const s = (window.__scroll = { tasks: [], frames: 0, gaps: [], heights: [], from: 0, to: 0, running: false, done: false });
  // Every page's request must stay listed, pictures and all.
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) s.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  s.start = (testId, speed) => {
    const el = document.querySelector('[data-testid="' + testId + '"]');
    if (!el) throw new Error('no scroller ' + testId);
    s.running = true;
    s.from = performance.now();
    let last = s.from;
    let height = el.scrollHeight;
    s.heights.push([s.from, height]);
    const step = (now) => {
      if (!s.running) return;
      s.frames += 1;
      s.gaps.push(now - last);
      const dt = Math.min(now - last, 100);
      last = now;
      if (el.scrollHeight !== height) {
        height = el.scrollHeight;
        s.heights.push([now, height]);
      }
      const max = el.scrollHeight - el.clientHeight;
      if (el.scrollTop < max) {
        el.scrollTop = Math.min(max, el.scrollTop + (speed * dt) / 1000);
        s.movedAt = now;
      }
      s.atEnd = el.scrollTop >= max - 1;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  s.stop = () => {
    s.running = false;
    s.to = performance.now();
  };
})();`;

type ScrollProbe = {
  tasks: [number, number][];
  frames: number;
  gaps: number[];
  heights: [number, number][];
  /** The last frame that moved the list. */
  movedAt?: number;
  from: number;
  to: number;
  atEnd?: boolean;
};

export type ScrollSample = {
  dropped: number;
  longestTask: number;
  perPage?: number;
  longestFrame: number;
};

const probe = (page: Page) => page.evaluate(() => (window as unknown as { __scroll: ScrollProbe }).__scroll);

/** The replies to the list's requests, in order: when each ended. */
const repliesOf = (page: Page, request: string) =>
  page.evaluate(
    (part) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(part))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
    request,
  );

async function signedIn(tools: ScrollTools, env: ScrollEnv, digits: string): Promise<BrowserContext> {
  const context = await tools.freshContext(env.browser);
  const page = await context.newPage();
  await signInThroughScreens(page, env.app.coreUrl, digits, 'tabbar');
  await page.close();
  return context;
}

async function scrollOnce(
  tools: ScrollTools,
  env: ScrollEnv,
  context: BrowserContext,
  list: ListSpec,
  count: number,
): Promise<ScrollSample> {
  const page = await tools.openSlowed(context);
  await page.addInitScript(SCROLL_PROBE);
  try {
    await page.goto(`${env.app.coreUrl}/`);
    await page.getByTestId('tabbar').waitFor({ timeout: 60_000 });
    // Settled first: the home's own loads are over.
    await page.waitForTimeout(2000);
    const openedAt = await page.evaluate(() => performance.now());
    await list.open(page);
    const scroller = page.getByTestId(list.scroller);
    await scroller.waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return !!el && el.scrollHeight > el.clientHeight;
      },
      list.scroller,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(500);
    await page.evaluate(
      ([id, speed]) =>
        (window as unknown as { __scroll: { start(id: string, speed: number): void } }).__scroll.start(
          id as string,
          speed as number,
        ),
      [list.scroller, SPEED] as const,
    );
    const pages = list.pageSize ? Math.ceil(count / list.pageSize) : 1;
    const started = Date.now();
    let endSince: number | undefined;
    for (;;) {
      await page.waitForTimeout(250);
      const [p, replies] = await Promise.all([probe(page), repliesOf(page, list.request)]);
      const allIn = replies.length >= pages;
      if (p.atEnd && allIn) endSince ??= Date.now();
      else endSince = undefined;
      if (endSince !== undefined && Date.now() - endSince > SETTLE_MS) break;
      if (Date.now() - started > 600_000) throw new Error(`${list.name} did not reach its end`);
    }
    await page.evaluate(() => (window as unknown as { __scroll: { stop(): void } }).__scroll.stop());
    const [p, replies] = await Promise.all([probe(page), repliesOf(page, list.request)]);
    // Frames over the scroll until it came to rest at the end (the settling wait there is left out).
    const span = Math.max(FRAME_MS, (p.movedAt ?? p.to) - p.from);
    const framesIn = p.gaps.reduce(
      (acc, gap) => {
        if (acc.at < span) {
          acc.at += gap;
          acc.n += 1;
        }
        return acc;
      },
      { at: 0, n: 0 },
    ).n;
    const dropped = Math.max(0, 1 - framesIn / (span / FRAME_MS)) * 100;
    // A one-reply list counts its load as well: the reply's parse and first draw are the heavy part.
    const taskFrom = list.pageSize ? p.from : openedAt;
    const longestTask = Math.max(0, ...p.tasks.filter(([start]) => start >= taskFrom).map(([, d]) => d));
    const longestFrame = Math.max(0, ...p.gaps);
    let perPage: number | undefined;
    if (list.pageSize) {
      // From each later page's reply to the first frame the list grew after it.
      const costs: number[] = [];
      for (const end of replies.slice(1)) {
        const grown = p.heights.find(([at]) => at >= end);
        if (grown) costs.push(grown[0] - end);
      }
      costs.sort((a, b) => a - b);
      perPage = costs.length ? costs[Math.floor(costs.length / 2)] : undefined;
    }
    return { dropped, longestTask, perPage, longestFrame };
  } finally {
    await page.close();
  }
}

/**
 * The scroll rows: for each list and record count, frames dropped (percent), the longest task and the time per
 * page. One scroll gives all three figures of its list; each row takes the run of its own turn.
 */
export function scrollRows(tools: ScrollTools): ScrollRow[] {
  const contexts = new Map<string, Promise<BrowserContext>>();
  const seeded = new Map<string, Promise<void>>();
  const rows: ScrollRow[] = [];
  for (const list of LISTS) {
    for (const count of list.counts) {
      const samples: Promise<ScrollSample>[] = [];
      const label = `${list.name}, ${count.toLocaleString('en-US')} records`;
      const figure = (pick: (s: ScrollSample) => number | undefined) => {
        let turn = 0;
        return async (env: ScrollEnv) => {
          const context = await (contexts.get(list.digits) ??
            contexts.set(list.digits, signedIn(tools, env, list.digits)).get(list.digits)!);
          const key = `${list.key}:${count}`;
          await (seeded.get(key) ?? seeded.set(key, list.seed(env.app, count)).get(key));
          const sample = await (samples[turn++] ??= scrollOnce(tools, env, context, list, count));
          return pick(sample) ?? NaN;
        };
      };
      const id = `scroll${list.key}${count}`;
      rows.push({
        id: `${id}Dropped`,
        figure: `${label} scrolled to the end, frames dropped`,
        unit: '%',
        measure: figure((s) => s.dropped),
      });
      rows.push({
        id: `${id}LongestTask`,
        figure: `${label} scrolled to the end, longest task`,
        unit: 'ms',
        measure: figure((s) => s.longestTask),
      });
      if (list.pageSize) {
        rows.push({
          id: `${id}PerPage`,
          figure: `${label} scrolled to the end, reply to rows per page (median)`,
          unit: 'ms',
          measure: figure((s) => s.perPage),
        });
      } else {
        rows.push({
          id: `${id}LongestFrame`,
          figure: `${label} opened and scrolled to the end, longest frame`,
          unit: 'ms',
          measure: figure((s) => s.longestFrame),
        });
      }
    }
  }
  return rows;
}
