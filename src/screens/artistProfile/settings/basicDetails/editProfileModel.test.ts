/*
 * Pins down the pure rules behind profile editing: list edits for cities and genres, YouTube link
 * parsing, label lookups and the body sent on save. Most cases are tables whose last columns hold
 * the expected result. The save cases run saveFields and withFields together, because the promise
 * under test is about the merged record.
 */
import {
  addOrRemoveGenre,
  addOrRemoveTravelCity,
  cityLabelOf,
  genderOption,
  hasVideoMarker,
  saveFields,
  youtube_parser,
} from './editProfileModel';
import { withFields } from '../hooks/profileRecord';

describe('travel cities', () => {
  // Shared by all the rows, and also the expected result where nothing may change. This works
  // because the function builds new lists instead of altering the ones it gets.
  const start = { values: ['mum'], labels: ['mumbai'] };
  test.each([
    ['add a new one, lower case', 'PNE', 'add', 'Pune', { values: ['mum', 'pne'], labels: ['mumbai', 'pune'] }],
    ['add one already there', 'mum', 'add', 'Mumbai', start],
    ['remove one', 'mum', 'remove', 'Mumbai', { values: [], labels: [] }],
    ['remove one not there', 'del', 'remove', 'Delhi', start],
    ['any other action', 'del', 'toggle', 'Delhi', start],
  ])('%s', (_, value, action, label, after) => {
    expect(addOrRemoveTravelCity(start, value, action, label)).toEqual(after);
  });
});

// "Jazz" is stored as "jazz", while repeats and unknown removals leave the list alone.
test.each([
  [['rock'], 'Jazz', 'add', ['rock', 'jazz']],
  [['rock'], 'rock', 'add', ['rock']],
  [['rock', 'jazz'], 'rock', 'remove', ['jazz']],
  [['rock'], 'pop', 'remove', ['rock']],
])('genres %j, %s %s: %j', (genres, value, action, after) => {
  expect(addOrRemoveGenre(genres, value, action)).toEqual(after);
});

// The marker test and the id test are separate: "watch?v=short" has a marker, but its id has 5
// characters instead of 11, so no id comes back.
describe('YouTube links', () => {
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=3', true, 'dQw4w9WgXcQ'],
    ['https://youtuXbe/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ#x', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/u/1/dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', true, undefined],
    ['https://www.youtube.com/watch?v=', true, undefined],
    ['https://vimeo.com/12345', false, undefined],
    ['not a link', false, undefined],
  ])('%s: marker %s, id %s', (link, marker, id) => {
    expect(hasVideoMarker(link)).toBe(marker);
    expect(youtube_parser(link)).toBe(id);
  });
});

test('the city label is the last configured location with the value', () => {
  // Two entries share "mum", and the later one wins because the lookup runs through the whole
  // list.
  const locations = [
    { value: 'mum', label: 'Mumbai' },
    { value: 'mum', label: 'Bombay' },
  ];
  expect(cityLabelOf(locations, 'mum')).toBe('Bombay');
  expect(cityLabelOf(locations, 'del')).toBeUndefined();
});

// Case is ignored when matching, and a missing gender gives empty text, not undefined.
test.each([
  ['male', 'Male'],
  ['Female', 'Female'],
  ['', ''],
  [undefined, ''],
])('a stored gender %j shows as %j', (stored, option) => {
  expect(genderOption(stored)).toBe(option);
});

describe('the save body', () => {
  // Holds a field the editor does not know and a sub-profile as a full object, to show that the
  // first survives and the second shrinks to its id.
  const loaded = {
    artist_id: 'main',
    stage_name: 'Arjun Live',
    personal_info: { account_id: 'acc', first_name: 'Arjun' },
    travel_city: ['mum'],
    travel_city_values: ['mumbai'],
    hidden_field: { kept: true },
    subAccount: [{ artist_id: 'sub', artist_category: ['emcee'] }],
    profile_percentage: 60,
  };

  // Removing every city must send empty lists; leaving the fields out would let the loaded cities
  // survive the merge.
  test.each([
    ['nothing edited', loaded, { values: ['mum'], labels: ['mumbai'] }, {}],
    ['a name edited', { ...loaded, stage_name: 'Arjun Band' }, { values: ['mum'], labels: ['mumbai'] }, { stage_name: 'Arjun Band' }],
    ['every travel city removed', loaded, { values: [], labels: [] }, { travel_city: [], travel_city_values: [] }],
  ])('%s: the record as loaded with only the edits', (_, working, travel, edited) => {
    const body = withFields(loaded, saveFields(working, travel));
    // These two fields differ from the loaded record by design, so they are taken out here and
    // checked on their own.
    const { travel_city_value, subAccount, ...rest } = body;
    const { subAccount: _entries, ...expected } = { ...loaded, ...edited };
    expect(rest).toEqual(expected);
    expect(travel_city_value).toEqual(travel.labels);
    expect(subAccount).toEqual(['sub']);
    // The loaded order, with the one field the record lacked at the end.
    expect(Object.keys(body)).toEqual([...Object.keys(loaded), 'travel_city_value']);
  });
});
