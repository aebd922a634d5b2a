/*
 * Runs the web view's rules against a fake build configuration and checks the outcome for single
 * addresses: load in the view, open outside, refuse, or count as the home page. The rules take
 * their hosts and prefix from the settings at the moment webPageRules is called, so each test
 * needs its settings in place before it builds them. The table covers one fixed opened page, while
 * the later tests vary the settings or the opened address.
 */
import { fakeBuildConfig } from '#test/platform';

import { decideRequest, isHomePage, webPageRules } from './webPageRules';

// Both settings are assigned again before each test, because a test below replaces webPages;
// without this its hosts would stay in force for the tests after it.
beforeEach(() => {
  fakeBuildConfig.webPages = {
    serviceHomePage: 'https://www.kalnix.example/',
    youtubePrefix: 'https://www.youtube.com/',
  };
  fakeBuildConfig.hosts = { prod: 'https://api.kalnix.example', dev: 'https://dev.kalnix.example' };
});

describe('decideRequest', () => {
  // A function rather than a constant: the body of describe runs while tests are being collected,
  // before beforeEach has filled in the settings the rules are built from.
  const rules = () => webPageRules('https://survey.partner.example/s/12?lang=el');

  it.each`
    address                                        | top      | decision
    ${'https://survey.partner.example/s/12/page2'} | ${true}  | ${'load'}
    ${'http://survey.partner.example/other'}       | ${true}  | ${'load'}
    ${'https://www.kalnix.example/terms'}          | ${true}  | ${'load'}
    ${'https://www.kalnix.example/'}               | ${true}  | ${'load'}
    ${'https://api.kalnix.example/api/v8/x'}       | ${true}  | ${'load'}
    ${'https://dev.kalnix.example/page'}           | ${true}  | ${'load'}
    ${'https://WWW.KALNIX.EXAMPLE/terms'}          | ${true}  | ${'load'}
    ${'https://elsewhere.example/offer'}           | ${true}  | ${'openOutside'}
    ${'https://partner.example/'}                  | ${true}  | ${'openOutside'}
    ${'https://elsewhere.example/widget'}          | ${false} | ${'load'}
    ${'https://www.youtube.com/watch?v=1'}         | ${true}  | ${'refuse'}
    ${'https://www.youtube.com/embed/1'}           | ${false} | ${'refuse'}
    ${'https://youtube.com/watch?v=1'}             | ${true}  | ${'openOutside'}
    ${'tel:+302101234567'}                         | ${true}  | ${'openOutside'}
    ${'mailto:help@kalnix.example'}                | ${true}  | ${'openOutside'}
    ${'tel:+302101234567'}                         | ${false} | ${'refuse'}
    ${'mailto:help@kalnix.example'}                | ${false} | ${'refuse'}
    ${'javascript:alert(1)'}                       | ${true}  | ${'refuse'}
    ${'javascript:alert(1)'}                       | ${false} | ${'refuse'}
    ${'file:///data/data/com.kalnix/secrets'}      | ${true}  | ${'refuse'}
    ${'file:///etc/hosts'}                         | ${false} | ${'refuse'}
    ${'data:text/html,<script>x()</script>'}       | ${true}  | ${'refuse'}
    ${'data:text/html,<b>x</b>'}                   | ${false} | ${'refuse'}
    ${'intent://scan/#Intent;scheme=zxing;end'}    | ${true}  | ${'refuse'}
    ${'market://details?id=x'}                     | ${true}  | ${'refuse'}
    ${'blob:https://survey.partner.example/1'}     | ${false} | ${'refuse'}
    ${'about:blank'}                               | ${false} | ${'load'}
    ${'about:srcdoc'}                              | ${false} | ${'load'}
    ${'https://www.kalnix.example@evil.example/'}  | ${true}  | ${'refuse'}
    ${'https://u:p@survey.partner.example/s/12'}   | ${true}  | ${'refuse'}
    ${'https://www.kalnix.example@evil.example/'}  | ${false} | ${'refuse'}
    ${'not an address'}                            | ${true}  | ${'refuse'}
    ${''}                                          | ${true}  | ${'refuse'}
  `('$address in the $top frame: $decision', ({ address, top, decision }) => {
    expect(decideRequest(rules(), address, top)).toBe(decision);
  });

  it('takes its hosts and prefix from the build settings', () => {
    // Must come before webPageRules, which copies the home page and prefix into the rules it
    // returns.
    fakeBuildConfig.webPages = {
      serviceHomePage: 'https://shop.other.example/',
      youtubePrefix: 'https://videos.other.example/',
    };
    const other = webPageRules('https://survey.partner.example/s/12');
    expect(decideRequest(other, 'https://shop.other.example/page', true)).toBe('load');
    // The former home page's host is now like any other, so its pages leave the app.
    expect(decideRequest(other, 'https://www.kalnix.example/terms', true)).toBe('openOutside');
    expect(decideRequest(other, 'https://videos.other.example/v/1', true)).toBe('refuse');
    expect(decideRequest(other, 'https://www.youtube.com/watch?v=1', true)).toBe('openOutside');
  });
});

describe('a page opened from a link', () => {
  it("trusts its own host for the page's top frame, not later navigations to other hosts", () => {
    const opened = webPageRules('https://news.partner.example/a');
    expect(decideRequest(opened, 'https://news.partner.example/b', true)).toBe('load');
    expect(decideRequest(opened, 'https://other.partner.example/', true)).toBe('openOutside');
    expect(decideRequest(opened, 'https://partner.example/', true)).toBe('openOutside');
    // another page's rules do not carry this host
    const next = webPageRules('https://other.partner.example/');
    // Each call builds a new host set, so the host of the page opened before is unknown here.
    expect(decideRequest(next, 'https://news.partner.example/b', true)).toBe('openOutside');
  });

  it('trusts no host of an address with user info', () => {
    const opened = webPageRules('https://www.kalnix.example@evil.example/');
    // An address with user info yields no host and is filtered out, leaving only the three hosts
    // from the settings.
    expect(opened.hosts.has('evil.example')).toBe(false);
    expect(decideRequest(opened, 'https://evil.example/next', true)).toBe('openOutside');
  });
});

describe('isHomePage', () => {
  it.each`
    address                                | home
    ${'https://www.kalnix.example/'}       | ${true}
    ${'https://www.kalnix.example'}        | ${false}
    ${'https://www.kalnix.example/?done'}  | ${false}
    ${'https://www.kalnix.example/thanks'} | ${false}
    ${'http://www.kalnix.example/'}        | ${false}
  `('$address: $home', ({ address, home }) => {
    // The whole text is compared without parsing, so a missing closing slash or an added query
    // already makes it a different page.
    expect(isHomePage(webPageRules('https://survey.partner.example/'), address)).toBe(home);
  });
});
