/*
 * Checks that a window's connection events reach `connectivity` through `followBrowser`, and that
 * the returned function cuts the link. A small event target plays the window, so no browser is
 * needed.
 */
import { type ConnectionReport } from '#/platform/connectivity';

import { connectivity, fakeConnectivity, followBrowser } from './fakeConnectivity';

class FakeWindow extends EventTarget {
  navigator = { onLine: true };
  go(onLine: boolean) {
    // The flag changes before the event goes out, because the listener reads `navigator.onLine`
    // and not the event's type.
    this.navigator.onLine = onLine;
    this.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  }
}

afterEach(() => fakeConnectivity.reset());

describe('the browser twin of connectivity', () => {
  test("follows the window's offline and online events, to listeners and current()", async () => {
    const page = new FakeWindow();
    const stop = followBrowser(page);
    const heard: ConnectionReport[] = [];
    const unsubscribe = connectivity.onChange((report) => heard.push(report));
    page.go(false);
    expect(await connectivity.current()).toEqual({ type: 'none', isInternetReachable: false });
    page.go(true);
    expect(await connectivity.current()).toEqual({ type: 'wifi', isInternetReachable: true });
    expect(heard.map((report) => report.type)).toEqual(['none', 'wifi']);
    stop();
    // The listener is still subscribed here, so a length of 2 proves that `stop()` itself ended
    // the reports.
    page.go(false);
    expect(heard).toHaveLength(2);
    unsubscribe();
  });

  test('starts offline when the page opens without a connection', async () => {
    const page = new FakeWindow();
    // Set before following starts: no event is fired in this test, so only the check at the start
    // can report the loss.
    page.navigator.onLine = false;
    const stop = followBrowser(page);
    expect((await connectivity.current()).type).toBe('none');
    stop();
  });
});
