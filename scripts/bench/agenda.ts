// The artist's day agenda with a month of many platform gigs: a demo artist's calendar is grown through the
// sandbox's control API, then the agenda of one day of that month is opened twice in one run of the app. The
// first visit asks for every gig's booked event; the figure is the second, for another day of the month, from
// the navigation to its first entry card.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/fixtures/accounts';
import { DEMO_PROFILES } from '../../sandbox/fixtures/profiles';
import type { SandboxProcess } from '../sandboxProcess';
import { signInThroughScreens } from './signIn';

export const AGENDA_GIGS = 200;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** The artists keep their calendars on India's clock. */
const TIMEZONE = 'Asia/Kolkata';

type AgendaEnv = { browser: Browser; app: SandboxProcess };

// When an element with a test id is first drawn with a size, and when a day's row first holds an entry card.
const AGENDA_PROBE = `(() => {
  const seen = (window.__agendaBench = { drawn: {}, cards: {} });
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid');
      if (seen.drawn[id] === undefined && el.getBoundingClientRect().width > 0) seen.drawn[id] = performance.now();
      if (id.startsWith('agenda-day-') && seen.cards[id] === undefined) {
        const card = el.querySelector('[data-testid="agenda-card"]');
        if (card && card.getBoundingClientRect().width > 0) seen.cards[id] = performance.now();
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

type Seen = { drawn: Record<string, number>; cards: Record<string, number> };

/** The month after the current one, "YYYY-MM": wholly ahead, so every gig of it is in the agenda's query. */
function nextMonth(now = new Date()): string {
  const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1));
  return at.toISOString().slice(0, 7);
}

function dayObject(dateString: string) {
  const [year, month, day] = dateString.split('-').map(Number);
  return { dateString, day, month, year, timestamp: Date.parse(`${dateString}T00:00:00.000Z`) };
}

let prepared: Promise<{ context: BrowserContext; month: string }> | undefined;

/** The grown calendar and a context signed in as its artist, once per bench run. */
function prepare(env: AgendaEnv): Promise<{ context: BrowserContext; month: string }> {
  prepared ??= (async () => {
    const month = nextMonth();
    const reply = await fetch(`${env.app.coreUrl}/__sandbox/calendar/gigs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ artist_id: DEMO_PROFILES.artistMainId, count: AGENDA_GIGS, month }),
    });
    if (!reply.ok) throw new Error(`Seeding the gigs failed: ${reply.status} ${await reply.text()}`);
    return { context: await signInArtist(env), month };
  })();
  return prepared;
}

async function signInArtist({ browser, app }: AgendaEnv): Promise<BrowserContext> {
  const digits = DEMO_ACCOUNTS.artist.mobile.replace(/^\+91/, '');
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    timezoneId: TIMEZONE,
  });
  await context.addInitScript(AGENDA_PROBE);
  const page = await context.newPage();
  await signInThroughScreens(page, app.coreUrl, digits, 'ArtistHome');
  await page.close();
  return context;
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __agendaBench: Seen }).__agendaBench);

async function waitFor(
  page: Page,
  test: (s: Seen) => boolean,
  what: string,
  timeout = 120_000,
): Promise<Seen> {
  const start = Date.now();
  for (;;) {
    const s = await seen(page);
    if (test(s)) return s;
    if (Date.now() - start > timeout) throw new Error(`Timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

/** Opens the agenda of a day through the calendar; resolves the page's time at the navigation. */
async function openAgenda(page: Page, day: string): Promise<number> {
  await page.evaluate(() =>
    (
      window as unknown as { __encorixTest: { NavigationService: { navigate(n: string, p: object): void } } }
    ).__encorixTest.NavigationService.navigate('CalendarStack', { screen: 'CalendarHome' }),
  );
  await page.getByTestId('CalendarHome').waitFor({ timeout: 60_000 });
  return page.evaluate((params) => {
    const t = performance.now();
    (
      window as unknown as { __encorixTest: { NavigationService: { navigate(n: string, p: object): void } } }
    ).__encorixTest.NavigationService.navigate('CalendarStack', {
      screen: 'CalendarDateSelected',
      params: { day: params },
    });
    return t;
  }, dayObject(day));
}

export type AgendaSample = { first: number; again: number };

/** One run of the app: the agenda of a day of the grown month, then of another day of it. */
export async function agendaVisits(env: AgendaEnv): Promise<AgendaSample> {
  const { context, month } = await prepare(env);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(`${env.app.coreUrl}/`);
    await waitFor(page, (s) => s.drawn.ArtistHome !== undefined, 'the artist home');
    const [firstDay, secondDay] = [`${month}-10`, `${month}-20`];
    const firstAt = await openAgenda(page, firstDay);
    const first = await waitFor(
      page,
      (s) => s.cards[`agenda-day-${firstDay}`] !== undefined,
      'the first agenda',
    );
    const againAt = await openAgenda(page, secondDay);
    const again = await waitFor(
      page,
      (s) => s.cards[`agenda-day-${secondDay}`] !== undefined,
      'the agenda again',
    );
    return {
      first: first.cards[`agenda-day-${firstDay}`] - firstAt,
      again: again.cards[`agenda-day-${secondDay}`] - againAt,
    };
  } finally {
    await page.close();
  }
}

// One run of the app gives both figures: each row takes the sample of its own turn.
const samples: Promise<AgendaSample>[] = [];
export function agendaFigure(pick: (s: AgendaSample) => number): (env: AgendaEnv) => Promise<number> {
  let turn = 0;
  return async (env) => pick(await (samples[turn++] ??= agendaVisits(env)));
}
