/*
 * Checks what `masked` does with text that JSON.parse rejects, such as an answer cut off midway. A
 * table of broken bodies must lose its secrets, and a second test pins the text that has to
 * survive unchanged.
 */
import { secrets } from '#test/secrets';

import { MASK, masked } from './logMasking';

describe('masking a body that does not parse', () => {
  const { token, clientSecret, password, pin, idToken, iban, paypalEmail } = secrets;
  test.each([
    ['an answer cut inside a value', `{"id":1,"token":"${token}","client_secret":"${clientSecret}`],
    ['an answer cut after a key', `{"id":1,"token":"${token}","password":`],
    ['a value with escaped quotes', `{"password":"a\\"${password}\\"b","pin":"${pin}"`],
    ['spaces and upper-case keys', `[{ "ID_TOKEN" : "${idToken}" }, {"pin": 12${pin}`],
    ['bare values', `{"bank_account":${iban},"paypal_email":${paypalEmail}}}`],
    ['several objects on lines', `{"phone_number_mobile":"69${pin}"}\n{"token":"${token}"}\n{`],
    ['an answer behind a prefix', `)]}'\n{"token":"${token}"`],
  ])('%s', (_, body) => {
    const shown = masked(body);
    // The absence check alone would also pass on an empty result; requiring MASK too shows that a
    // value was replaced.
    expect(shown).not.toMatch(/s3cr3t/);
    expect(shown).toContain(MASK);
  });

  test('keeps what is not secret', () => {
    // Parsing fails here, so the pattern replaces the token's value alone and the unfinished name
    // stays as it was.
    expect(masked(`{"id":1,"email":"a@b.gr","token":"${token}","name":"Μα`)).toBe(
      `{"id":1,"email":"a@b.gr","token":"${MASK}","name":"Μα`,
    );
    expect(masked('<html><body>Wi-Fi login</body></html>')).toBe(
      '<html><body>Wi-Fi login</body></html>',
    );
    // a key that only ends like a secret one is not masked
    expect(masked('{"raw_token_count":3,"x":')).toBe('{"raw_token_count":3,"x":');
  });
});
