/*
 * Walks an artist through the four quotation steps in a browser and compares the screens with the
 * requests the sandbox logged. One test starts from a pending enquiry and must end in a single
 * POST; the other starts from an applied enquiry and must end in a single PUT with no POST. Both
 * read their target row through listRows first, so the card to press, the expected body and the
 * expected URL come from the same row. The steps run in a fixed order, as each proceed button
 * opens the next screen, and the log is read after a visible result.
 */
import type { Page } from '@playwright/test';

import { listRows } from './helpers/app';
import { look as lookAt } from './helpers/page';
import { expect, test } from './helpers/test';
import { CORE, SIGNIN_ACCOUNTS, fieldOrder, openArtistEnquiries } from './signin-steps';

const artist = SIGNIN_ACCOUNTS.artistComplete;
const PENDING = '/search-services/v2/api/enquiry/getall';
const APPLIED = `${CORE}v2/api/enquiry/applied/artist/${artist.artistId}`;
const SETS = `${CORE}v2/api/performancesets`;
const REGISTER = `${CORE}v2/api/artistenquiry/register`;
/**
 * Ends in a slash, and the re-quotation test adds another before the id, so the expected URL holds
 * "resend//". Removing this slash would make that check expect a different URL.
 */
const RESEND = `${CORE}v2/api/artistenquiry/resend/`;
/**
 * Typed into the form and expected again in the sent body, so both places must use this one
 * constant.
 */
const GSTIN = '27AAAAA0000A1Z5';

/**
 * Compared as an ordered list with the keys of the POST body, so moving an entry fails the test
 * even when the values are right. The spelling 'qoutes_includes' is the key on the wire and must
 * stay as it is.
 */
const WIRE_ORDER = [
  'description',
  'qoutes_includes',
  'artist_id',
  'client_budget',
  'enquiry_id',
  'performance_time',
  'enquiry_type',
  'event_date',
  'artist_requirements',
  'performance_set',
  'artist_earning',
  'artist_quote',
  'bid_amount',
  'gst_platform_fee',
  'gst',
  'gstin',
  'quote_to_client',
  'encorix_platform_fee',
];

/**
 * The fields of a listed enquiry that link the list to the later checks: enquiry_ops_id is the
 * text that finds the card, id is sent as enquiry_id, budget gives the client budget, and the
 * first artist_enquiry's _id ends the re-quotation URL.
 */
type Row = {
  _id: string;
  id: string;
  enquiry_ops_id: string;
  budget?: { min: number; max: number };
  artist_enquiry?: { _id: string }[];
};

/** A screenshot of the step, and no serious or critical accessibility fault on it. */
const look = (page: Page, name: string) => lookAt(page, `quotation-${name}`);

/**
 * Narrows to one list before filtering by text, so the same enquiry can be expected in one list
 * and absent from the other.
 */
const cardOf = (page: Page, list: 'pending' | 'applied', opsId: string) =>
  page.getByTestId(`${list}-list`).locator('[data-testid$="-open"]').filter({ hasText: opsId });

/**
 * Returns the texts in page order. allTextContents does not wait for elements or retry, so the
 * price lines must already be on the page when this is called.
 */
const amounts = (page: Page) =>
  page.locator('[data-testid^="price-line-"][data-testid$="-amount"]').allTextContents();

test('from a pending enquiry through every step to one quotation sent, then back to the lists', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openArtistEnquiries(page, sandbox);
  // Read before the card is opened, because sending the quotation moves this enquiry out of the
  // pending list.
  const target = (
    await listRows<Row>(page, `${PENDING}?page=1&limit=10`, { artist_id: [artist.artistId] })
  )[0];
  await cardOf(page, 'pending', target.enquiry_ops_id).click();
  await expect(page.getByTestId('ArtistEnquiryDetail')).toBeVisible();
  await page.getByTestId('detail-quote').click();

  // Step 1: the message and what the artist brings.
  const step1 = page.getByTestId('CreateQuotationInclusion');
  await expect(step1.getByText('CREATE QUOTATION', { exact: true })).toBeVisible();
  await step1
    .getByLabel('Add Message To The Client')
    .fill('Two sets with a short break; happy to take requests.');
  const search = step1.getByLabel('Enter And Add Items Here');
  await search.fill('sou');
  const results = step1.getByTestId('inclusion-results');
  // Adding one item empties the field and leaves eight buttons instead of nine, so a chosen item
  // is no longer offered.
  await expect(results.getByRole('button')).toHaveCount(9);
  await results.getByRole('button', { name: 'Add 3K Portable Sound' }).click();
  await expect(search).toHaveValue('');
  await expect(results.getByRole('button')).toHaveCount(8);
  // This item is added by its typed text through "Add item", not from the results, which is why
  // its id is matched loosely in the sent body.
  await search.fill('Fog Machine');
  await step1.getByRole('button', { name: 'Add item' }).click();
  const chosen = step1.getByTestId('inclusion-chosen');
  await expect(chosen.getByText('3K Portable Sound')).toBeVisible();
  await expect(chosen.getByText('Fog Machine')).toBeVisible();
  await look(page, '1-inclusion');
  await step1.getByTestId('quotation-proceed').click();

  // Step 2: what the artist needs, matched with the letter case.
  const step2 = page.getByTestId('CreateQuotationArtistRequirement');
  const need = step2.getByLabel('Enter And Add Items Here');
  await need.fill('Set');
  await expect(step2.getByTestId('requirement-results').getByRole('button')).toHaveCount(2);
  await step2.getByRole('button', { name: 'Add Sound Setup' }).click();
  await need.fill('Air');
  await step2.getByRole('button', { name: 'Add Air Fare' }).click();
  await expect(step2.getByTestId('requirement-chosen').getByText('Air Fare')).toBeVisible();
  await look(page, '2-requirements');
  await step2.getByTestId('quotation-proceed').click();

  // Step 3: the artist's sets in one page; a new one made in the editor and picked.
  const step3 = page.getByTestId('CreateQuotationAddYourSets');
  await expect(step3.getByTestId('set-row-0')).toBeVisible();
  // The same path serves the listing and the creation of sets, so the method separates the two
  // kinds of log entry.
  const listed = (await sandbox.requests({ path: SETS })).filter((e) => e.method === 'GET');
  // Comparing the whole array proves two things at once: the exact query, and that opening the
  // step listed the sets a single time.
  expect(listed.map((e) => e.url)).toEqual([`${SETS}?artist_id=${artist.artistId}&limit=100000&page=1`]);
  await step3.getByTestId('set-add-new').click();
  const editor = page.getByTestId('set-editor');
  await expect(editor.getByLabel('Set name')).toBeVisible();
  await editor.getByLabel('Set name').fill('Punjabi Set 2');
  await editor.getByTestId('set-add-line').click();
  await editor.getByLabel('Song 1').fill('Laung Laachi');
  // Song 2 is left blank on purpose: the POST below must carry two songs, so blank lines are
  // dropped and the order of the others is kept.
  await editor.getByLabel('Song 3').fill('Kala Chashma');
  await editor.getByTestId('set-duration').click();
  await page.getByTestId('set-duration-row-3').click();
  await look(page, '3-set-editor');
  await editor.getByTestId('set-save').click();
  await expect(page.getByLabel('Set name')).toHaveCount(0);
  // Compares the raw body text with JSON.stringify, which fixes the key order as well as the
  // values.
  const made = (await sandbox.requests({ path: SETS })).filter((e) => e.method === 'POST');
  expect(made.map((e) => e.bodyText)).toEqual([
    JSON.stringify({
      artist_id: artist.artistId,
      name: 'Punjabi Set 2',
      songs: ['Laung Laachi', 'Kala Chashma'],
      duration: '40-50 mins',
    }),
  ]);
  // Listed again, with the new set unchosen at the end.
  await expect.poll(async () => (await sandbox.requests({ path: SETS, method: 'GET' })).length).toBe(2);
  const newSet = step3.getByRole('checkbox', { name: 'Punjabi Set 2' });
  await expect(newSet).toHaveAttribute('aria-checked', 'false');
  // The new set is picked before the existing one, and its tick is checked again after the second
  // press, so choosing another set must not clear the first.
  await newSet.click();
  await step3.getByRole('checkbox', { name: 'Evening Set' }).click();
  await expect(newSet).toHaveAttribute('aria-checked', 'true');
  await look(page, '3-sets');
  await step3.getByTestId('quotation-proceed').click();

  // Step 4: a registered artist with a GST number prices 12345.
  const step4 = page.getByTestId('FinalQuoteOfferAndPrice');
  await expect(step4.getByText('FINAL QUOTE', { exact: true })).toBeVisible();
  await expect(step4.getByTestId('client-budget')).toHaveText(`${target.budget?.min}-${target.budget?.max}`);
  await step4.getByTestId('section-performance-title').click();
  await expect(step4.getByTestId('section-performance-content').getByText('Punjabi Set 2')).toBeVisible();
  await step4.getByTestId('gst-registered-text').click();
  await step4.getByLabel('GST NO').fill(GSTIN);
  await step4.getByLabel('Enter Your Price').fill('12345');
  // The lines follow from the price of 12345: GST at 18 % is 2222.1, shown as 2222; the platform
  // fee at 20 % is 2469; GST on that fee is 444.42, shown as 444. The artist keeps 12345 + 2222 -
  // 2469 - 444.42 = 11653.58, shown as 11653, and the client pays 12345 + 2222 = 14567.
  expect(await amounts(page)).toEqual(['₹12345', '₹2222', '₹2469', '₹444', '₹11653', '₹14567']);
  await step4.getByTestId('price-line-client').scrollIntoViewIfNeeded();
  await look(page, '4-offer-and-price');

  // A double press sends one quotation.
  await step4.getByTestId('quote-send').dblclick();
  const done = page.getByTestId('FinalQuoteOfferSent');
  await expect(done).toBeVisible();
  // Read once the sent screen is visible. The check on methods doubles as a count: a second POST
  // from the double press would make the array longer.
  const sent = await sandbox.requests({ path: REGISTER });
  expect(sent.map((e) => e.method)).toEqual(['POST']);
  expect(fieldOrder(sent[0])).toEqual(WIRE_ORDER);
  const body = sent[0].json as Record<string, unknown>;
  // Checked on the raw text because it pins the number formats and the order together. The screen
  // cuts off decimals, while the body keeps 11653.58 and the unrounded product 444.41999999999996;
  // gst and the platform fee go out as whole numbers.
  expect(sent[0].bodyText).toContain(
    '"artist_earning":11653.58,"artist_quote":12345,"bid_amount":12345,"gst_platform_fee":444.41999999999996,' +
      `"gst":2222,"gstin":"${GSTIN}","quote_to_client":14567,"encorix_platform_fee":2469}`,
  );
  // Only the listed keys are compared. Each item's name is its label in lower case with
  // underscores, so 'Fog Machine' becomes 'fog_machine'.
  expect(body).toEqual(
    expect.objectContaining({
      artist_id: artist.artistId,
      enquiry_id: target.id,
      client_budget: { min: target.budget?.min, max: target.budget?.max },
      qoutes_includes: [
        { id: 5, name: '3k_portable_sound', value: '3K Portable Sound' },
        { id: expect.any(Number), name: 'fog_machine', value: 'Fog Machine' },
      ],
      artist_requirements: [
        { id: 3, name: 'sound_setup', value: 'Sound Setup', selected: false },
        { id: 4, name: 'air_fare', value: 'Air Fare', selected: false },
      ],
    }),
  );
  // Two sets were ticked in step 3, the new one and 'Evening Set'.
  expect((body.performance_set as string[]).length).toBe(2);
  expect(sent[0].status).toBe(200);

  // Offer sent, then back to the lists, where the enquiry is now applied.
  await expect(page.getByRole('heading', { name: 'Offer Sent' })).toBeVisible();
  await look(page, '5-offer-sent');
  await page.getByTestId('offer-sent-okay').click();
  await expect(page.getByTestId('ArtistEnquiries')).toBeVisible();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // The sent screen and the first step must be gone from the page, not merely covered, so the
  // finished quotation leaves no screens behind.
  await expect(done).toHaveCount(0);
  await expect(step1).toHaveCount(0);
  await page.getByTestId('enquiries-toggle-Applied').click();
  await expect(cardOf(page, 'applied', target.enquiry_ops_id)).toBeVisible();
  await expect(cardOf(page, 'pending', target.enquiry_ops_id)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a re-quotation goes out once as a PUT against the earlier quotation, with its two slashes', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await openArtistEnquiries(page, sandbox);
  await page.getByTestId('enquiries-toggle-Applied').click();
  await expect(page.getByTestId('applied-card-0')).toBeVisible();
  // No filter body is needed here, as the artist's id is already part of the path.
  const target = (await listRows<Row>(page, `${APPLIED}?page=1&limit=10`))[0];
  await cardOf(page, 'applied', target.enquiry_ops_id).click();
  await page.getByTestId('detail-requote').click();

  // The earlier items come back at once.
  const step1 = page.getByTestId('CreateQuotationInclusion');
  await expect(step1.getByTestId('inclusion-chosen')).toBeVisible();
  // Nothing is added in the first three steps; each must let the artist proceed with what it
  // already holds.
  await step1.getByTestId('quotation-proceed').click();
  await page.getByTestId('CreateQuotationArtistRequirement').getByTestId('quotation-proceed').click();
  const step3 = page.getByTestId('CreateQuotationAddYourSets');
  await expect(step3.getByTestId('set-row-0')).toBeVisible();
  await step3.getByTestId('quotation-proceed').click();

  // Refused on the screen before anything goes out.
  const step4 = page.getByTestId('FinalQuoteOfferAndPrice');
  await step4.getByTestId('quote-send').click();
  await expect(page.getByText('Please enter quote amount')).toBeVisible();
  // A comma makes the price invalid and shows an error at the field, unlike the missing price
  // above, which is refused when send is pressed.
  await step4.getByLabel('Enter Your Price').fill('12,000');
  await expect(step4.getByTestId('quote-price-error')).toBeVisible();
  await step4.getByLabel('Enter Your Price').fill('12000');
  await expect(step4.getByText('update', { exact: true })).toBeVisible();
  await step4.getByTestId('quote-send').dblclick();
  await expect(page.getByTestId('FinalQuoteOfferSent')).toBeVisible();

  // Both endpoints are checked, since a re-quotation sent as a new quotation would still reach the
  // sent screen.
  expect(await sandbox.requests({ path: REGISTER })).toEqual([]);
  const resent = await sandbox.requests({ path: RESEND });
  expect(resent.map((e) => [e.method, e.url, e.status])).toEqual([
    ['PUT', `${RESEND}/${target.artist_enquiry?.[0]._id}`, 200],
  ]);
  // GST registration is not chosen here, so gst is 0 and the client pays the quote itself. The fee
  // is 20 % of 12000 = 2400 and GST on the fee is 432, which leaves 12000 - 2400 - 432 = 9168.
  expect(resent[0].json).toEqual(
    expect.objectContaining({
      artist_quote: 12000,
      gst: 0,
      gstin: '',
      quote_to_client: 12000,
      artist_earning: 9168,
    }),
  );
  await page.getByTestId('offer-sent-okay').click();
  await expect(page.getByTestId('ArtistEnquiries')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
