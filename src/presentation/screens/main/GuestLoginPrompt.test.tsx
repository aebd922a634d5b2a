/*
 * Checks the guest tutorial's timer and the survey slider that takes its place for surveys. The
 * pager gets no real layout or scrolling under test, so the helpers send it layout and scroll
 * events by hand and read the requested page from a spy on scrollTo. Fake timers move the
 * five-second turns forward without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Survey } from '#/data/models/objects/Survey';

import { couponJson } from '#test/fixtures/catalogue';
import { surveyJson } from '#test/fixtures/storesAndRewards';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  GuestLoginPrompt,
  LOGIN_BUTTON_TEXT,
  nextTutorialPage,
  TUTORIAL_PAGE_MS,
  TUTORIAL_TITLES,
} from './GuestLoginPrompt';
import { SurveySlidingHomeTutorial, surveyPoints } from './SurveySlidingHomeTutorial';

const WIDTH = 390;
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('GuestLoginPrompt tutorial', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fractions stand for a pager caught between two pages. From 1.6 the sum 2.6 is cut to 2;
  // from 2.4 the sum 3.4 wraps to 0.4 and is cut to 0.
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
    [1.6, 2],
    [2.4, 0],
  ])('from position %p the next tick turns to page index %p', (position, page) => {
    expect(nextTutorialPage(position, 3)).toBe(page);
  });

  it('turns 1, 2, 3, 1 every 5 s; a swipe to 3 just before a tick makes it go to 1', async () => {
    const onLogin = jest.fn();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await render(<GuestLoginPrompt onLoginPressed={onLogin} />);
    const pager = screen.getByTestId('guest-tutorial');
    // The pager learns its width from this event on its parent. Page offsets are then multiples of
    // 390.
    await fireEvent(pager.parent as never, 'layout', layout(WIDTH, 0));
    expect(screen.getByText(TUTORIAL_TITLES[0])).toBeTruthy();
    // Reports the pager as resting on a page. The spied scrollTo moves nothing by itself under
    // test, so without this event the position would stay where it was and the next tick would ask
    // for the same page again.
    const settleAt = (page: number) =>
      act(async () => {
        await fireEvent.scroll(pager, {
          nativeEvent: {
            contentOffset: { x: page * WIDTH, y: 0 },
            contentSize: { width: 3 * WIDTH, height: 170 },
            layoutMeasurement: { width: WIDTH, height: 170 },
          },
        });
      });
    // Lets one turn pass, reads the offset it asked for and settles there. The result counts from
    // 1: an offset of 390 gives page 2.
    const tick = async () => {
      await act(async () => jest.advanceTimersByTime(TUTORIAL_PAGE_MS));
      const x = (scrollTo.mock.lastCall?.[0] as { x: number }).x;
      await settleAt(x / WIDTH);
      return x / WIDTH + 1;
    };
    const pages = [await tick(), await tick(), await tick()];
    expect(pages).toEqual([2, 3, 1]);
    // The swipe to index 2 comes 4900 ms into the interval and the tick 100 ms later. The expected
    // offset 0 shows that the tick starts from the swiped position; a separate counter would have
    // gone from index 0 to index 1, at 390.
    await act(async () => jest.advanceTimersByTime(TUTORIAL_PAGE_MS - 100));
    await settleAt(2);
    await act(async () => jest.advanceTimersByTime(100));
    expect(scrollTo.mock.lastCall?.[0]).toMatchObject({ x: 0 });
    await fireEvent.press(screen.getByRole('button', { name: LOGIN_BUTTON_TEXT }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
  });

  it('the timer ends with the block', async () => {
    // Both spies are set before the render, so the call that starts the timer is recorded.
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const view = await render(<GuestLoginPrompt onLoginPressed={jest.fn()} />);
    // Other code may start intervals too, so the tutorial's one is found by its delay. Its return
    // value must be what clearInterval receives on unmount.
    const index = set.mock.calls.findIndex((call) => call[1] === TUTORIAL_PAGE_MS);
    const timer = set.mock.results[index]?.value as unknown;
    await view.unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });
});

describe('SurveySlidingHomeTutorial', () => {
  const survey = (n: number, overrides: Record<string, unknown> = {}) =>
    Survey.fromJson({ ...surveyJson(n), ...overrides });

  it.each([
    [1, false],
    [2, true],
  ])('%p survey(s): dots shown %p', async (count, dots) => {
    const list = Array.from({ length: count }, (_, i) => survey(i + 1));
    await render(<SurveySlidingHomeTutorial surveys={list} />);
    expect(screen.queryByTestId('featured-survey-dots') !== null).toBe(dots);
  });

  // The fixture's first coupon gives 50 points. Zero points and an empty coupon list both give
  // undefined, so no "0" is shown.
  it('a first coupon of 0 points shows no points', () => {
    expect(surveyPoints(survey(1))).toBe(50);
    const none = survey(1, { coupons: [{ ...couponJson(1, true), reward_points: 0 }] });
    expect(surveyPoints(none)).toBeUndefined();
    expect(surveyPoints(survey(1, { coupons: [] }))).toBeUndefined();
  });

  // Each case changes a single field, so either one alone must be enough to block the tap.
  it.each([
    ['answered', { has_participated: true }],
    ['disabled', { is_enabled: false }],
  ])('a tap on an %s survey opens nothing and fires no event', async (_, overrides) => {
    const shown = survey(1, overrides);
    const app = await renderWithProviders(<SurveySlidingHomeTutorial surveys={[shown]} />);
    await fireEvent(
      screen.getByTestId('featured-surveys').parent as never,
      'layout',
      layout(WIDTH, 0),
    );
    await fireEvent.press(screen.getByRole('button', { name: shown.header }));
    // The unchanged route list shows that no page was pushed, and the empty event list that
    // nothing was tracked.
    expect(app.events).toEqual([]);
    expect(app.routeNames()).toEqual(['MainScreen']);
  });
});
