/*
 * Pins down which chat messages are held back for containing a phone number, and how digits of
 * different scripts are read as values. Both tables hold plain inputs with their expected answers.
 */
import { decimalDigits, numberCheck } from './messageGuard';

describe('numberCheck', () => {
  // The count covers the whole message, so 12345 and 67890 together make ten and are held. Twelve
  // digits led by 91 and eleven led by 0 are held too, whereas "Gate 1, 0987654321" has eleven led
  // by 1 and passes.
  test.each([
    { name: 'a ten-digit mobile number', message: 'Call me on 9876543210 tonight', held: true },
    { name: 'the number with 91 and blanks', message: 'Reach me at +91 98765 43210', held: true },
    { name: 'eleven digits in all', message: 'Gate 1, 0987654321 is the hall', held: false },
    { name: 'two five-digit numbers', message: 'Codes 12345 and 67890', held: true },
    { name: 'digits spread through words', message: '9a8b7c6d5e4f3g2h1i0j', held: true },
    { name: 'no digits', message: 'Looking for a lively evening', held: false },
    { name: 'an empty message', message: '', held: false },
    { name: 'a crowd figure and a year', message: '150 guests in 2031', held: false },
    { name: 'fourteen digits', message: '0091 98765 43210', held: false },
    { name: 'Devanagari digits', message: 'फ़ोन ९८७६५४३२१०', held: true },
    { name: 'full-width digits', message: 'Call ９８７６５４３２１０', held: true },
    { name: 'scripts mixed, with 91', message: '+९१ 98765 ４３２１０', held: true },
    { name: 'a leading 0 before ten digits', message: 'Ring 09876543210', held: true },
    { name: 'a leading Devanagari 0', message: '०९८७६५४३२१०', held: true },
    { name: 'eleven digits not led by 0', message: 'Ref 19876543210', held: false },
    { name: 'nine Bengali digits', message: '৯৮৭৬৫৪৩২১', held: false },
  ])('$name: held back is $held', ({ message, held }) => {
    expect(numberCheck(message)).toBe(held);
  });
});

describe('decimalDigits', () => {
  // The last row takes the first and last digit of two neighbouring runs' edges: 1D7D7 ends one
  // run as 9 and 1D7D8 starts the next as 0. These characters each fill two UTF-16 units, so
  // reading unit by unit would miss them.
  test.each([
    ['0123456789', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['०१२३४५६७८९', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['０９', [0, 9]],
    // Mathematical digits: five runs of ten back to back.
    ['\u{1D7CE}\u{1D7D7}\u{1D7D8}\u{1D7FF}', [0, 9, 0, 9]],
  ])('%s reads as its values', (text, values) => {
    expect(decimalDigits(text)).toEqual(values);
  });
});
