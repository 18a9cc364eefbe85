/*
 * Runs the link reader and the category lookup over tables whose rows hold a name, the input and
 * the expected result. The two link tables overlap on the common forms; the first adds inputs that
 * are no link at all, the second the shorts, mobile and late `v` parameter forms. The rows share
 * no changing state, so their order does not matter.
 */
import { getVideoId, loogedCategory } from './utils';

/**
 * Exactly 11 characters long, which the rows with one character fewer or more rely on.
 */
const ID = 'dQw4w9WgXcQ';

describe('getVideoId', () => {
  // The link forms the id reader knows: the last marker in the link decides, the id ends at "#", "&" or "?".
  test.each([
    ['short link', `https://youtu.be/${ID}`, ID],
    ['short link with a time', `https://youtu.be/${ID}?t=42`, ID],
    ['any character in place of the dot', `https://youtuXbe/${ID}`, ID],
    ['watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['watch link with more parameters', `https://www.youtube.com/watch?v=${ID}&list=PL1&index=2`, ID],
    ['watch link with an anchor', `https://www.youtube.com/watch?v=${ID}#comments`, ID],
    ['v/ link', `https://www.youtube.com/v/${ID}?version=3`, ID],
    ['channel page link', `https://www.youtube.com/user/Someone#p/u/1/${ID}`, ID],
    ['embed link', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['short link whose id has 10 characters', 'https://youtu.be/dQw4w9WgXc', false],
    ['id with 12 characters', `https://youtu.be/${ID}X`, false],
    ['no marker at all', 'https://example.com/video/abc', false],
    ['empty text', '', false],
    ['not a text', undefined, false],
  ])('%s', (_name, link, expected) => {
    // `toBe` is strict, so a rejected link has to give `false` itself, not `undefined` or an empty
    // text.
    expect(getVideoId(link)).toBe(expected);
  });
});

describe('getVideoId on the links artists type into their profile', () => {
  test.each([
    ['watch?v=', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['youtu.be/', `https://youtu.be/${ID}`, ID],
    ['embed/', `https://www.youtube.com/embed/${ID}`, ID],
    ['shorts/', `https://www.youtube.com/shorts/${ID}`, ID],
    ['shorts/ with a share parameter', `https://youtube.com/shorts/${ID}?feature=share`, ID],
    ['&v= after another parameter', `https://www.youtube.com/watch?feature=share&v=${ID}`, ID],
    // Read from just after "watch?", this 11-character parameter would pass for an id.
    ['&v= after an 11-character parameter', `https://m.youtube.com/watch?app=desktop&v=${ID}`, ID],
    ['?v= on another path', `https://www.youtube.com/attribution_link?v=${ID}`, ID],
    ['mobile site', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['10-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXc', false],
    ['10-character shorts id', 'https://www.youtube.com/shorts/dQw4w9WgXc', false],
    ['blanks around the link', `  https://youtu.be/${ID}  `, ID],
  ])('%s', (_name, link, expected) => {
    // In the row with blanks the trim matters: the id pattern accepts spaces, so the two trailing
    // ones would make 11 + 2 = 13 characters and the link would be refused.
    expect(getVideoId(link)).toBe(expected);
  });
});

describe('loogedCategory', () => {
  const configData = {
    category: [
      { value: 'singer', label: 'Singer' },
      { value: 'dj', label: 'DJ' },
    ],
  };

  // Both entries have a value, so an undefined key matches neither. `false` and `{}` yield no
  // category array, and the lookup returns '' before it searches.
  test.each([
    ['a known key', 'dj', configData, 'DJ'],
    ['an unknown key', 'magician', configData, ''],
    ['no key', undefined, configData, ''],
    ['no configuration yet', 'dj', false, ''],
    ['a configuration without categories', 'dj', {}, ''],
  ])('%s', (_name, key, config, expected) => {
    expect(loogedCategory(key, config)).toBe(expected);
  });
});
