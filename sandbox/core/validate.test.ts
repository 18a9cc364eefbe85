/*
 * Feeds broken requests through a zod schema and checks the sentence that `validationReply` makes
 * of each failure. Each table row overlays one bad value on a valid request, so a single field
 * fails and the reply can be compared whole. The last test covers what a single patch cannot: a
 * body that is no object at all, and several fields failing together.
 */
import { z } from 'zod';

import { validationReply } from './validate';

const signUp = z.object({
  name: z.string().trim().min(1),
  mobile: z.string().regex(/^\+91\d{10}$/, 'Phone number is not valid'),
  personal_info: z.object({ first_name: z.string().min(1), age: z.number().int().min(18).max(120) }),
  type: z.enum(['USER', 'ARTIST']),
  tags: z.array(z.string()).min(1).max(3),
  page: z.coerce.number().int().min(1),
});

/**
 * Must pass `signUp` as it stands; otherwise each row would report a second field and the
 * whole-reply comparison would fail.
 */
const good = {
  name: 'Asha',
  mobile: '+919876500001',
  personal_info: { first_name: 'Asha', age: 30 },
  type: 'USER',
  tags: ['x'],
  page: 1,
};

describe('a refused request reads as a sentence', () => {
  test.each([
    ['a blank name', { name: '   ' }, 'name', 'Please enter your name'],
    ['a missing name', { name: undefined }, 'name', 'Please enter your name'],
    ['a name of the wrong kind', { name: 42 }, 'name', 'Name is not valid'],
    ['a schema text stays as written', { mobile: '98765' }, 'mobile', 'Phone number is not valid'],
    [
      'a nested field',
      { personal_info: { first_name: '', age: 30 } },
      'personal_info.first_name',
      'Please enter your first name',
    ],
    [
      'a number below its floor',
      { personal_info: { first_name: 'A', age: 5 } },
      'personal_info.age',
      'Age must be at least 18',
    ],
    [
      'a number above its ceiling',
      { personal_info: { first_name: 'A', age: 500 } },
      'personal_info.age',
      'Age must be at most 120',
    ],
    ['a value outside its choices', { type: 'ADMIN' }, 'type', 'Type must be one of "USER", "ARTIST"'],
    ['an empty list', { tags: [] }, 'tags', 'Please choose at least one tags'],
    ['a long list', { tags: ['a', 'b', 'c', 'd'] }, 'tags', 'Tags can have at most 3 items'],
    ['a page of 0', { page: '0' }, 'page', 'Page must be at least 1'],
  ])('%s', (_name, patch, field, sentence) => {
    // The spread is shallow, so a patch replaces `personal_info` entirely, which is why those rows
    // repeat the field that stays valid.
    const result = signUp.safeParse({ ...good, ...patch });
    expect(result.success).toBe(false);
    const reply = validationReply(result.error!);
    expect(reply).toEqual({ success: false, message: sentence, data: { [field]: sentence } });
    // Catches zod's developer wording slipping through, as it would if `ZOD_DEFAULT` stopped
    // matching its messages.
    expect(reply.message).not.toMatch(/expected|received|Too small|Invalid input|>=/);
  });

  test('a body that is not an object says so, and the first field leads when several fail', () => {
    const notObject = validationReply(signUp.safeParse('text').error!);
    expect(notObject.message).toBe('The request body is not valid');
    // The message is the first entry of `data`, which follows the order of zod's issues; here
    // `name` comes before `type`.
    const several = validationReply(signUp.safeParse({ ...good, name: '', type: 'X' }).error!);
    expect(several.message).toBe('Please enter your name');
    expect(Object.keys(several.data)).toEqual(['name', 'type']);
  });
});
