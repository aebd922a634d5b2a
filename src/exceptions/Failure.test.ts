/*
 * Pins how errors are sorted into the two failure families and whether each is said to carry a
 * stack trace. The app's own classes answer through their base class and flag, while foreign
 * errors go through the fallbacks of the two functions.
 */
import { AxiosError } from 'axios';

import { DecodingFault } from './DecodingFault';
import { carriesStackTrace, failureFamily } from './Failure';
import { FormatException } from './FormatException';
import { GenericException } from './GenericException';
import { MissingValueFault } from './MissingValueFault';
import { NetworkException } from './NetworkException';

describe('failure families', () => {
  test.each([
    ['NetworkException', new NetworkException(422, { a: 1 }, {}), 'exception', false],
    ['GenericException', new GenericException(), 'exception', false],
    ['FormatException', new FormatException('bad date', 'x'), 'exception', false],
    ['the client failure', new AxiosError('timeout', AxiosError.ECONNABORTED), 'exception', true],
    ['DecodingFault', new DecodingFault('"id" is required', 'id'), 'fault', true],
    ['MissingValueFault', new MissingValueFault('none'), 'fault', true],
    ['TypeError', new TypeError('x is undefined'), 'fault', true],
    ['RangeError', new RangeError('index'), 'fault', true],
  ])('%s is an %s; stack trace: %s', (_, error, family, stack) => {
    expect(failureFamily(error)).toBe(family);
    expect(carriesStackTrace(error)).toBe(stack);
  });

  test('the text form of a NetworkException', () => {
    // `String` uses the class's own `toString`, so the error name that a plain `Error` would put
    // in front is absent.
    expect(String(new NetworkException(422, { message: 'x' }, {}))).toBe(
      'Failed with code: 422 and data {"message":"x"}',
    );
  });
});
