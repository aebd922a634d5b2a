/*
 * Checks through recording fakes what reaches analytics and crash reporting: which event names are
 * sent, and how an error, its stack and the earlier breadcrumbs end up in a non-fatal report.
 */
import { fakeAnalytics, fakeCrashReporting } from '#test/platform';

import { AnalyticsUtils } from './AnalyticsUtils';

describe('AnalyticsUtils', () => {
  test('an event without a name sends nothing', async () => {
    await AnalyticsUtils.sendEvent(undefined);
    await AnalyticsUtils.sendEvent('');
    await AnalyticsUtils.sendEvent('bar_home');
    expect(fakeAnalytics.events).toEqual(['bar_home']);
  });

  test('a reserved name fails the returned operation only', async () => {
    await expect(AnalyticsUtils.sendEvent('firebase_x')).rejects.toThrow();
  });

  test('a report without a stack trace carries the stack of the reporting call', async () => {
    await AnalyticsUtils.log('opened receipts');
    await AnalyticsUtils.sendNotFatalError('boom', undefined, 'Api Integration Error');
    await AnalyticsUtils.sendNotFatalError(new Error('bad'), 'at somewhere', 'Register Device');
    const [first, second] = fakeCrashReporting.nonFatals;
    expect(first).toMatchObject({ message: 'boom', reason: 'Api Integration Error' });
    // The substitute stack is taken inside sendNotFatalError, so it names that class.
    expect(first.stack).toContain('AnalyticsUtils');
    expect(first.breadcrumbs).toEqual(['opened receipts']);
    // An Error is written with its type in front, "Error: bad", while a plain text such as "boom"
    // goes out unchanged.
    expect(second).toMatchObject({ message: 'Error: bad', stack: 'at somewhere' });
  });
});
