/*
 * Drives the web page screen through the events its native view would send, and checks what the
 * screen does with them: when the spinner goes, when the screen closes, and which requests load,
 * go to the system or are dropped. Events are fired at the native view under the library's own
 * names, so the library's handlers run before the screen's. Each test sets up its site addresses
 * first, then opens the screen over a plain page and reads the routes, the fired events and the
 * recorded decisions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { RefreshSurveyEvent } from '#/event/RefreshSurveyEvent';
import { BACK_LABEL } from '#/presentation/components/button/BackButton';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';

import { fakeBuildConfig, fakeLinks } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { SPINNER_TIMEOUT_MS } from './WebViewScreen';

const HOME = 'https://www.kalnix.example/';
const SURVEY = 'https://survey.partner.example/s/12';

/**
 * The native call through which the library reports whether a request may load; its recorded
 * arguments are the decision and the request's lock identifier.
 */
const decisions = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);

/** A native event as the web view's component reads it. */
function nativeEvent(data: object) {
  // Kept in the closure so that a test can ask afterwards, through isDefaultPrevented, whether a
  // handler called preventDefault.
  let prevented = false;
  return {
    nativeEvent: {
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...data,
    },
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

const page = () => screen.getByTestId('web-page');
const spinner = () => screen.queryByRole('progressbar');

/**
 * Opens the screen through pushForResult, as a caller does. The promise is not awaited, since it
 * settles only when the screen closes; closed records that moment.
 */
async function open(url = SURVEY) {
  const app = await renderWithProviders(<AppText>Αρχική</AppText>);
  const outcome = { closed: false };
  await act(async () => {
    void pushForResult(app.navigation, 'WebViewScreen', { url }).then(() => {
      outcome.closed = true;
    });
  });
  expect(app.routeNames()).toEqual(['MainScreen', 'WebViewScreen']);
  return { ...app, outcome };
}

/**
 * Looks the view up anew for each event, so it throws if the page is no longer shown.
 */
async function pageEvent(name: string, data: object) {
  await act(async () => {
    fireEvent(page(), name, nativeEvent(data));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Calls would otherwise add up from test to test and spoil the exact comparison of decisions.
  decisions.mockClear();
  // Set before any screen opens, because the screen works out its rules once, on its first render.
  fakeBuildConfig.webPages = { serviceHomePage: HOME, youtubePrefix: 'https://www.youtube.com/' };
});
afterEach(() => jest.useRealTimers());

describe('WebViewScreen', () => {
  it('opens the page with no bridge, no injected script and no new windows', async () => {
    await open();
    // Some of these props are not set by the screen but derived by the library: messagingEnabled
    // and hasOnOpenWindowEvent are false as long as no onMessage or onOpenWindow handler is
    // passed. Adding one would fail this test.
    expect(page().props).toMatchObject({
      source: { uri: SURVEY },
      messagingEnabled: false,
      injectedJavaScript: undefined,
      injectedJavaScriptBeforeContentLoaded: undefined,
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      hasOnOpenWindowEvent: false,
    });
  });

  describe('the spinner', () => {
    it('goes when the first page finishes and never comes back', async () => {
      await open();
      expect(spinner()).toBeTruthy();
      await pageEvent('loadingStart', { url: SURVEY });
      await pageEvent('loadingFinish', { url: SURVEY, loading: false });
      expect(spinner()).toBeNull();
      // A second page starting must not bring the spinner back: the screen's loaded flag only ever
      // goes from false to true.
      await pageEvent('loadingStart', { url: `${SURVEY}/page2` });
      expect(spinner()).toBeNull();
    });

    it('goes after 5 s when the page never finishes', async () => {
      await open();
      await pageEvent('loadingStart', { url: SURVEY });
      // The timer starts when the screen opens, not with the page. At 4999 ms the spinner still
      // shows; the next millisecond removes it.
      await act(async () => jest.advanceTimersByTime(SPINNER_TIMEOUT_MS - 1));
      expect(spinner()).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(spinner()).toBeNull();
    });

    it('goes when the page fails, over the web view’s own error page', async () => {
      await open();
      // Built by hand and not through pageEvent, because the test needs the event object
      // afterwards to see whether its default was prevented.
      const failure = nativeEvent({ url: SURVEY, code: -2, description: 'net::ERR_NAME' });
      await act(async () => {
        fireEvent(page(), 'loadingError', failure);
      });
      expect(spinner()).toBeNull();
      // the component's own error view would replace the page
      expect(failure.isDefaultPrevented()).toBe(true);
      expect(page()).toBeTruthy();
    });

    it('leaves no timer behind when the screen closes within the 5 s', async () => {
      const { routeNames } = await open();
      await act(async () => jest.advanceTimersByTime(1000));
      // This count still includes the spinner's timer, with 4000 ms left to run. Closing the
      // screen must clear it, so exactly one timer fewer remains.
      const withScreen = jest.getTimerCount();
      await fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(routeNames()).toEqual(['MainScreen']);
      expect(jest.getTimerCount()).toBe(withScreen - 1);
    });
  });

  describe('the service home page', () => {
    it('closes the screen once, then cashback and surveys reload, also when it starts twice', async () => {
      const { events, routeNames, outcome } = await open();
      // Held in a variable because both events go to the same view, and a new lookup could fail
      // once the first one has closed the screen.
      const view = page();
      await act(async () => {
        // Both starts are sent within one act, before the screen has a chance to redraw. The guard
        // must therefore take effect at once, which a ref does and a state value would not.
        fireEvent(view, 'loadingStart', nativeEvent({ url: HOME }));
        fireEvent(view, 'loadingStart', nativeEvent({ url: HOME }));
      });
      await act(async () => jest.advanceTimersByTime(1000));
      expect(routeNames()).toEqual(['MainScreen']);
      expect(outcome.closed).toBe(true);
      expect(screen.getByText('Αρχική')).toBeTruthy();
      // Exactly two events, cashback first: the second start must add neither another pair nor
      // another close.
      expect(events).toEqual([expect.any(RefreshCashbackEvent), expect.any(RefreshSurveyEvent)]);
      expect(events[0]).toBeInstanceOf(RefreshCashbackEvent);
    });

    // The match with the home page is exact: a missing final slash, a further path or an added
    // query each count as another page.
    it.each([
      'https://www.kalnix.example',
      'https://www.kalnix.example/thanks',
      'https://www.kalnix.example/?done=1',
    ])('stays open on %s', async (url) => {
      const { events, routeNames } = await open();
      await pageEvent('loadingStart', { url });
      expect(routeNames()).toEqual(['MainScreen', 'WebViewScreen']);
      expect(events).toEqual([]);
    });
  });

  it('closes by its back arrow, not stepping back through the page', async () => {
    const { routeNames, events, outcome } = await open();
    await pageEvent('loadingStart', { url: `${SURVEY}/page2` });
    const back = screen.getByRole('button', { name: BACK_LABEL });
    await fireEvent.press(back);
    // The second press lands on the same arrow after the close has begun, and must not act on the
    // page below.
    await fireEvent.press(back);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['MainScreen']);
    expect(outcome.closed).toBe(true);
    // Leaving by the arrow reloads nothing; only arriving at the home page does.
    expect(events).toEqual([]);
  });

  // The frame matters as much as the address: a page from elsewhere goes to the system in the top
  // frame but loads inside an embedded one. The video link and the javascript and intent addresses
  // are dropped, neither loaded nor handed on.
  it.each`
    url                                    | top      | loads    | outside
    ${`${SURVEY}/page2`}                   | ${true}  | ${true}  | ${false}
    ${'https://www.kalnix.example/terms'}  | ${true}  | ${true}  | ${false}
    ${'https://www.youtube.com/watch?v=1'} | ${true}  | ${false} | ${false}
    ${'https://elsewhere.example/offer'}   | ${true}  | ${false} | ${true}
    ${'https://elsewhere.example/widget'}  | ${false} | ${true}  | ${false}
    ${'tel:+302101234567'}                 | ${true}  | ${false} | ${true}
    ${'javascript:alert(1)'}               | ${true}  | ${false} | ${false}
    ${'intent://scan/#Intent;end'}         | ${true}  | ${false} | ${false}
  `(
    'answers the view for $url (top frame $top): loads $loads, to the system $outside',
    async ({ url, top, loads, outside }) => {
      await open();
      await pageEvent('shouldStartLoadWithRequest', {
        url,
        isTopFrame: top,
        navigationType: 'click',
        lockIdentifier: 7,
      });
      // One request must get exactly one answer, carrying its own lock identifier (7 here), by
      // which the native side matches the answer to the waiting request.
      expect(decisions.mock.calls).toEqual([[loads, 7]]);
      expect(fakeLinks.opened).toEqual(outside ? [url] : []);
    },
  );

  // An address that is not a web link mounts no web view. The loaded flag then starts as true, so
  // no spinner waits for a page that cannot come, and the back arrow remains as the way out.
  it.each(['', 'not an address', 'javascript:alert(1)'])(
    'shows no page for the address "%s"',
    async (url) => {
      await open(url);
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(spinner()).toBeNull();
      expect(screen.getByRole('button', { name: BACK_LABEL })).toBeTruthy();
    },
  );
});
