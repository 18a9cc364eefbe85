/*
 * Checks the shared item searches, typed items and picker reducer, then the quotation record from
 * its first step to the body that goes out. The picker tests call the reducer directly and pass
 * each returned state to the next action, so no React and no search timer take part. The record
 * tests chain the draft functions in step order and mostly look at the body after a JSON round
 * trip, because that is where undefined keys drop out.
 */
import type { EnquiryRecord, QuoteItem } from '@/wire/enquiry';
import { quotationBody, startMessage, startQuotation, withRequirements, withSets } from './quotationDraft';
import { offerFields } from './quotePrice';
import {
  findInInclusion,
  findInRequirements,
  freshCatalogue,
  inclusionItems,
  pickerReducer,
  requirementItems,
  startPicker,
  typedItem,
  type PickerState,
} from '@/screens/shared/quoteItems';

const ids = (items: QuoteItem[]) => items.map((item) => item.id);
const values = (items: QuoteItem[]) => items.map((item) => item.value);

describe('the item searches', () => {
  // The ids are listed in catalogue order and compared in order. An empty text matches the whole
  // catalogue, and a text found nowhere gives an empty list, not an error.
  test.each([
    ['sou', [0, 4, 5, 6, 8, 9, 10, 11, 12]],
    ['SOU', [0, 4, 5, 6, 8, 9, 10, 11, 12]],
    ['roses', [2, 13]],
    ['', inclusionItems.map((item) => item.id)],
    ['violin', []],
  ])('inclusions: "%s" ignores letter case', (text, expected) => {
    expect(ids(findInInclusion(inclusionItems, text))).toEqual(expected);
  });

  // Unlike the inclusions, "set" finds nothing here although "Set" finds two items: the text is
  // compared as typed.
  test.each([
    ['sound', []],
    ['Sound', ['Sound Setup']],
    ['Set', ['Sound Setup', 'Light Setup']],
    ['set', []],
    ['', requirementItems.map((item) => item.value)],
  ])('requirements: "%s" must match the letter case', (text, expected) => {
    expect(values(findInRequirements(requirementItems, text))).toEqual(expected);
  });
});

describe('typed items', () => {
  // The name is the text in lower case with just its first space turned into an underscore: "Big
  // Fog Machine" keeps its second space, and " Fog" is not trimmed first.
  test.each([
    ['Fog Machine', 'fog_machine'],
    ['Big Fog Machine', 'big_fog machine'],
    [' Fog', '_fog'],
    ['   ', '_  '],
    ['', ''],
  ])('"%s" is named "%s" and keeps its text as typed', (text, name) => {
    // A fixed random source makes the id predictable: 0.5 * 10000 + 13 = 5013.
    const item = typedItem(text, () => 0.5);
    expect(item).toEqual({ id: 5013, name, value: text });
    // `toEqual` ignores keys whose value is undefined, so the absence of `selected` needs a check
    // of its own.
    expect(item).not.toHaveProperty('selected');
  });

  test('ids run from 13 up to but not including 10013, unrounded', () => {
    expect(typedItem('a', () => 0).id).toBe(13);
    // 0.123456 * 10000 + 13 = 1247.56, compared with a tolerance because the product is a double
    // and is not rounded.
    expect(typedItem('a', () => 0.123456).id).toBeCloseTo(1247.56, 6);
    expect(typedItem('a', () => 0.9999999).id).toBeLessThan(10013);
  });
});

describe('the item picker', () => {
  // Each call builds a new state from a new copy of the catalogue, so no test sees the items
  // another one moved.
  const open = (chosen: QuoteItem[] = []) => startPicker(freshCatalogue(inclusionItems), chosen);
  // Applies the actions from left to right, each to the state the one before it returned.
  const run = (state: PickerState, ...actions: Parameters<typeof pickerReducer>[1][]) =>
    actions.reduce(pickerReducer, state);
  // The same two actions the hook sends for a keystroke, without its delay. `as const` keeps the
  // `type` texts literal, which the reducer's action type needs.
  const search = (text: string) =>
    [
      { type: 'type', text },
      { type: 'search', find: findInInclusion },
    ] as const;

  test('an item added from a search leaves the box empty and the other matches shown', () => {
    let s = run(open(), ...search('rose'));
    expect(values(s.results)).toEqual(['Pink Roses Bouquet', 'Red Roses Bouquet']);
    // The second match is the red bouquet, id 13. Adding it must take it out of both the results
    // and the catalogue, yet not run a new search for the now empty box.
    s = pickerReducer(s, { type: 'add', item: s.results[1], refuseEmpty: true });
    expect(s.searchText).toBe('');
    expect(values(s.results)).toEqual(['Pink Roses Bouquet']);
    expect(values(s.chosen)).toEqual(['Red Roses Bouquet']);
    expect(ids(s.catalogue)).not.toContain(13);
  });

  test('a removed item goes back to the end of the catalogue, so a later search lists it last', () => {
    // Focus with an empty box lists the whole catalogue, so the first result is the item with id
    // 0.
    let s = run(open(), { type: 'focus' });
    s = pickerReducer(s, { type: 'add', item: s.results[0], refuseEmpty: true });
    s = pickerReducer(s, { type: 'remove', item: s.chosen[0] });
    expect(s.chosen).toEqual([]);
    expect(ids(s.catalogue).at(-1)).toBe(0);
    // Id 0 came first in the untouched catalogue; now it follows 12, since the search keeps the
    // catalogue's current order.
    expect(ids(run(s, ...search('sound')).results)).toEqual([4, 5, 6, 8, 9, 10, 11, 12, 0]);
  });

  test('a removed typed item joins the catalogue and can be found and chosen again', () => {
    const fog = typedItem('Fog Machine', () => 0.25);
    let s = pickerReducer(open(), { type: 'add', item: fog, refuseEmpty: true });
    s = pickerReducer(s, { type: 'remove', item: fog });
    s = run(s, ...search('fog'));
    // The catalogue did not hold this item at the start; the search finds it because the removal
    // put it there.
    expect(s.results).toEqual([fog]);
    s = pickerReducer(s, { type: 'add', item: s.results[0], refuseEmpty: true });
    expect(s.chosen).toEqual([fog]);
  });

  test('a re-quotation offers its earlier items again; a second entry with the same id goes with the first', () => {
    // Has the id of a catalogue item. Starting with it as chosen does not take that item out of
    // the catalogue, which is how the same id can be chosen twice.
    const earlier = { id: 0, name: 'sound_system', value: 'Sound System' };
    let s = run(open([earlier]), { type: 'focus' });
    expect(ids(s.results)).toContain(0);
    s = pickerReducer(s, { type: 'add', item: s.results[0], refuseEmpty: true });
    expect(ids(s.chosen)).toEqual([0, 0]);
    // Removal goes by id, not by position or object, so asking for the second entry clears both.
    s = pickerReducer(s, { type: 'remove', item: s.chosen[1] });
    expect(s.chosen).toEqual([]);
  });

  test('an empty item is refused by the inclusions and taken by the requirements', () => {
    const empty = typedItem('');
    expect(pickerReducer(open(), { type: 'add', item: empty, refuseEmpty: true }).chosen).toEqual([]);
    const blanks = typedItem('   ');
    const typed = pickerReducer(open(), { type: 'type', text: '   ' });
    const after = pickerReducer(typed, { type: 'add', item: blanks, refuseEmpty: true });
    expect(after.chosen).toEqual([]);
    // A refused item leaves the box as it was, whereas an accepted one empties it.
    expect(after.searchText).toBe('   ');
    const req = startPicker(freshCatalogue(requirementItems));
    expect(pickerReducer(req, { type: 'add', item: empty, refuseEmpty: false }).chosen).toEqual([empty]);
  });

  test('each opening starts from its own copy of the catalogue', () => {
    const first = freshCatalogue(inclusionItems);
    // Changes an item, not the array: a copy of the list alone would still share its items and let
    // this write reach the shared catalogue.
    first[0].value = 'changed';
    expect(inclusionItems[0].value).toBe('Sound System');
  });
});

describe('the quotation record', () => {
  const enquiry = {
    _id: 'db-1',
    id: 'enq-1',
    budget: { min: 10000, max: 20000 },
    performance_time: 90,
    enquiry_type: 'primary',
    event_date: '2030-02-14T20:30:00.000Z',
    artist_enquiry: [{ _id: 'q-1', description: null, qoutes_includes: [] }],
  } as unknown as EnquiryRecord;
  // Has no `selected`, so it counts as not chosen: `withSets` keeps a set only when the flag is
  // exactly true.
  const set = {
    id: 's1',
    _id: 'set-1',
    artist_id: 'a1',
    name: 'Evening',
    songs: ['x'],
    duration: '10-20 mins',
  };
  // A price of 0 is a valid offer; these tests need the price keys to be present, not particular
  // figures.
  const price = offerFields({ priceText: '0', registered: false, gstNumber: undefined });

  test('nothing chosen anywhere sends empty lists, and keys in wire order', () => {
    const draft = withSets(withRequirements(startQuotation(undefined, [], 'a1', enquiry), []), [set]);
    const body = quotationBody(draft, price);
    // The message is undefined, and `JSON.stringify` leaves such a key out, so the list starts at
    // `qoutes_includes`.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual([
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
    ]);
    expect(body).toEqual(
      expect.objectContaining({ qoutes_includes: [], artist_requirements: [], performance_set: [] }),
    );
  });

  test('the chosen sets go out as their ids, in list order, and stay records in the draft', () => {
    const sets = [
      { ...set, _id: 'set-a', selected: true },
      { ...set, _id: 'set-b' },
      { ...set, _id: 'set-c', selected: true },
    ];
    const draft = withSets(startQuotation('Hi', [], 'a1', enquiry), sets);
    expect(quotationBody(draft, price).performance_set).toEqual(['set-a', 'set-c']);
    // Both names are equal because the sets are spread from one record; two entries show that the
    // draft still holds whole records after the body was built.
    expect(draft.performance_set?.map((s) => s.name)).toEqual(['Evening', 'Evening']);
  });

  // Undefined and null differ on the wire: the first drops the key, the second is sent as null.
  test.each([
    ['a new quotation with nothing typed leaves the message out', false, undefined, undefined],
    ['a re-quotation of one without a message sends null', true, undefined, null],
    ['a re-quotation keeps the earlier message', true, 'See you there', 'See you there'],
  ])('%s', (_name, applied, earlier, expected) => {
    const e = {
      ...enquiry,
      artist_enquiry: [{ _id: 'q-1', description: earlier }],
    } as unknown as EnquiryRecord;
    const body = quotationBody(startQuotation(startMessage(e, applied), [], 'a1', e), price);
    expect(JSON.parse(JSON.stringify(body)).description).toBe(expected);
  });
});
