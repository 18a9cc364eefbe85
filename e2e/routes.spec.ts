import type { Page } from '@playwright/test';

import { expect, test } from './helpers/test';

/**
 * Every registered route, by the navigators that lead to it from the root, with the parameters its screen
 * needs and, where the check needs it, the handle of what it shows.
 */
type Visit = { path: string[]; params?: object; shows?: string };

const ROOT = [
  'Profile',
  'Search',
  'Packages',
  'PackageHome',
  'PackageFee',
  'PackageDetails',
  'TeamsAndCondition',
  'ArtistProfile',
  'UserProfile',
  'PrivacyPolicy',
  'Howitworks',
  'Filter',
  'ArtistEnquiryForm',
  'Quotation',
  'FullDetails',
  'Quotationchat',
  'QuotationDetailed',
  'PaymentOptions',
  'PaymentFull',
  'ArtistList',
  'EventArtistList',
  'EventConfirmation',
  'ArtistTracking',
  'ArtistPayment',
  'PerformanceCompleted',
  'ArtistReview',
  'EnquiryCalendar',
  'Notification',
  'GigsOpened',
  'CancelEvent',
  'Settings',
  'UserEditProfile',
  'EnableLocation',
  'EnterOtp',
  'SubmitRating',
  'NotifyUser',
  'Transactions',
  'MyBookings',
  'HelpCenter',
  'CancelBooking',
  'MyCoupons',
  'CartList',
  'FavList',
  'EnquirySummary',
];

const within = (holders: string[], names: string[]): Visit[] =>
  names.map((name) => ({ path: [...holders, name] }));

const VISITS: Visit[] = [
  // The sign-in stack, real screens first.
  { path: ['AuthStack', 'PhoneOrSocialLogin'], shows: 'PhoneOrSocialLogin' },
  { path: ['AuthStack', 'OTP'], params: { mobile: '9876500001' }, shows: 'OTP' },
  ...['MainRegister', 'ArtistRegister', 'UserRegister', 'BusinessRegister', 'Register'].map((name) => ({
    path: ['AuthStack', name],
    params: { mobile: '9876500001' },
    shows: name,
  })),
  {
    path: ['AuthStack', 'SocialLogin'],
    params: { Screen: 'Google', userInfo: { name: 'Asha Rao', email: 'asha@example.com' } },
    shows: 'SocialLogin',
  },
  { path: ['AuthStack', 'LoginWithEmail'], shows: 'LoginWithEmail' },
  ...within(['AuthStack'], ['DummyHome', 'DummyResult']),
  {
    path: ['InAppBrowser'],
    params: { urlToLoad: 'about:blank' },
    shows: 'in-app-browser',
  },
  {
    path: ['Gallery'],
    params: { mediaList: [{ url: 'about:blank', key: 'p-1' }], initialIndex: 0 },
    shows: 'gallery',
  },
  ...within([], ROOT),
  // The customer's tabs and their stacks.
  ...within(['MainStack', 'Home'], ['artistHome', 'artistEnquiry']),
  { path: ['MainStack', 'Quotes'] },
  ...within(
    ['MainStack', 'Enquiry'],
    [
      'EnquiryArtist',
      'EnquiryShareMoreDetails',
      'EnquiryCategoryAndDate',
      'EnquiryLocation',
      'EnquiryBudget',
      'ShowEnquiryDetails',
      'EnquiryResult',
      'EnquiryCalendar',
    ],
  ),
  ...within(['MainStack', 'Events'], ['EventsList', 'EventsOpened']),
  ...within(['MainStack', 'Chat'], ['Chat', 'ChatDetails']),
  ...within(['BusinessStack'], ['SpecialPackages', 'BusinessPayment', 'BusinessRatings']),
  // The artist's tabs, registration, settings and calendar.
  { path: ['ArtistStack', 'ArtistHome'] },
  ...within(['ArtistStack', 'Gigs'], ['GigsHome', 'GigsOpened']),
  ...within(
    ['ArtistStack', 'Enquiry'],
    [
      'ArtistEnquiries',
      'ArtistEnquiryDetail',
      'CreateQuotationInclusion',
      'CreateQuotationArtistRequirement',
      'CreateQuotationAddYourSets',
      'FinalQuoteOfferAndPrice',
      'FinalQuoteOfferSent',
      'ArtistETA',
    ],
  ),
  ...within(['ArtistStack', 'Jobs'], ['ArtistJobs', 'ArtistJobOverview', 'ArtistJobApply']),
  ...within(['ArtistStack', 'Chat'], ['Chat1']),
  ...within(
    ['ArtistRegisterStack'],
    ['ArtistBasic', 'ArtistProfessional', 'ArtistBank', 'ArtistPersonal', 'ArtistProfileAndMedia'],
  ),
  ...within(
    ['ArtistProfileSettingStack'],
    [
      'UpdateKycDetails',
      'PersonalInfo',
      'BasicDetails',
      'EditProfile',
      'ArtistCategory',
      'ArtistSubCategory',
      'ArtistGenre',
      'ArtistEvents',
      'ArtistInstruments',
      'ArtistLanguages',
      'ArtistCommercials',
      'OtherDetails',
      'AddOns',
      'MyReviews',
      'EmailAndPassword',
      'SetDetails',
      'EventType',
      'ArtistBankAccount',
      'ArtistPrivacyPolicy',
      'ArtistTermsAndCondition',
    ],
  ),
  { path: ['CalendarStack', 'CalendarHome'], shows: 'CalendarHome' },
  { path: ['CalendarStack', 'CalendarDateSelected'], shows: 'CalendarDateSelected' },
];

/**
 * Screens that show a record their caller hands them (a quotation, a booking, an enquiry being built) or that
 * belong to a signed-in account: a visitor cannot open them with nothing, so the journeys that reach them
 * with real records open them (quotes, payment-rest, quotation, artistEnquiries, enquiry-wizard, account,
 * home, artistHome); every lazy route's module loading is checked by the route table's own unit test.
 */
const OPENED_BY_JOURNEYS = new Set([
  'Quotation',
  'FullDetails',
  'QuotationDetailed',
  'PaymentOptions',
  'PaymentFull',
  'EventConfirmation',
  'ArtistPayment',
  'CancelEvent',
  'CancelBooking',
  'artistHome',
  'EnquiryShareMoreDetails',
  'EnquiryBudget',
  'ShowEnquiryDetails',
  'ArtistHome',
  'ArtistEnquiryDetail',
  'CreateQuotationInclusion',
  'CreateQuotationArtistRequirement',
  'CreateQuotationAddYourSets',
  'FinalQuoteOfferAndPrice',
]);

const lastOf = (visit: Visit) => visit.path[visit.path.length - 1] as string;

/** The nested navigate request that opens the last route of `path` from the root. */
function request(path: string[], params: object | undefined): [string, object | undefined] {
  let inner: object | undefined = params;
  for (let i = path.length - 1; i > 0; i--) inner = { screen: path[i], params: inner };
  return [path[0] as string, inner];
}

async function navigate(page: Page, [name, params]: [string, object | undefined]) {
  await page.evaluate(
    ([routeName, routeParams]) => {
      const handles = (
        globalThis as {
          __encorixTest?: { NavigationService: { navigate(name: string, params?: object): void } };
        }
      ).__encorixTest;
      handles?.NavigationService.navigate(routeName as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
}

async function focusedRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const handles = (
      globalThis as {
        __encorixTest?: {
          NavigationService: { navigationRef: { getCurrentRoute(): { name: string } | undefined } };
        };
      }
    ).__encorixTest;
    return handles?.NavigationService.navigationRef.getCurrentRoute()?.name;
  });
}

const CHUNK = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]{32}\.js$/;

test('every registered route opens once without a page error, its code fetched when first needed', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  const chunks: string[] = [];
  const prefetched: string[] = [];
  page.on('request', (req) => {
    // A prefetch during the welcome is a download ahead of time, not a load of its own.
    const headers = req.headers();
    const ahead = /prefetch/.test(`${headers['sec-purpose'] ?? ''}${headers.purpose ?? ''}`);
    const name = CHUNK.exec(new URL(req.url()).pathname)?.[1];
    if (name) (ahead ? prefetched : chunks).push(name);
  });

  await page.goto('/');
  await expect(page.getByTestId('Splash')).toBeVisible();
  // At start: the runtime and the entry; no screen but the splash, and not the shared code.
  const atStart = [...chunks];
  expect(atStart).toEqual(expect.arrayContaining(['index']));
  expect(atStart).not.toContain('signIn');
  expect(atStart).not.toContain('__common');

  // The splash leads a new visitor to the welcome slides, which came with the entry; the shared code is
  // downloaded once they show.
  await expect(page.getByTestId('Welcome')).toBeVisible({ timeout: 15_000 });
  expect(chunks).not.toContain('signIn');
  await expect.poll(() => prefetched).toContain('__common');

  const opened: string[] = [];
  const visits = VISITS.filter((visit) => !OPENED_BY_JOURNEYS.has(lastOf(visit)));
  expect(VISITS.length - visits.length).toBe(OPENED_BY_JOURNEYS.size);
  for (const visit of visits) {
    const name = visit.path[visit.path.length - 1] as string;
    await navigate(page, request(visit.path, visit.params));
    await expect.poll(() => focusedRoute(page), visit.path.join(' > ')).toBe(name);
    // Its code has arrived and it drew: the loading background is gone and what it shows is on screen.
    await expect(page.getByTestId('screen-loading').filter({ visible: true })).toHaveCount(0);
    // Every route has its real screen: none draws the placeholder.
    await expect(page.getByTestId(`standin-${name}`)).toHaveCount(0);
    if (visit.shows)
      await expect(page.getByTestId(visit.shows).filter({ visible: true }).first()).toBeVisible();
    opened.push(visit.path.join(' > '));
  }

  // Screens outside the sign-in area came in chunks of their own, each fetched once.
  expect(chunks).toEqual(expect.arrayContaining(['InAppBrowser', 'Gallery']));
  for (const name of new Set(chunks))
    expect([name, chunks.filter((c) => c === name).length]).toEqual([name, 1]);
  expect(opened).toHaveLength(visits.length);
  expect(pageErrors).toEqual([]);
});
