import { isWebLink } from './webLink';

describe('isWebLink', () => {
  it.each([
    ['https://terms.example.com/reward', true],
    ['http://example.gr/page?a=1', true],
    ['HTTPS://EXAMPLE.GR', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/terms', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(isWebLink(text)).toBe(expected);
  });
});
