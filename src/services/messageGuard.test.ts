import { numberCheck } from './messageGuard';

describe('numberCheck', () => {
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
  ])('$name: held back is $held', ({ message, held }) => {
    expect(numberCheck(message)).toBe(held);
  });
});
