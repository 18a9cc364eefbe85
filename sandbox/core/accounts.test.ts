/*
 * Checks the account store's rules on one shared instance: how a new record is normalised, which
 * duplicates it refuses, how passwords are matched and what shape the sign-in replies get.
 */
import { AccountStore } from './accounts';
import { isId } from './ids';

describe('AccountStore', () => {
  const store = new AccountStore();
  // The store is shared by all the tests, so without this the repeated e-mails and numbers would
  // clash between them.
  beforeEach(() => store.clear());

  test('new accounts get a database-like id and a lower-cased e-mail; the password is only kept hashed', () => {
    const account = store.add({ ACCOUNT_TYPE: 'USER', email: ' Asha@Example.com ', password: 'Secret#1' });
    expect(isId(account.id)).toBe(true);
    expect(account.email).toBe('asha@example.com');
    // Searching the serialised record catches the plain password under any field name.
    expect(JSON.stringify(account)).not.toContain('Secret#1');
    expect(store.checkPassword(account, 'Secret#1')).toBe(true);
    expect(store.checkPassword(account, 'secret#1')).toBe(false);
  });

  // Each row repeats just one of the two values, so each check is proven alone. The upper-case
  // e-mail also shows that case does not get round it.
  test.each([
    ['e-mail', { email: 'ASHA@example.com' }],
    ['mobile', { mobile: '+919876500009' }],
  ])('a second account with the same %s is refused', (_name, clash) => {
    store.add({ ACCOUNT_TYPE: 'USER', email: 'asha@example.com', mobile: '+919876500009' });
    // The second account has another type, so uniqueness holds across types.
    expect(() => store.add({ ACCOUNT_TYPE: 'ARTIST', ...clash })).toThrow(/already exists/);
  });

  test('an account without a password never matches one', () => {
    const account = store.add({ ACCOUNT_TYPE: 'USER', mobile: '+919876500009' });
    // Without a stored hash even the empty password is refused.
    expect(store.checkPassword(account, '')).toBe(false);
  });

  test('the sign-in form of an account', () => {
    const account = store.add({
      ACCOUNT_TYPE: 'ARTIST',
      first_name: 'Arjun',
      last_name: 'Mehta',
      email: 'arjun@example.com',
      mobile: '+919876500002',
    });
    expect(store.toLoginUser(account)).toEqual({
      id: account.id,
      _id: account.id,
      ACCOUNT_TYPE: 'ARTIST',
      NAME: 'Arjun Mehta',
      EMAIL: 'arjun@example.com',
      MOBILE: '+919876500002',
      EMAIL_VERIFIED: false,
    });
  });
});
