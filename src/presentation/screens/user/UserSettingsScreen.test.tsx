/*
 * Tests the notification settings page through its real route against a fake service, from the
 * profile answer to the requests sent by the switches. Each test starts with open, which signs in,
 * registers the profile answer and renders the page; the checks then read the screen and the
 * requests the service received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NOTIFICATION_SETTING_TEXTS } from '#/cubits/user/UserSettingsCubit';
import { BACK_LABEL } from '#/presentation/components/button/BackButton';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { renderWithProviders } from '#test/renderWithProviders';

import { INTRO } from './UserSettingsScreen';

const fake = withFakeService();
/**
 * The 42 has to be the id of the user that signIn signs in, since the page asks for that user's
 * profile.
 */
const PROFILE = '/api/v8/users/42/profile';
const COUPONS = NOTIFICATION_SETTING_TEXTS[21].title;
const FAVOURITES = NOTIFICATION_SETTING_TEXTS[22].title;
/**
 * Deliberately uneven input: 22 comes before 21 in the list but after it by order (3 against 2),
 * and the titles "a" and "b" differ from the texts expected on screen.
 */
const SETTINGS = [
  { id: 5, title: 'Άλλο', order: 1 },
  { id: 22, title: 'b', order: 3, user_pivot: { status: false } },
  { id: 21, title: 'a', order: 2, user_pivot: { status: true } },
];

async function open(settings: unknown[] = SETTINGS) {
  // Session and answer have to be in place before the render, because the page asks for the
  // profile as soon as it mounts.
  await signIn();
  fake.service.on('GET', PROFILE, { body: { data: profileJson({ settings }) } });
  const app = await renderWithProviders(null, { route: 'UserSettingsScreen' });
  await screen.findByText(INTRO);
  return app;
}

const toggle = (title: string) => screen.getByLabelText(title);
/**
 * Paths in the order the requests arrived. The GET for the profile is filtered out, so the counts
 * below are of changes alone.
 */
const posts = () => fake.service.received.filter((r) => r.method === 'POST').map((r) => r.path);

describe('UserSettingsScreen', () => {
  it('shows 21 then 22 with their texts, not 5', async () => {
    await open();
    // Both expected titles start with this word, and the matches come in screen order, so the
    // comparison checks order as well as presence.
    const titles = screen.getAllByText(/^Ενημέρωση/).map((node) => node.props.children);
    expect(titles).toEqual([COUPONS, FAVOURITES]);
    expect(screen.getByText(NOTIFICATION_SETTING_TEXTS[22].description)).toBeOnTheScreen();
    expect(screen.queryByText('Άλλο')).toBeNull();
    expect(toggle(COUPONS)).toHaveProp('value', true);
    // a screen reader hears whether each is on
    expect(screen.getByRole('switch', { name: COUPONS, checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: FAVOURITES, checked: false })).toBeOnTheScreen();
  });

  // a setting the profile lacks is not shown: the page stays, with the rows it has
  it.each([
    ['an empty list', [], []],
    ['neither 21 nor 22', [SETTINGS[0]], []],
    ['only 22', [SETTINGS[0], SETTINGS[1]], [FAVOURITES]],
    ['only 21', [SETTINGS[2]], [COUPONS]],
  ])('%s shows the intro and its rows only', async (_name, settings, titles) => {
    await open(settings);
    // The queryAll form returns an empty list when there is no switch, where getAll would throw
    // and fail the cases that expect none.
    expect(screen.queryAllByRole('switch').map((node) => node.props.accessibilityLabel)).toEqual(
      titles,
    );
    expect(screen.getByRole('button', { name: BACK_LABEL })).toBeOnTheScreen();
  });

  it('each change is sent at once: on enables, off disables', async () => {
    await open();
    fake.service.on('POST', /\/settings\/\d+\/(enable|disable)$/, { body: {} });
    await fireEvent(toggle(FAVOURITES), 'valueChange', true);
    await eventually(() => posts().length === 1);
    // The page ignores a change while another is pending, so the second switch may be used only
    // after the first answer has freed it.
    await eventually(() => toggle(COUPONS).props.disabled !== true);
    await fireEvent(toggle(COUPONS), 'valueChange', false);
    await eventually(() => posts().length === 2);
    expect(posts()).toEqual([
      '/api/v8/users/42/settings/22/enable',
      '/api/v8/users/42/settings/21/disable',
    ]);
  });

  it('while a change is in flight no switch takes a tap; a failure puts it back with the sheet', async () => {
    const app = await open();
    fake.service.on('POST', '/api/v8/users/42/settings/22/enable', {
      status: 422,
      body: { error: { title: 'Όχι', message: 'Δεν έγινε' } },
      delayMs: 300,
    });
    await fireEvent(toggle(FAVOURITES), 'valueChange', true);
    // The new position shows at once, well before the answer that is delayed by 300 ms.
    expect(toggle(FAVOURITES)).toHaveProp('value', true);
    expect(toggle(COUPONS)).toHaveProp('disabled', true);
    await fireEvent(toggle(COUPONS), 'valueChange', false);
    // Leaves 50 ms for a second request to show up, still inside the 300 ms in which the first one
    // is unanswered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posts()).toEqual(['/api/v8/users/42/settings/22/enable']);
    await eventually(() => app.routeNames().at(-1) === 'MessageSheet');
    // the page under the sheet is hidden from accessibility, not gone
    const under = (title: string) => screen.getByLabelText(title, { includeHiddenElements: true });
    // The refused switch is back at its old position, while the one tapped in between never moved
    // and is usable again.
    expect(under(FAVOURITES)).toHaveProp('value', false);
    expect(under(COUPONS)).toHaveProp('value', true);
    expect(under(COUPONS)).not.toHaveProp('disabled', true);
  });
});
