/*
 * Runs the contest page against a fake service, from a pushed route to the texts, links and routes
 * that result. Each test states only the contest fields it cares about, and open() lays them over
 * the fixture, registers the answer and pushes the page. The session from signIn must be in place
 * first, since the request paths carry the user's id. The cases cover the draw texts and masked
 * winners, the conditions that hide the draw lists, which terms become a link, and the step to an
 * earlier draw's winners.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signIn } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { contestJson } from '#test/fixtures/storesAndRewards';
import { renderWithProviders } from '#test/renderWithProviders';

import { EARLIER_DRAWS, NEXT_DRAW, TERMS } from './ContestDetailsScreen';

const fake = withFakeService();
const CONTEST = '/api/v8/users/42/contests/7';
const WINNERS = '/api/v8/users/42/contests/7/winner-entries';

const winner = (id: number, name: string, email: string) => ({ id, user: { name, email } });

/**
 * The answer is registered before the push because the page sends its request as soon as it
 * mounts.
 */
async function open(contest: object) {
  fake.service.on('GET', CONTEST, { body: { data: { ...contestJson(7), ...contest } } });
  const app = await renderWithProviders(null);
  await act(async () =>
    app.navigation.dispatch(StackActions.push('ContestDetailsScreen', { contestId: 7 })),
  );
  return app;
}

beforeEach(signIn);

describe('ContestDetailsScreen', () => {
  it('shows entries, the next draw, the last draw’s masked winners and the earlier draws', async () => {
    await open({
      participations_count: 1234,
      next_draw_date: '2025-03-14 10:30:00',
      last_draw_date: '2024-08-15 12:00:00',
      win_entries: [winner(1, 'Νίκος', 'nikos@example.gr'), winner(2, 'Άννα', 'anna')],
    });
    expect(await screen.findByText('1234')).toBeTruthy();
    expect(screen.getByText(`${NEXT_DRAW}Παρασκευή 14 Μαρτίου 2025`)).toBeTruthy();
    expect(screen.getByText('Κλήρωση Πέμπτη 15 Αυγούστου 2024')).toBeTruthy();
    expect(screen.getByText('n***@example.gr')).toBeTruthy();
    expect(screen.getByText('***')).toBeTruthy();
    expect(screen.queryByText('nikos@example.gr')).toBeNull();
    expect(screen.getByText(EARLIER_DRAWS)).toBeTruthy();
  });

  // Each row takes away one of the two things the draw lists depend on, so neither is enough
  // alone.
  it.each`
    case                        | contest
    ${'no last draw date'}      | ${{ last_draw_date: null }}
    ${'a last draw, no winner'} | ${{ win_entries: [] }}
  `('with $case shows neither draw list, and a missing next draw as "-"', async ({ contest }) => {
    await open({ ...contest, next_draw_date: null });
    expect(await screen.findByText(`${NEXT_DRAW}-`)).toBeTruthy();
    expect(screen.queryByText(EARLIER_DRAWS)).toBeNull();
    expect(screen.queryByText('2024-02-01 12:00:00')).toBeNull();
  });

  it.each`
    terms                            | shown
    ${'https://terms.example.com/c'} | ${true}
    ${'http://terms.example.com/c'}  | ${true}
    ${'javascript:alert(1)'}         | ${false}
    ${'file:///etc/passwd'}          | ${false}
    ${'intent://x#Intent;end'}       | ${false}
    ${''}                            | ${false}
  `('the terms link for "$terms": $shown', async ({ terms, shown }) => {
    const { routeNames, navigation } = await open({ terms });
    // Waiting for the loaded contest matters here: during loading the link is absent whatever the
    // terms, which would pass the rows that expect none.
    await screen.findByText(EARLIER_DRAWS);
    const link = screen.queryByRole('link', { name: TERMS });
    expect(!!link).toBe(shown);
    if (link) {
      await fireEvent.press(link);
      expect(routeNames()).toEqual(['MainScreen', 'ContestDetailsScreen', 'WebViewScreen']);
      expect(navigation.getCurrentRoute()?.params).toEqual({ url: terms, slideFromRight: true });
    }
  });

  it('opens an earlier draw’s winners, asking with the draw’s text encoded', async () => {
    fake.service.on('GET', WINNERS, { body: { data: [winner(5, 'Ελένη', 'eleni@mail.gr')] } });
    const { routeNames } = await open({ other_draw_dates: ['1/2 & 3'] });
    await fireEvent.press(await screen.findByRole('button', { name: '1/2 & 3' }));
    expect(routeNames()).toEqual([
      'MainScreen',
      'ContestDetailsScreen',
      'ContestDrawWinnersScreen',
    ]);
    expect(await screen.findByText('e***@mail.gr')).toBeTruthy();
    expect(screen.getByText('Κληρώση 1/2 & 3')).toBeTruthy();
    const asked = fake.service.received.find((r) => r.path === WINNERS);
    // In the draw's text / becomes %2F, a space + and & %26; a bare & would end the draw value
    // early.
    expect(asked?.rawQuery).toBe('draw=1%2F2+%26+3');
  });
});
