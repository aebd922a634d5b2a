/*
 * Drives the survey screen through the real navigation and cubit against a fake service. Each test
 * sets the service's answers, opens the screen above a small base screen and then checks texts,
 * routes, requests and events. The base screen also hands out the shared cubit, which lets a test
 * put the screen into a state that the service would not produce.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useCubit } from '#/cubits/common/CubitProvider';
import { SurveyCubit, SurveyInitial, SurveyState } from '#/cubits/survey/SurveyCubit';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { AppText } from '#/presentation/components/text/AppText';

import { signIn } from '#test/cubits/holders';
import { type Reply, withFakeService } from '#test/fakeService';
import { surveyJson } from '#test/fixtures/storesAndRewards';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  ACTIVE_SECTION,
  BACK_LABEL,
  NOT_FOUND,
  PARTICIPATED,
  PAST_SECTION,
  TAKE_PART,
  TITLE,
} from './SurveyScreen';

const fake = withFakeService();
const SURVEYS = '/api/v8/users/42/surveys';

/**
 * An open, unanswered survey unless `flags`, spread last, says otherwise.
 */
const survey = (n: number, header: string, flags: object = {}) => ({
  ...surveyJson(n),
  header,
  is_enabled: true,
  has_participated: false,
  ...flags,
});

/** The two lists the service answers (active, then past), each call answered as it comes. */
function answerLists(active: object[], past: object[], hold?: Promise<void>) {
  fake.service.on('GET', SURVEYS, async (request): Promise<Reply> => {
    // Without `hold` this goes on at once. With it, both lists wait for the same promise, which
    // lets a test look at the screen in the middle of a reload.
    await hold;
    const expired = new Map(request.query).get('expired') === 'true';
    return { body: { data: expired ? past : active } };
  });
}

/**
 * One load makes two requests, one for each list, so a count of 2 means one load.
 */
const surveyRequests = () => fake.service.received.filter((r) => r.path === SURVEYS).length;

/**
 * Set by `Below` once it has mounted and cleared before each test, so no test reaches the holder
 * of an earlier one.
 */
let cubit: SurveyCubit | undefined;
function Below() {
  const found = useCubit(SurveyCubit);
  useEffect(() => {
    cubit = found;
  }, [found]);
  return <AppText>Περισσότερα</AppText>;
}

/**
 * Pushes the screen above the base one, so that going back has somewhere to land.
 */
async function open() {
  const app = await renderWithProviders(<Below />);
  await act(async () => app.navigation.dispatch(StackActions.push('SurveyScreen')));
  return app;
}

const back = () => screen.getByRole('button', { name: BACK_LABEL });
/**
 * Matches part of the label, so `header` is read as a regular expression.
 */
const cell = (header: string) => screen.getByRole('button', { name: new RegExp(header) });

beforeEach(async () => {
  cubit = undefined;
  await signIn();
});

describe('SurveyScreen', () => {
  describe('by the holder’s state', () => {
    it.each`
      case             | active               | past                                  | shown
      ${'both lists'}  | ${[survey(1, 'Α1')]} | ${[survey(2, 'Π1')]}                  | ${[ACTIVE_SECTION, 'Α1', PAST_SECTION, 'Π1']}
      ${'active only'} | ${[survey(1, 'Α1')]} | ${[]}                                 | ${[ACTIVE_SECTION, 'Α1']}
      ${'past only'}   | ${[]}                | ${[survey(2, 'Π1'), survey(3, 'Π2')]} | ${[PAST_SECTION, 'Π1', 'Π2']}
      ${'neither'}     | ${[]}                | ${[]}                                 | ${[]}
    `('loaded with $case: the header, then $shown', async ({ active, past, shown }) => {
      answerLists(active, past);
      await open();
      expect(screen.getByText(TITLE)).toBeTruthy();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // `shown[1]` is the first survey's header, which appears only after the load. With no
      // surveys there is nothing to wait for but the title, which is already there.
      await screen.findByText(active.length + past.length > 0 ? shown[1] : TITLE);
      // Lets pending updates finish; in the empty case nothing above has waited for the answers.
      await act(async () => undefined);
      expect(screen.queryByRole('progressbar')).toBeNull();
      const texts = [ACTIVE_SECTION, PAST_SECTION, 'Α1', 'Π1', 'Π2'];
      // Compares against the full set of texts, so an unexpected section fails as well as a
      // missing one. The order on screen is not checked.
      expect(texts.filter((text) => screen.queryByText(text))).toEqual(
        texts.filter((text) => shown.includes(text)),
      );
      expect(back()).toBeTruthy();
    });

    it('shows the error panel under the header and back arrow after a failed load', async () => {
      fake.service.on('GET', SURVEYS, { status: 500, body: { message: 'down' } });
      const { routeNames } = await open();
      expect(await screen.findByText('Προσοχή')).toBeTruthy();
      expect(screen.getByText(TITLE)).toBeTruthy();
      await fireEvent.press(back());
      expect(routeNames()).toEqual(['MainScreen']);
    });

    it.each([
      ['the initial state', () => new SurveyInitial(), false],
      ['a state it does not know', () => new (class Other extends SurveyState {})(), true],
    ])('after %s shows nothing but the header, or "not found"', async (_, make, notFound) => {
      answerLists([survey(1, 'Α1')], []);
      await open();
      await screen.findByText('Α1');
      // The cast reaches the cubit's `emit`. The load has finished by now, so no late answer
      // replaces the state put in here.
      await act(async () => (cubit as unknown as { emit(s: SurveyState): void }).emit(make()));
      expect(screen.queryByText('Α1')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(!!screen.queryByText(NOT_FOUND)).toBe(notFound);
      expect(screen.getByText(TITLE)).toBeTruthy();
    });
  });

  // Only an open, unanswered survey invites the user to take part. The last row expects no
  // invitation in the past list even when the service sends the survey as enabled and unanswered.
  it.each`
    case                      | flags                                             | list        | participated | takePart
    ${'open, not answered'}   | ${{ is_enabled: true, has_participated: false }}  | ${'active'} | ${false}     | ${true}
    ${'open, answered'}       | ${{ is_enabled: true, has_participated: true }}   | ${'active'} | ${true}      | ${false}
    ${'closed, not answered'} | ${{ is_enabled: false, has_participated: false }} | ${'active'} | ${false}     | ${false}
    ${'past, answered'}       | ${{ is_enabled: true, has_participated: true }}   | ${'past'}   | ${true}      | ${false}
    ${'past, sent as open'}   | ${{ is_enabled: true, has_participated: false }}  | ${'past'}   | ${false}     | ${false}
  `(
    'a survey $case: participated $participated, take part $takePart',
    async ({ flags, list, participated, takePart }) => {
      const one = [survey(1, 'Η έρευνα', flags)];
      answerLists(list === 'active' ? one : [], list === 'past' ? one : []);
      await open();
      // Limits the text queries to the one card.
      const row = within(await screen.findByRole('button', { name: /Η έρευνα/ }));
      expect(!!row.queryByText(PARTICIPATED)).toBe(participated);
      expect(!!row.queryByText(TAKE_PART)).toBe(takePart);
      expect(row.getByText('Λίγες ερωτήσεις')).toBeTruthy();
    },
  );

  it('opens an open survey’s page; back from it reloads the lists kept on screen, one event', async () => {
    answerLists([survey(1, 'Ανοιχτή')], [survey(2, 'Παλιά')]);
    const { routeNames, events, navigation } = await open();
    await screen.findByText('Παλιά');
    expect(surveyRequests()).toBe(2);
    // a card is read by its Greek title, not as all of its texts
    expect(screen.getByRole('button', { name: 'Ανοιχτή' })).toBeOnTheScreen();

    const row = cell('Ανοιχτή');
    await fireEvent.press(row);
    // The second press comes while the page is open, and the routes below must still hold a single
    // web view.
    await fireEvent.press(row);
    expect(routeNames()).toEqual(['MainScreen', 'SurveyScreen', 'WebViewScreen']);
    const page = navigation.getCurrentRoute();
    expect(page?.params).toEqual({ url: 'https://survey.example.com/1', slideFromRight: true });

    // A placeholder until the promise below is created; its executor runs at once, so the real
    // function is in place before the reload starts.
    let release = () => undefined as void;
    // Starts the request count afresh, so the 2 expected at the end is the reload alone and not 4
    // with the first load.
    fake.service.reset();
    answerLists(
      [survey(1, 'Ανοιχτή', { has_participated: true })],
      [survey(2, 'Παλιά')],
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Πίσω' }));
    expect(routeNames()).toEqual(['MainScreen', 'SurveyScreen']);
    // the reload is under way; the lists stay
    expect(screen.getByText('Ανοιχτή')).toBeTruthy();
    // The held answer says the survey was answered, so the old invitation still being here shows
    // that these are the earlier lists.
    expect(screen.getByText(TAKE_PART)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The event is fired on coming back and does not wait for the reload to finish.
    expect(events.filter((e) => e instanceof RefreshCashbackEvent)).toHaveLength(1);

    await act(async () => release());
    expect(await screen.findByText(PARTICIPATED)).toBeTruthy();
    expect(surveyRequests()).toBe(2);
    expect(events).toEqual([expect.any(RefreshCashbackEvent)]);
  });

  // The first two rows are stopped by the survey's flags, the last two only by the address check,
  // as they are open and unanswered.
  it.each`
    case                     | flags
    ${'already answered'}    | ${{ has_participated: true }}
    ${'closed'}              | ${{ is_enabled: false }}
    ${'without an address'}  | ${{ url: '' }}
    ${'with no web address'} | ${{ url: 'survey/1' }}
  `('opens nothing for a survey $case', async ({ flags }) => {
    // The past survey is unanswered, so that its tap is not refused merely for having been
    // answered.
    answerLists([survey(1, 'Η έρευνα', flags)], [survey(2, 'Παλιά', { has_participated: false })]);
    const { routeNames, events } = await open();
    await screen.findByText('Παλιά');
    await fireEvent.press(cell('Η έρευνα'));
    await fireEvent.press(cell('Παλιά'));
    // Gives a wrongly started navigation time to show up before the routes are checked.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['MainScreen', 'SurveyScreen']);
    // Just the two requests of the first load: where nothing opened, nothing is reloaded.
    expect(surveyRequests()).toBe(2);
    expect(events).toEqual([]);
  });
});
