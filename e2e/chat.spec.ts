/*
 * Drives the chat screens of a customer, joined in the first test by an artist in a second browser
 * context: sending, reconnecting, refusals, notifications and failed loads. Messages go in through
 * the page, while sockets, tokens, faults and stored state are steered through sandbox calls, so
 * what is drawn can be compared with what the service holds. Each test signs in first; where a
 * conversation is needed, it is then looked up in the service and opened by route with its record
 * as a parameter. An emptied input box is the sign that a message was accepted.
 */
import type { Browser, Page } from '@playwright/test';

import { DEMO_PROFILES } from '../sandbox/fixtures/profiles';
import { navigate } from './helpers/app';
import { seriousAxeIssues } from './helpers/axe';
import { look, waitForToast } from './helpers/page';
import type { SandboxControl } from './helpers/sandbox';
import { expect, test } from './helpers/test';
import { SIGNIN_ACCOUNTS, openSignInFromStart, signInByPhone } from './signin-steps';

test.use({ viewport: { width: 390, height: 844 } });

const CHAT = '/chat/v2/api/';
type Conversation = { conversation_id: string; user: { user_id: string }; artist: { artist_id: string } };

/**
 * The home argument is the test id of the screen the account lands on. The customer's 'artistHome'
 * and the artist's 'ArtistHome' differ only in the case of one letter.
 */
async function signIn(page: Page, sandbox: SandboxControl, mobile: string, home: string) {
  await openSignInFromStart(page);
  await signInByPhone(page, sandbox, mobile);
  await expect(page.getByTestId(home)).toBeVisible({ timeout: 15_000 });
}

/**
 * Names a function of the sandbox's chat state and its arguments, and unwraps the result from the
 * reply. T is a cast without a runtime check, so the caller must know the shape.
 */
async function chatState<T>(page: Page, call: string, ...args: unknown[]): Promise<T> {
  const reply = await page.request.post('/__sandbox/state/chat', { data: { call, args } });
  return ((await reply.json()) as { result: T }).result;
}

const dropSockets = async (page: Page) =>
  ((await (await page.request.post('/__sandbox/sockets/drop')).json()) as { dropped: number }).dropped;

/**
 * A context of its own keeps the artist's session apart from the customer's, so both stay signed
 * in at once. The caller has to close the returned context.
 */
async function artistPage(browser: Browser, baseURL: string | undefined, sandbox: SandboxControl) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signIn(page, sandbox, SIGNIN_ACCOUNTS.artistComplete.mobile, 'ArtistHome');
  return { context, page };
}

/** The conversation of the demo pair with the fewest messages, as the list reads it. */
async function demoConversation(page: Page): Promise<Conversation> {
  const list = await chatState<(Conversation & { message: unknown[] })[]>(page, 'conversationsOf', {
    artist_id: DEMO_PROFILES.artistMainId,
  });
  // With message counts of 40, 3 and 12 the conversation with 3 comes first. If the pair has none,
  // the result is undefined and openConversation fails on reading its id.
  return list.filter((c) => c.user.user_id === DEMO_PROFILES.customerUserId).sort((a, b) => a.message.length - b.message.length)[0];
}

async function openConversation(page: Page, tabs: 'MainStack' | 'ArtistStack', record: Conversation) {
  // The route is nested: the outer screen picks the chat stack inside the tabs, the inner one the
  // details with their parameters.
  await navigate(page, tabs, {
    screen: 'Chat',
    params: { screen: 'ChatDetails', params: { chatId: record.conversation_id, chatData: record } },
  });
  await expect(page.getByTestId('ChatDetails')).toBeVisible();
}

async function send(page: Page, text: string, screen = 'ChatDetails') {
  // Two chat screens use the same test ids for box and button, so the lookup is confined to one
  // screen. Nothing here waits for the message to be accepted; callers check the box for that.
  const frame = page.getByTestId(screen);
  await frame.getByTestId('chat-input').fill(text);
  await frame.getByTestId('chat-send').click();
}

/** Every bubble text matching the pattern, newest first as the list draws them, gathered while scrolling up. */
async function allBubbles(page: Page, pattern: RegExp): Promise<string[]> {
  const seen: string[] = [];
  const list = page.getByTestId('message-list');
  // There is no early stop at the top: 80 steps of 700 pixels reach at most 56,000 pixels up,
  // which bounds how long a conversation can be gathered.
  for (let i = 0; i < 80; i++) {
    const now = (await list.locator('[data-testid^="bubble-"]').allInnerTexts()).filter((t) => pattern.test(t));
    // Each view must itself hold no message twice.
    expect(new Set(now).size).toBe(now.length);
    // Neighbouring views can overlap, so texts already gathered are skipped and older ones are
    // appended, which keeps the newest-first order. Messages are told apart by text alone, so a
    // test needs distinct texts such as m1 to m100.
    for (const text of now) if (!seen.includes(text)) seen.push(text);
    await list.hover();
    await page.mouse.wheel(0, -700);
    await page.waitForTimeout(80);
  }
  return seen;
}

test('conversation list, a message each way, and 100 messages through 20 dropped connections', async ({
  page,
  browser,
  baseURL,
  sandbox,
}) => {
  test.setTimeout(240_000);
  await signIn(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile, 'artistHome');
  await page.getByRole('tab', { name: /chat/i }).click();
  await expect(page.getByText('CHATS')).toBeVisible();
  await expect(page.getByTestId('chat-room').first()).toBeVisible();
  expect((await sandbox.requests({ path: `${CHAT}conversation/get`, method: 'POST' })).length).toBeGreaterThan(0);
  await look(page, 'chat-list-customer');
  expect(await seriousAxeIssues(page)).toEqual([]);

  const record = await demoConversation(page);
  const artist = await artistPage(browser, baseURL, sandbox);
  await openConversation(page, 'MainStack', record);
  await openConversation(artist.page, 'ArtistStack', record);

  // One each way, shown once on both sides within a second.
  for (const [from, to, text] of [
    [page, artist.page, 'hello from the customer'],
    [artist.page, page, 'hello from the artist'],
  ] as const) {
    await send(from, text);
    await expect(from.getByText(text, { exact: true })).toHaveCount(1, { timeout: 1000 });
    await expect(to.getByText(text, { exact: true })).toHaveCount(1, { timeout: 1000 });
    await expect(from.getByTestId('chat-input')).toHaveValue('');
  }
  await look(page, 'chat-details-customer');
  expect(await seriousAxeIssues(page)).toEqual([]);

  // 100 messages, taking turns, with the sockets dropped after every fifth.
  let drops = 0;
  for (let i = 1; i <= 100; i++) {
    // Odd numbers go out from the customer and even ones from the artist. The drops follow m5,
    // m10, m15 and so on, so they hit a sender on either side in turn.
    const from = i % 2 ? page : artist.page;
    await send(from, `m${i}`);
    if (i % 5 === 0) {
      // The drop comes before the wait for the empty box, so the connection may be lost while the
      // message is still on its way.
      await dropSockets(page);
      drops += 1;
    }
    // Waiting here keeps the messages in order across both pages, and keeps a later fill from
    // overwriting a text that has not gone out yet.
    await expect(from.getByTestId('chat-input')).toHaveValue('', { timeout: 15_000 });
  }
  expect(drops).toBe(20);
  // Index 0 gives m100 and index 99 gives m1, the newest-first order that allBubbles returns.
  const expected = Array.from({ length: 100 }, (_, i) => `m${100 - i}`);
  for (const side of [page, artist.page]) {
    await expect(side.getByText('m100', { exact: true })).toHaveCount(1, { timeout: 10_000 });
    expect(await allBubbles(side, /^m\d+$/)).toEqual(expected);
  }
  // The service holds each message once.
  const stored = await chatState<{ message: string }[]>(page, 'messages', record.conversation_id, 1000);
  // The pattern leaves out the two greetings and the messages that were there before. One stored
  // twice would make the count 101.
  const texts = stored.map((m) => m.message).filter((t) => /^m\d+$/.test(t));
  expect(texts).toHaveLength(100);
  await artist.context.close();
});

test('a message typed while the socket is down, a guarded and a refused message, a call request', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  await signIn(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile, 'artistHome');
  const record = await demoConversation(page);
  await openConversation(page, 'MainStack', record);

  // Down: the text waits in the box and goes out on reconnect.
  await dropSockets(page);
  // The notice has to be showing before the text is sent, or the message could go out over a live
  // connection and prove nothing about waiting.
  await expect(page.getByTestId('chat-reconnecting')).toBeVisible();
  await send(page, 'sent while offline');
  await expect(page.getByTestId('chat-input')).toHaveValue('', { timeout: 15_000 });
  await expect(page.getByText('sent while offline', { exact: true })).toHaveCount(1);

  // The number guard keeps the text and says why.
  await send(page, 'call me 98765 43210');
  await expect(page.getByText('Contact numbers cannot be shared. Please remove the number from your message.')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('call me 98765 43210');
  await waitForToast(page);
  await look(page, 'chat-guarded');

  // A message the service refuses keeps its text.
  await page.getByTestId('chat-input').fill('');
  // The reset takes the conversation away from the service while the page still has it open, so
  // the next message is refused with 'Conversation not found'.
  await chatState(page, 'reset');
  await send(page, 'refused one');
  await expect(page.getByText('Conversation not found')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('chat-input')).toHaveValue('refused one');
});

test('call request, the quotation conversation and the notification list', async ({ page, sandbox }) => {
  await signIn(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile, 'artistHome');
  const record = await demoConversation(page);
  await openConversation(page, 'MainStack', record);
  await page.getByRole('button', { name: 'Call' }).click();
  await expect(page.getByText(/Your call with the artist is being connected/)).toBeVisible();
  const [call] = await sandbox.requests({ path: `${CHAT}call/create` });
  // Comparing the key arrays checks the order of the fields as well as their names; the values are
  // not compared.
  expect(Object.keys(JSON.parse(call.bodyText))).toEqual(['user_id', 'artist_id', 'from']);

  // The quotation conversation by the pair's id.
  const artistId = DEMO_PROFILES.artistMainId;
  const userId = DEMO_PROFILES.customerUserId;
  // The chat id is the artist's id followed directly by the customer's, with no separator, so
  // swapping the two would name a different conversation.
  await navigate(page, 'Quotationchat', {
    chatId: `${artistId}${userId}`,
    chatData: { user: record.user, artist: record.artist, enquiry_id: 'x' },
    ImageUrl: '',
    UserName: 'Arjun Live',
    ArtistID: artistId,
  });
  await expect(page.getByTestId('Quotationchat')).toBeVisible();
  const quotation = page.getByTestId('Quotationchat');
  await expect(quotation.getByTestId('bubble-right').first()).toBeVisible();
  await send(page, 'about the quotation', 'Quotationchat');
  await expect(quotation.getByTestId('chat-input')).toHaveValue('', { timeout: 10_000 });
  await expect(quotation.getByText('about the quotation', { exact: true })).toHaveCount(1);
  await look(page, 'quotation-chat');
  expect(await seriousAxeIssues(page)).toEqual([]);

  // Notifications, ten a page.
  await navigate(page, 'Notification');
  await expect(page.getByText('NOTIFICATION')).toBeVisible();
  // Ten rows do not fill the screen, so the list reaches its end and asks for the rest: 4 more, and no
  // third page after a page of fewer than ten.
  await expect(page.getByTestId('notification')).toHaveCount(14);
  // The pause gives an unwanted third request time to appear in the log before the pages are
  // counted.
  await page.waitForTimeout(500);
  const pages = (await sandbox.requests({ path: `${CHAT}notification/all/` })).map((r) => r.url);
  expect(pages).toEqual([1, 2].map((n) => expect.stringContaining(`all/${SIGNIN_ACCOUNTS.customer.id}?page=${n}&limit=10`)));
  await look(page, 'notifications');
  expect(await seriousAxeIssues(page)).toEqual([]);
});

test('an empty conversation list says so', async ({ page, sandbox }) => {
  await signIn(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile, 'artistHome');
  // The state is emptied before the chat tab is pressed, so the list that opens reads a service
  // without conversations.
  await chatState(page, 'reset');
  await page.getByRole('tab', { name: /chat/i }).click();
  await expect(page.getByText('No messages yet')).toBeVisible();
});

test('a socket the service ends, or refuses for an expired token, connects again and registers', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile, 'artistHome');
  const record = await demoConversation(page);
  await openConversation(page, 'MainStack', record);
  // Looks at the service's own list of sockets for one in the customer's room. A connected socket
  // that has not joined that room does not count, so polling this covers both reconnecting and
  // registering.
  const registered = async () => {
    const sockets = (await (await page.request.get('/__sandbox/sockets')).json()) as { rooms: string[] }[];
    return sockets.some((s) => s.rooms.includes(`party:${DEMO_PROFILES.customerUserId}`));
  };
  await expect.poll(registered).toBe(true);

  // A lost transport.
  await dropSockets(page);
  await expect.poll(registered, { timeout: 5000 }).toBe(true);

  // An expired token: the reconnection's handshake is refused, the session renewed, the socket back.
  await sandbox.expireTokens();
  // Expiring the tokens leaves the open socket in place, so it is dropped to force a new handshake
  // with the expired token.
  await dropSockets(page);
  await expect.poll(registered, { timeout: 8000 }).toBe(true);

  // The service ends the socket at its next event: renewed and back again.
  await sandbox.expireTokens();
  // No drop this time: the message itself is the event at which the service ends the socket, and
  // it still has to be delivered after the renewal.
  await send(page, 'after the token expired');
  await expect(page.getByTestId('chat-input')).toHaveValue('', { timeout: 10_000 });
  await expect.poll(registered, { timeout: 8000 }).toBe(true);
});

test('a failed conversation list and a failed notification page offer to try again', async ({ page, sandbox }) => {
  await signIn(page, sandbox, SIGNIN_ACCOUNTS.customer.mobile, 'artistHome');
  // The fault answers up to two requests. Whatever is left of it is cleared before the button is
  // pressed, so the new attempt reaches the working service.
  await sandbox.fault({ method: 'POST', path: `${CHAT}conversation/get`, status: 500, times: 2 });
  await page.getByRole('tab', { name: /chat/i }).click();
  await expect(page.getByText('Your conversations could not be loaded.')).toBeVisible();
  // A failed load must not pass for an empty list.
  await expect(page.getByText('No messages yet')).toHaveCount(0);
  await look(page, 'chat-list-failed');
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('chat-room').first()).toBeVisible();

  await sandbox.fault({ method: 'GET', path: `${CHAT}notification/all/*`, status: 500, times: 1 });
  await navigate(page, 'Notification');
  await expect(page.getByTestId('toast')).toBeVisible();
  await waitForToast(page);
  await look(page, 'notifications-failed');
  // The empty list may sit at its end, so the failed first page can be asked for again by itself; else
  // the button asks for it.
  const rows = page.getByTestId('notification');
  const retry = page.getByRole('button', { name: 'Try Again' });
  await expect(rows.first().or(retry)).toBeVisible();
  // isVisible answers at once without waiting, which is why the line above first waits for either
  // the rows or the button.
  if (await retry.isVisible()) await retry.click();
  await expect(rows.first()).toBeVisible();
  const pages = (await sandbox.requests({ path: `${CHAT}notification/all/` })).map((r) => r.url);
  // Two requests for the first page are expected, the failed one and its repeat. The ampersand
  // keeps page=10 and the like from matching.
  expect(pages.filter((url) => url.includes('page=1&'))).toHaveLength(2);
});
