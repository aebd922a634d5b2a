/*
 * Checks what FlowUtils.openSurvey fires and pushes, on a mounted stack of blank screens with a
 * faked service and link resolver. The `open` helper records bus events around the call and hands
 * back those events, a reader of the pushed routes and any failure. The tests vary the survey type
 * and how its link resolves, and expect the reload event even where nothing opens.
 */
import { act } from 'react';

import { GlobalVariable } from '#/data/GlobalVariable';
import { SurveyType } from '#/data/models/common/enums';
import { Survey } from '#/data/models/objects/Survey';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshSurveyEvent } from '#/event/RefreshSurveyEvent';

import { eventually, settle } from '#test/eventually';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { withFakeService } from '#test/fakeService/index';
import { fakeLinks } from '#test/platform/index';
import { mountBareStack } from '#test/support/coreNavigator';

import { FlowUtils } from './FlowUtils';

const fake = withFakeService();
const nav = GlobalVariable.navState;
const Blank = () => null;

let stack: { unmount(): Promise<void> } | undefined;
beforeEach(async () => {
  answerEveryEndpoint(fake.service);
  stack = await mountBareStack({
    MainScreen: Blank,
    WebViewScreen: Blank,
    ProductDetailsScreen: Blank,
    StoreDetailsScreen: Blank,
  });
});
afterEach(() => stack?.unmount());

const survey = (type: SurveyType, url: string) =>
  new Survey('Έρευνα', '', url, true, false, undefined, undefined, [], 5, type);

/** Opens the survey; the routes pushed and the events fired, in order. */
async function open(type: SurveyType, url: string) {
  const events: object[] = [];
  // Subscribed before the call, because openSurvey fires the reload event before its first await.
  const subscription = EventBusProvider.eventBus.on().subscribe((e) => events.push(e));
  let failure: unknown;
  // The rejection is kept as a value, so events and routes can still be compared after a failed
  // call.
  await act(() =>
    FlowUtils.openSurvey(survey(type, url), nav).catch((e: unknown) => (failure = e)),
  );
  await settle();
  subscription.unsubscribe();
  // A function, so the stack can be read again later; slice(1) drops the MainScreen at the bottom.
  const pushed = () => (nav.getRootState()?.routes ?? []).slice(1).map((r) => [r.name, r.params]);
  return { events, pushed, failure };
}

describe('openSurvey', () => {
  test('a survey page slides in from the right after the lists were told to reload', async () => {
    const { events, pushed } = await open(SurveyType.NORMAL, 'https://surveys.test/s/1?u=2');
    expect(events).toEqual([expect.any(RefreshSurveyEvent)]);
    expect(pushed()).toEqual([
      ['WebViewScreen', { url: 'https://surveys.test/s/1?u=2', slideFromRight: true }],
    ]);
    expect(fakeLinks.resolving).toEqual([]);
  });

  // These fail the isWebLink check, which comes after the event is fired, so the lists reload
  // although no page is pushed.
  test.each(['javascript:alert(1)', 'file:///x.html', ''])(
    'a survey whose address is not a web page opens nothing: "%s"',
    async (url) => {
      const { events, pushed } = await open(SurveyType.NORMAL, url);
      expect(events).toEqual([expect.any(RefreshSurveyEvent)]);
      expect(pushed()).toEqual([]);
    },
  );

  const SHORT = 'https://links.kalnix.test/abc';

  test.each<[SurveyType, string, unknown]>([
    [SurveyType.PRODUCT_RATING, '/products/42', ['ProductDetailsScreen', { productId: 42 }]],
    [
      SurveyType.STORE_RATING,
      '/more/stores/15',
      ['StoreDetailsScreen', expect.objectContaining({ storeId: 15, goToHomeIfClose: true })],
    ],
  ])('a %s survey opens its resolved link through the link table', async (type, path, route) => {
    // With the path /products/42 the short link resolves to a full address ending in it, and the
    // expected route carries productId 42.
    fakeLinks.resolved.set(SHORT, `https://kalnix.test${path}`);
    const { events, pushed } = await open(type, SHORT);
    expect(events).toEqual([expect.any(RefreshSurveyEvent)]);
    // openSurvey does not wait for openLink, so the route may arrive after the call has completed.
    await eventually(() => expect(pushed()).toEqual([route]));
  });

  test('a rating survey whose link does not resolve opens nothing; the lists still reload', async () => {
    // An undefined address is an answer, not an error: openSurvey skips openLink and completes
    // normally.
    fakeLinks.resolved.set(SHORT, undefined);
    const { events, pushed, failure } = await open(SurveyType.PRODUCT_RATING, SHORT);
    expect(events).toEqual([expect.any(RefreshSurveyEvent)]);
    expect(pushed()).toEqual([]);
    expect(failure).toBeUndefined();
  });

  test('a failed resolution is the failure of the call, after the reload was asked', async () => {
    fakeLinks.resolveFailure = new Error('no link service');
    const { events, pushed, failure } = await open(SurveyType.STORE_RATING, SHORT);
    // The same error object is expected, since openSurvey neither catches nor wraps what
    // links.resolve rejects with.
    expect(failure).toBe(fakeLinks.resolveFailure);
    expect(events).toEqual([expect.any(RefreshSurveyEvent)]);
    expect(pushed()).toEqual([]);
  });
});
