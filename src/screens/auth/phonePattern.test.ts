import { PHONE_NOT_VALID, PHONE_REQUIRED, phoneCheck, phonePattern } from './phonePattern';

describe('phone field checks', () => {
  test.each([
    ['', PHONE_REQUIRED],
    ['98765', PHONE_NOT_VALID],
    // Nine digits: the pattern itself now wants ten, so this is "not valid" before "too short" is reached.
    ['987654321', PHONE_NOT_VALID],
    // Ten characters that are not ten digits.
    ['98765 4321', PHONE_NOT_VALID],
    ['98765-4321', PHONE_NOT_VALID],
    ['\\9876\\5432', PHONE_NOT_VALID],
    ['+919876543', PHONE_NOT_VALID],
    [' 987654321', PHONE_NOT_VALID],
    // Devanagari digits are digits to a person, not to the services.
    ['९८७६५४३२१०', PHONE_NOT_VALID],
    ['9876543210', undefined],
    ['0000000000', undefined],
  ])('%j gives %j', (value, message) => {
    expect(phoneCheck(value)).toBe(message);
  });

  test('the shared pattern takes exactly ten digits and nothing else', () => {
    expect(phonePattern.test('9876543210')).toBe(true);
    expect(phonePattern.test('98765432101')).toBe(false);
    expect(phonePattern.test('9876543210\n')).toBe(false);
  });
});
