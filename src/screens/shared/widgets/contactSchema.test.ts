/*
 * Checks the form's validation messages and the record built from its values. Both groups start
 * from the same valid values and change only what a case is about, so a differing result can be
 * traced to that change.
 */
import { contactEnquiry, contactMessages, type ContactValues } from './contactSchema';

/**
 * These values must pass every rule, because the table's first case expects no message for them.
 */
const valid: ContactValues = {
  first_name: 'Asha',
  last_name: 'Rao',
  contact_no: '9876543210',
  email: 'asha@example.com',
  message: 'A singer for a wedding',
};

describe('the contact form: each field shows its first failing rule', () => {
  // Each row gives a title, the fields to override and the messages expected. An empty last object
  // means that the form passes. The 51-character rows sit one past the upper limit of 50, and the
  // one-letter rows one below the lower limit of 2.
  it.each<[string, Partial<ContactValues>, Partial<Record<keyof ContactValues, string>>]>([
    ['everything valid', {}, {}],
    ['an empty last name is allowed', { last_name: '' }, {}],
    ['a one-letter last name', { last_name: 'R' }, { last_name: 'Too Short!' }],
    ['a one-letter first name', { first_name: 'A' }, { first_name: 'Too Short!' }],
    ['a first name of 51 characters', { first_name: 'a'.repeat(51) }, { first_name: 'Too Long!' }],
    ['a last name of 51 characters', { last_name: 'a'.repeat(51) }, { last_name: 'Too Long!' }],
    ['an empty first name', { first_name: '' }, { first_name: 'First name is required' }],
    ['an empty phone', { contact_no: '' }, { contact_no: 'Phone number is required' }],
    ['a phone with +91', { contact_no: '+919876543210' }, { contact_no: 'Phone number is not valid' }],
    [
      'five digits, a blank and five digits',
      { contact_no: '98765 43210' },
      { contact_no: 'Phone number is not valid' },
    ],
    ['an empty e-mail', { email: '' }, { email: 'email is required' }],
    ['a malformed e-mail', { email: 'asha@' }, { email: 'Invalid email format' }],
    ['an empty message', { message: '' }, { message: 'Message is required' }],
    ['a one-letter message', { message: 'x' }, { message: 'Too Short!' }],
  ])('%s', (_case, change, messages) => {
    // The whole object is compared, so an unexpected message on another field fails the case too.
    expect(contactMessages({ ...valid, ...change })).toEqual(messages);
  });
});

describe('the record the dialog sends', () => {
  it('puts the form values in their places, fields in wire order, an empty last name as ""', () => {
    const sent = contactEnquiry({ ...valid, last_name: '' });
    // Object.keys lists string keys in insertion order, so this comparison catches a moved field
    // as well as a missing or extra one.
    expect(Object.keys(sent)).toEqual([
      'artist_category',
      'budget',
      'max',
      'min',
      'event_category',
      'event_date',
      'event_location',
      'genre_category',
      'source',
      'user_information',
      'contact_no',
      'email',
      'enquirySuccess',
      'first_name',
      'last_name',
      'message',
    ]);
    // Only the listed parts are compared here. The empty last name must appear both at the top
    // level and inside user_information.
    expect(sent).toMatchObject({
      budget: { min: 0, max: 10000 },
      source: 'user',
      user_information: {
        first_name: 'Asha',
        last_name: '',
        email: 'asha@example.com',
        contact_no: '9876543210',
      },
      last_name: '',
      enquirySuccess: false,
    });
  });
});
