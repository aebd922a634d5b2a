import { fakeBuildConfig } from '#test/platform';

import { isAppLink, isWebLink } from './webLink';

describe('isWebLink', () => {
  it.each([
    ['https://terms.example.com/reward', true],
    ['http://example.gr/page?a=1', true],
    ['HTTPS://EXAMPLE.GR', true],
    ['https://www.kalnixmart.gr@evil.example/', false],
    ['https://user:pass@terms.example.com/', false],
    ['https://:pass@terms.example.com/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/terms', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(isWebLink(text)).toBe(expected);
  });
});

describe('isAppLink', () => {
  beforeEach(() => {
    fakeBuildConfig.links = { scheme: 'kalnix', hosts: ['kalnixmart.gr', 'www.go.kalnix.example'] };
    fakeBuildConfig.webPages = {
      serviceHomePage: 'https://shop.kalnix.example/',
      youtubePrefix: 'https://www.youtube.com/',
    };
  });

  it.each([
    ['kalnix://open/user-profile', true],
    ['KALNIX://open/more/stores', true],
    ['https://kalnixmart.gr/more/stores', true],
    ['https://www.kalnixmart.gr/more/stores', true],
    ['https://WWW.KalnixMart.gr/more/stores', true],
    ['http://kalnixmart.gr/user-profile', true],
    // a configured host given with "www." is taken without it as well
    ['https://go.kalnix.example/products/5', true],
    ['https://www.go.kalnix.example/products/5', true],
    // the service's web site
    ['https://shop.kalnix.example/more/user-rewards', true],
    ['https://www.shop.kalnix.example/more/user-rewards', true],
    // anything else is another site's link
    ['https://www.kalnixmart.gr@evil.example/user-profile', false],
    ['https://kalnixmart.gr:pw@kalnixmart.gr/user-profile', false],
    ['https://kalnixmart.gr.evil.example/user-profile', false],
    ['https://evilkalnixmart.gr/user-profile', false],
    ['https://m.kalnixmart.gr/user-profile', false],
    ['https://evil.example/more/stores', false],
    ['other://kalnixmart.gr/more/stores', false],
    ['not a link', false],
  ])('%s -> %s', (text, expected) => {
    expect(isAppLink(text)).toBe(expected);
  });
});
