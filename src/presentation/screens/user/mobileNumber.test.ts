import { isMobileNumber, mobileNumberInput } from './mobileNumber';

describe('the mobile-number field', () => {
  test.each([
    // the 8 digits after "+30 69", as before
    ['12345678', '12345678', true],
    ['1234 5678', '12345678', true],
    ['30123456', '30123456', true],
    ['69123456', '69123456', true],
    // a whole number, typed or pasted, keeps the part after "+30 69"
    ['6912345678', '12345678', true],
    ['69 1234 5678', '12345678', true],
    ['+30 6912345678', '12345678', true],
    ['+30 691 234 5678', '12345678', true],
    ['00306912345678', '12345678', true],
    ['306912345678', '12345678', true],
    // digit by digit towards a whole number: not cut at 8, not sendable until decided
    ['691234567', '691234567', false],
    ['30691234567', '30691234567', false],
    // anything else longer than 8 stays whole and cannot be sent
    ['2101234567', '2101234567', false],
    ['3069123456', '3069123456', false],
    ['69123456789', '69123456789', false],
    ['+44 7912345678', '447912345678', false],
    ['0030 2101234567', '00302101234567', false],
    // too short
    ['1234567', '1234567', false],
    ['', '', false],
  ])('%p is kept as %p (sendable: %p)', (typed, kept, sendable) => {
    expect(mobileNumberInput(typed)).toBe(kept);
    expect(isMobileNumber(mobileNumberInput(typed))).toBe(sendable);
  });
});
