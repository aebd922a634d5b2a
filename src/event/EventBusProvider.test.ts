/*
 * Exercises the event bus from the outside: listeners push what they get into arrays, an event is
 * fired, and the arrays are compared once the queue has drained. Delivery runs in a microtask
 * queued by `fire`, so when a check happens matters as much as what it expects. The first three
 * tests build their own buses, which keeps subscriptions from leaking between them; the last reads
 * the shared one.
 */
import { config } from 'rxjs';

import { EventBus, EventBusProvider } from './EventBusProvider';
import { OpenReceiptIndex } from './OpenReceiptIndex';
import { RefreshCashbackEvent } from './RefreshCashbackEvent';
import { RequestToEnableField } from './RequestToEnableField';
import { UserLoggedInEvent } from './UserLoggedInEvent';

/**
 * A zero timer runs only after the pending microtasks, so deliveries queued before this call are
 * finished when it resolves.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  test('an event reaches every listener of its class, none of another class, in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(RequestToEnableField).subscribe((e) => seen.push(`a:${e.field}`));
    bus.on(RequestToEnableField).subscribe((e) => seen.push(`b:${e.field}`));
    bus.on(UserLoggedInEvent).subscribe(() => seen.push('login'));
    bus.on().subscribe((e) => seen.push(`all:${e.constructor.name}`));

    bus.fire(new UserLoggedInEvent());
    bus.fire(new RequestToEnableField('password'));
    expect(seen).toEqual([]); // never inside the call to fire
    await delivered();
    // Each firing queues its own microtask, which walks the listeners in subscription order; `all`
    // subscribed last, so it closes both groups.
    expect(seen).toEqual([
      'login',
      'all:UserLoggedInEvent',
      'a:password',
      'b:password',
      'all:RequestToEnableField',
    ]);
  });

  test('no replay: a listener that joins after the firing does not get the event', async () => {
    const bus = new EventBus();
    const early: object[] = [];
    const late: object[] = [];
    bus.on(RefreshCashbackEvent).subscribe((e) => early.push(e));
    bus.fire(new RefreshCashbackEvent());
    // Joins before the microtask runs but after `fire` has copied its targets, so this listener is
    // not in the copy.
    bus.on(RefreshCashbackEvent).subscribe((e) => late.push(e));
    await delivered();
    expect(early).toHaveLength(1);
    expect(late).toEqual([]);

    // fired with nobody listening: lost
    const bus2 = new EventBus();
    bus2.fire(new OpenReceiptIndex());
    const later: object[] = [];
    bus2.on(OpenReceiptIndex).subscribe((e) => later.push(e));
    await delivered();
    expect(later).toEqual([]);
  });

  test('a listener that cancels before delivery gets nothing; a throwing listener spoils no other', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const gone = bus.on(OpenReceiptIndex).subscribe(() => seen.push('gone'));
    bus.on(OpenReceiptIndex).subscribe(() => {
      throw new Error('listener broke');
    });
    bus.on(OpenReceiptIndex).subscribe(() => seen.push('kept'));
    const unhandled: unknown[] = [];
    // This setting is global to RxJS, so the `finally` block has to clear it for later tests.
    config.onUnhandledError = (error) => unhandled.push(error);
    try {
      bus.fire(new OpenReceiptIndex());
      // The copy made by `fire` still holds this listener; delivery skips it because it looks each
      // target up in the live set again.
      gone.unsubscribe();
      // One microtask turn is enough, as the delivery was queued first. RxJS reports the thrown
      // error from a timer, so `unhandled` is checked only after the longer wait.
      await Promise.resolve();
      expect(seen).toEqual(['kept']);
      await delivered();
      expect(unhandled).toEqual([new Error('listener broke')]);
    } finally {
      config.onUnhandledError = null;
    }
  });

  test('the provider hands out one process-wide bus', () => {
    expect(EventBusProvider.eventBus).toBe(EventBusProvider.eventBus);
  });
});
