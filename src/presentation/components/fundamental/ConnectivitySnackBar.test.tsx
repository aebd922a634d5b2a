/*
 * Drives the notice with a plain RxJS subject in place of the real connectivity holder, and with
 * fake timers for its time limit. One test walks through the whole life of the notice, down to the
 * release of its subscription on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { ConnectivitySnackBar, NO_INTERNET_TEXT } from './ConnectivitySnackBar';

describe('ConnectivitySnackBar', () => {
  test('shows the notice on a disconnection, hides it on the next connection and after a day', async () => {
    jest.useFakeTimers();
    const stream = new Subject<{ internetStatus: string }>();
    await render(<ConnectivitySnackBar cubit={{ stream }} />);
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();

    await act(async () => stream.next({ internetStatus: 'disconnected' }));
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
    await act(async () => stream.next({ internetStatus: 'connected' }));
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();

    await act(async () => stream.next({ internetStatus: 'disconnected' }));
    // 86,400,000 ms is 24 × 60 × 60 × 1000, one day; no "connected" event comes this time, so the
    // timer alone must hide the notice.
    await act(async () => jest.advanceTimersByTime(86_400_000));
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();

    await screen.unmount();
    expect(stream.observed).toBe(false);
    jest.useRealTimers();
  });
});
