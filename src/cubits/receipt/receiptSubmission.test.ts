/*
 * Drives the two receipt cubits against a fake HTTP service and checks three things: the states
 * they emit, the requests that arrive and how often RefreshCashbackEvent fires. The first group
 * uploads a picture through SendReceiptCubit, which may go on to approve the receipt and fetch a
 * report; the second takes approve, disapprove and delete through ReceiptSubmitFormCubit. Every
 * test starts signed in with a zero event count and registers its answers before calling the
 * cubit. The cubit calls are not awaited, so the tests wait for a state or a received request
 * instead.
 */
import { type Subscription } from 'rxjs';

import {
  DEFAULT_ERROR_DESCRIPTION as D,
  DEFAULT_ERROR_TITLE as T,
} from '#/cubits/common/GenericErrorHandler';
import { Checkout } from '#/data/models/objects/Checkout';
import { CheckoutRepository } from '#/data/repositories/CheckoutRepository';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { UserService } from '#/services/UserService';

import { authLogged, E, goOffline, M, refusal, settledAs, signIn } from '#test/cubits/holders';
import { deferred, recordStates } from '#test/cubits/recordStates';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { checkoutJson, checkoutReportJson } from '#test/fixtures/checkouts';
import { fakeFiles } from '#test/platform';

import {
  ReceiptDeleteFailed,
  ReceiptDeleteSuccess,
  ReceiptDisapproveFailed,
  ReceiptDisapproveSuccess,
  ReceiptSubmitFormCubit,
  ReceiptSubmitFormFailed,
  ReceiptSubmitFormSuccess,
} from './ReceiptSubmitFormCubit';
import {
  SendReceiptCubit,
  SendReceiptFailed,
  SendReceiptLoading,
  type SendReceiptState,
  SendReceiptSuccess,
} from './SendReceiptCubit';

const fake = withFakeService();
const U = '/api/v8/users/42/checkouts';
const APPROVE = `${U}/1/approve`;
const REPORT = `${U}/1/report`;

let events: number;
let subscription: Subscription;
beforeEach(async () => {
  // Needs console.log to be a jest mock already; clearing it drops the calls logged by the test
  // before.
  (console.log as jest.Mock).mockClear();
  events = 0;
  subscription = EventBusProvider.eventBus.on(RefreshCashbackEvent).subscribe(() => (events += 1));
  await signIn();
});
afterEach(() => {
  subscription.unsubscribe();
  // Set only by tests that went through spyOnUpload, hence the optional call.
  upload?.mockRestore();
  upload = undefined;
});

/** Replaces the repository's upload for one test. */
let upload: jest.SpyInstance | undefined;
function spyOnUpload(): jest.SpyInstance<
  ReturnType<CheckoutRepository['submitReceipt']>,
  Parameters<CheckoutRepository['submitReceipt']>
> {
  // Patching the prototype reaches the repository the cubit uses without handing one in. The spy
  // is kept in `upload` so that afterEach can restore it.
  const spy = jest.spyOn(CheckoutRepository.prototype, 'submitReceipt');
  upload = spy;
  return spy;
}

/**
 * Compares the whole path, so the uploads to U do not include the approvals and reports below it.
 * The HTTP method is not compared.
 */
const received = (path: string) => fake.service.received.filter((r) => r.path === path);

/** An upload answer: checkout 1 with the given status and store. */
function uploaded(status: string, store: unknown = checkoutJson(1).store) {
  return { ...checkoutJson(1), status_label: status, store };
}
/**
 * Given fields win over the fixture's: `{ accept_coupons: false }` changes that one field, while
 * undefined instead of an object leaves the store with no retailer.
 */
const storeWith = (retailer: Record<string, unknown> | undefined) => ({
  ...checkoutJson(1).store,
  retailer: retailer && { ...checkoutJson(1).store.retailer, ...retailer },
});

/** Sends one picture and waits for the outcome. */
async function send(cubit = new SendReceiptCubit()) {
  // Recording has to start before the submit, or the first Loading would be missed.
  const states = recordStates(cubit);
  cubit.submitReceipt([fakeFiles.write('receipt.jpg', 'jpeg bytes')]);
  // Any state but Loading ends this wait, the initial one too, so it counts on Loading being
  // emitted before the first check.
  await eventually(() => !(cubit.state instanceof SendReceiptLoading));
  // Gives late states, requests and events time to turn up before the caller counts them.
  await settle();
  return { cubit, states };
}

describe('SendReceiptCubit', () => {
  // Status 20 is approved without asking only when the retailer's `accept_coupons` is explicitly
  // false; a missing flag still needs the user's approval. An unknown status is treated like 30.
  // The last column is the number of approvals expected, and of report requests as well.
  test.each([
    ['20 without a store', 'needsApproval', uploaded('20', undefined), 0],
    ['20, a store without a retailer', 'needsApproval', uploaded('20', storeWith(undefined)), 0],
    [
      '20, a retailer without "accept_coupons"',
      'needsApproval',
      uploaded('20', storeWith({ accept_coupons: undefined })),
      0,
    ],
    [
      '20, a retailer that does not accept coupons',
      'isApproved',
      uploaded('20', storeWith({ accept_coupons: false })),
      1,
    ],
    ['30', 'needsAdminCheck', uploaded('30'), 0],
    ['a status this app does not know', 'needsAdminCheck', uploaded('70'), 0],
  ] as const)('%s gives %s', async (_name, flag, answer, approvals) => {
    fake.service.on('POST', U, { status: 201, body: answer });
    // Approval and report would succeed in every row, so an approval sent by mistake shows up in
    // the request counts instead of hiding behind an error.
    fake.service.on('POST', APPROVE, { body: {} });
    fake.service.on('GET', REPORT, { body: checkoutReportJson() });
    const { cubit, states } = await send();

    const success = cubit.state as SendReceiptSuccess;
    expect(success).toBeInstanceOf(SendReceiptSuccess);
    expect(success.data.id).toBe(1);
    const flags = { needsApproval: false, needsAdminCheck: false, isApproved: false };
    // Starts from all flags false and turns on the expected one, which proves that the other two
    // stay off.
    expect(success).toMatchObject({ ...flags, [flag]: true });
    // The report fixture carries checkout 7 while the upload answered with checkout 1, so a 7 can
    // only come from the report.
    expect(success.report?.checkout.id).toBe(flag === 'isApproved' ? 7 : undefined);
    expect(received(APPROVE).map((r) => r.text)).toEqual(approvals ? ['favorite_coupons=1'] : []);
    expect(received(REPORT)).toHaveLength(approvals);
    // The event follows every successful upload once, whether or not an approval was part of it.
    expect(events).toBe(1);
    expect(states[0]).toEqual(new SendReceiptLoading(0));
    // One final state only: no Success may appear between the upload and the automatic approval.
    expect(states.filter((s) => !(s instanceof SendReceiptLoading))).toHaveLength(1);
  });

  // A 422 leaves the title empty and takes its description from the error body, or D when there is
  // none. A 500 gets both default texts, and its own message is not shown.
  test.each([
    ['422 with an error body', { status: 422, body: refusal }, '', E],
    ['422 without a body', { status: 422 }, '', D],
    ['422 with an empty object', { status: 422, body: {} }, '', D],
    ['500 with a message only', { status: 500, body: { message: M } }, T, D],
  ])('an upload refused with %s', async (_name, reply, title, description) => {
    fake.service.on('POST', U, reply);
    const { cubit } = await send();
    expect(cubit.state).toBeInstanceOf(SendReceiptFailed);
    expect(cubit.state).toMatchObject({ title, description });
    // Retrying the approval makes sense only after an upload that went through; here there is no
    // checkout to approve.
    expect(cubit.canRetryApproval).toBe(false);
    expect(events).toBe(0);
  });

  test('a transport failure gives the default texts', async () => {
    goOffline();
    const { cubit } = await send();
    expect(cubit.state).toMatchObject({ title: T, description: D });
  });

  test('a 401 with a body fails the upload and ends the session', async () => {
    fake.service.on('POST', U, { status: 401, body: { message: 'Unauthenticated.' } });
    const { cubit } = await send();
    expect(cubit.state).toBeInstanceOf(SendReceiptFailed);
    // The end of the session is not part of the cubit's state, so it gets extra time before it is
    // checked.
    await settle();
    expect(authLogged()).toBe(true);
  });

  test('without a stored user nothing is sent and the upload fails', async () => {
    // Undoes the signIn of beforeEach. The check below covers all paths, so logging out must not
    // send a request either.
    await UserService.logout();
    const { cubit } = await send();
    expect(cubit.state).toBeInstanceOf(SendReceiptFailed);
    expect(fake.service.received).toHaveLength(0);
  });

  test('each progress report with a total becomes a share; one without a total adds none', async () => {
    spyOnUpload().mockImplementation(async (_pictures, onProgress) => {
      for (const [sent, total] of [
        [0, 1000],
        [500, 1000],
        [300, undefined],
        [1000, 1000],
      ] as const) {
        onProgress?.(sent, total);
      }
      // Status 30 triggers no approval, so this test needs no answers on the fake service.
      return Checkout.fromJson(uploaded('30'));
    });
    const { states } = await send();
    const shares = states.filter((s) => s instanceof SendReceiptLoading).map((s) => s.progress);
    // The first 0 is the Loading emitted at submit; the reports then give 0/1000 = 0 and 500/1000
    // = 0.5, the one without a total is skipped, and 1000/1000 = 1.
    expect(shares).toEqual([0, 0, 0.5, 1]);
  });

  test('the real upload reports growing shares up to 1', async () => {
    fake.service.on('POST', U, { status: 201, body: uploaded('30') });
    const { states } = await send();
    const shares = states.filter((s) => s instanceof SendReceiptLoading).map((s) => s.progress);
    // One share is the starting 0, so a second one proves that the upload itself reported
    // progress.
    expect(shares.length).toBeGreaterThan(1);
    expect(shares[shares.length - 1]).toBe(1);
    // Sorting a copy matters, because sort works in place and would otherwise compare the array
    // with itself. Equal neighbours are allowed.
    expect([...shares].sort((a, b) => a - b)).toEqual(shares);
  });

  test('approved but the report fails: approved without a report, and the event fires', async () => {
    fake.service.on('POST', U, {
      status: 201,
      body: uploaded('20', storeWith({ accept_coupons: false })),
    });
    fake.service.on('POST', APPROVE, { body: {} });
    // The approval has already gone through by now, so this 500 must not turn the outcome into
    // Failed.
    fake.service.on('GET', REPORT, { status: 500, body: { message: M } });
    const { cubit } = await send();
    expect(cubit.state).toBeInstanceOf(SendReceiptSuccess);
    expect(cubit.state).toMatchObject({ isApproved: true, report: undefined });
    expect(events).toBe(1);
  });

  test('a failed automatic approval is retried alone: one upload, two approvals', async () => {
    fake.service.on('POST', U, {
      status: 201,
      body: uploaded('20', storeWith({ accept_coupons: false })),
    });
    let approvals = 0;
    // Counts before comparing: the first approval gets the 500, later ones succeed.
    fake.service.on('POST', APPROVE, () =>
      ++approvals === 1 ? { status: 500, body: { message: M } } : { body: {} },
    );
    fake.service.on('GET', REPORT, { body: checkoutReportJson() });
    const { cubit, states } = await send();
    expect(cubit.state).toMatchObject({ title: T, description: D });
    expect(cubit.canRetryApproval).toBe(true);
    // The upload worked, yet the event is held back until the approval succeeds too.
    expect(events).toBe(0);
    expect(received(REPORT)).toHaveLength(0);

    cubit.retryApproval();
    // This second call must be ignored while the first retry runs. The failed approval plus one
    // retry make 2 requests below; a retry that slipped through would make 3.
    cubit.retryApproval();
    await settledAs(cubit, SendReceiptSuccess);
    await settle();
    expect(cubit.state).toMatchObject({ isApproved: true, data: { id: 1 } });
    expect(received(U)).toHaveLength(1);
    expect(received(APPROVE)).toHaveLength(2);
    expect(events).toBe(1);
    expect(cubit.canRetryApproval).toBe(false);
    // Keeps what came after the failure: with Failed at index i, the slice starts at i + 1. The
    // two calls to retryApproval may add only one Loading.
    const afterFailure = states.slice(states.findIndex((s) => s instanceof SendReceiptFailed) + 1);
    expect(afterFailure.map((s) => s.constructor.name)).toEqual([
      'SendReceiptLoading',
      'SendReceiptSuccess',
    ]);
  });

  test('a second send while one is under way is not sent', async () => {
    // Holds the upload's answer back, so the first send is certain to be still running when the
    // second is called.
    const gate = deferred<void>();
    fake.service.on('POST', U, async () => {
      await gate.promise;
      return { status: 201, body: uploaded('30') };
    });
    const cubit = new SendReceiptCubit();
    const picture = fakeFiles.write('receipt.jpg', 'jpeg bytes');
    cubit.submitReceipt([picture]);
    cubit.submitReceipt([picture]);
    await eventually(() => received(U).length === 1);
    gate.resolve();
    await settledAs(cubit, SendReceiptSuccess);
    // A second request might arrive only after the first has finished, so the count waits for
    // that.
    await settle();
    expect(received(U)).toHaveLength(1);
  });

  test('closing during an upload cancels it: nothing emitted, nothing approved', async () => {
    const gate = deferred<void>();
    fake.service.on('POST', U, async () => {
      await gate.promise;
      // This answer would lead to an automatic approval if the cubit still acted on it after
      // closing.
      return { status: 201, body: uploaded('20', storeWith({ accept_coupons: false })) };
    });
    const signals: (AbortSignal | undefined)[] = [];
    // Taken before the spy goes in; fetched later, it would be the mock, which would then call
    // itself.
    const original = CheckoutRepository.prototype.submitReceipt;
    // A plain function, not an arrow, so that `this` is the repository being called and can be
    // passed on to the real upload.
    jest.spyOn(CheckoutRepository.prototype, 'submitReceipt').mockImplementation(function (
      this: CheckoutRepository,
      pictures,
      onProgress,
      signal,
    ) {
      signals.push(signal);
      return original.call(this, pictures, onProgress, signal);
    });
    const cubit = new SendReceiptCubit();
    cubit.submitReceipt([fakeFiles.write('receipt.jpg', 'jpeg bytes')]);
    await eventually(() => received(U).length === 1);
    // Recorded only from here on, so the Loading states emitted before closing do not count.
    const states: SendReceiptState[] = recordStates(cubit);
    cubit.close();
    // Checked without waiting: close() has to abort the signal before it returns.
    expect(signals[0]?.aborted).toBe(true);
    // Released only after closing, so that a late answer gets its chance to do harm.
    gate.resolve();
    await settle();
    await settle();
    expect(states).toEqual([]);
    expect(received(APPROVE)).toHaveLength(0);
    expect(events).toBe(0);
  });
});

describe('ReceiptSubmitFormCubit', () => {
  const checkout = () => Checkout.fromJson(checkoutJson(1));

  test('approve sends the choice, then asks for the report', async () => {
    fake.service.on('POST', APPROVE, { body: {} });
    fake.service.on('GET', REPORT, { body: checkoutReportJson() });
    const cubit = new ReceiptSubmitFormCubit();
    const states = recordStates(cubit);
    // False is sent as `favorite_coupons=0`, true as 1.
    cubit.approve(checkout(), false);
    const success = await settledAs(cubit, ReceiptSubmitFormSuccess);
    expect(success.report?.checkout.id).toBe(7);
    expect(received(APPROVE).map((r) => r.text)).toEqual(['favorite_coupons=0']);
    // Success is the only state recorded: an approval emits no loading state.
    expect(states).toHaveLength(1);
  });

  // The message of a 409 serves as both title and description. Without a body the default texts
  // apply and the code is -1 instead of the HTTP status; an empty object keeps the status but
  // leaves the title empty.
  test.each([
    ['409 with an error body', { status: 409, body: { message: M } }, M, M, 409],
    ['409 without a body', { status: 409 }, T, D, -1],
    ['400 with an empty object', { status: 400, body: {} }, '', D, 400],
  ])('an approval refused with %s', async (_name, reply, title, description, responseCode) => {
    fake.service.on('POST', APPROVE, reply);
    const cubit = new ReceiptSubmitFormCubit();
    cubit.approve(checkout(), true);
    const failed = await settledAs(cubit, ReceiptSubmitFormFailed);
    expect(failed).toMatchObject({ title, description, responseCode });
    // The report is asked for only after an accepted approval.
    expect(received(REPORT)).toHaveLength(0);
  });

  test('an approval lost at the transport gives -1', async () => {
    goOffline();
    const cubit = new ReceiptSubmitFormCubit();
    cubit.approve(checkout(), true);
    expect(await settledAs(cubit, ReceiptSubmitFormFailed)).toMatchObject({ responseCode: -1 });
  });

  test('approved but no report: a Success without one', async () => {
    fake.service.on('POST', APPROVE, { body: {} });
    fake.service.on('GET', REPORT, { status: 404, body: { message: M } });
    const cubit = new ReceiptSubmitFormCubit();
    cubit.approve(checkout(), true);
    expect((await settledAs(cubit, ReceiptSubmitFormSuccess)).report).toBeUndefined();
  });

  test('disapprove sends the same choice; its failure has no texts', async () => {
    fake.service.on('POST', `${U}/1/disapprove`, { body: {} });
    const cubit = new ReceiptSubmitFormCubit();
    cubit.disapprove(checkout(), true);
    await settledAs(cubit, ReceiptDisapproveSuccess);
    expect(fake.service.last()?.text).toBe('favorite_coupons=1');
    // Takes the place of the earlier answer on the same path. The first disapproval has ended by
    // now, so the next call is not dropped as a second tap.
    fake.service.on('POST', `${U}/1/disapprove`, { status: 500 });
    cubit.disapprove(checkout(), false);
    await settledAs(cubit, ReceiptDisapproveFailed);
    expect(fake.service.last()?.text).toBe('favorite_coupons=0');
  });

  test('delete removes the receipt of the stored user', async () => {
    fake.service.on('DELETE', `${U}/1`, { status: 204 });
    const cubit = new ReceiptSubmitFormCubit();
    cubit.delete(checkout());
    await settledAs(cubit, ReceiptDeleteSuccess);
    expect(fake.service.last()?.method).toBe('DELETE');
  });

  // Each action has a failure state of its own, so every row names the class it must end in.
  test.each([
    [
      'approve',
      (c: ReceiptSubmitFormCubit) => c.approve(checkout(), true),
      ReceiptSubmitFormFailed,
    ],
    [
      'disapprove',
      (c: ReceiptSubmitFormCubit) => c.disapprove(checkout(), true),
      ReceiptDisapproveFailed,
    ],
    ['delete', (c: ReceiptSubmitFormCubit) => c.delete(checkout()), ReceiptDeleteFailed],
  ] as const)('%s without a stored user fails and sends nothing', async (_name, act, failed) => {
    await UserService.logout();
    const cubit = new ReceiptSubmitFormCubit();
    act(cubit);
    await settledAs(cubit, failed);
    expect(fake.service.received).toHaveLength(0);
  });

  test('a second tap while a decision is in flight sends nothing', async () => {
    const gate = deferred<void>();
    fake.service.on('POST', APPROVE, async () => {
      await gate.promise;
      return { body: {} };
    });
    fake.service.on('GET', REPORT, { body: checkoutReportJson() });
    // Both handlers wait on the same gate, so an approval and a deletion are in flight together.
    fake.service.on('DELETE', `${U}/1`, async () => {
      await gate.promise;
      return { status: 204 };
    });
    const cubit = new ReceiptSubmitFormCubit();
    const states = recordStates(cubit);
    cubit.approve(checkout(), true);
    cubit.approve(checkout(), true);
    cubit.delete(checkout());
    cubit.delete(checkout());
    // Two requests, not four or one: each action blocks its own repetition, but a running approval
    // does not hold back a deletion.
    await eventually(() => fake.service.received.length === 2);
    gate.resolve();
    await eventually(() => states.length === 2);
    await settle();
    expect(received(APPROVE)).toHaveLength(1);
    expect(received(`${U}/1`)).toHaveLength(1);
  });
});
