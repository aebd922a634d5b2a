import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { signIn } from '#test/cubits/holders';
import { eventually, settle } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { itemRatingJson } from '#test/fixtures/catalogue';
import { storeJson } from '#test/fixtures/storesAndRewards';
import { fakeAnalytics, fakeLinks, fakeMarkerPicture } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  DIRECTIONS_TEXT,
  FAVORITE_EVENT,
  FAVORITE_LABEL,
  HOURS_LABEL,
  MAP_TEST_ID,
  MARKER_TEST_ID,
  MARKER_WIDTH,
  PHONE_LABEL,
  RATE_FIRST_TEXT,
  WEBSITE_LABEL,
} from './StoreDetailsScreen';

// the marker's own native view does not exist here: a plain view that keeps its props
jest.mock('react-native-maps', () => {
  const actual = jest.requireActual('react-native-maps');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    Marker: (props: object) => <View {...props} />,
  };
});

const fake = withFakeService();
const STORE = '/api/v8/stores/1';
const FAVORITE = '/api/v8/users/42/stores/1/favorite';
const LOGO = 'https://img.example.com/logo-1.png';

function answerStore(overrides: Record<string, unknown> = {}, ratings: unknown[] = []) {
  fake.service.on('GET', STORE, { body: { ...storeJson(1), favorite: false, ...overrides } });
  fake.service.on('GET', `${STORE}/ratings`, { body: ratings });
}

async function open(params: Partial<RootStackParamList['StoreDetailsScreen']> = {}) {
  const app = await renderWithProviders(<AppText>Καταστήματα</AppText>);
  await act(async () => {
    void pushForResult(app.navigation, 'StoreDetailsScreen', {
      storeId: 1,
      storeImageUrl: LOGO,
      goToHomeIfClose: false,
      ...params,
    });
  });
  await screen.findByText(WEBSITE_LABEL);
  return app;
}

const heart = () =>
  screen.getByRole('button', { name: FAVORITE_LABEL, includeHiddenElements: true });
const hearted = () => heart().props.accessibilityState?.selected as boolean;

describe('the store sheet', () => {
  it.each([
    ['a location', { location: { type: 'Point', coordinates: [23.72, 37.98] } }, true],
    ['no location', { location: null }, false],
    ['a latitude of 0', { location: { type: 'Point', coordinates: [23.72, 0] } }, false],
  ])('with %s: map block %s', async (_, overrides, shown) => {
    answerStore(overrides);
    await open();
    expect(screen.queryByTestId(MAP_TEST_ID) !== null).toBe(shown);
    expect(screen.queryByText(DIRECTIONS_TEXT) !== null).toBe(shown);
  });

  it('hides an empty telephone and empty hours; a store without a chain still opens', async () => {
    answerStore({ store_phone: '', retailer: null }, []);
    await open({ storeImageUrl: undefined });
    expect(screen.queryByText(PHONE_LABEL)).toBeNull();
    expect(screen.queryByText(HOURS_LABEL)).toBeNull();
    expect(screen.getByText(RATE_FIRST_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Οδός 1 12, Πόλη 1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: WEBSITE_LABEL }));
    expect(fakeLinks.opened).toEqual([]);
    expect(fakeMarkerPicture.calls).toEqual([]);
  });

  it('the telephone and website open through the link gate; directions open the maps', async () => {
    answerStore({ store_phone: '210 123 4567' }, [itemRatingJson(1)]);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: PHONE_LABEL }));
    await fireEvent.press(screen.getByRole('button', { name: WEBSITE_LABEL }));
    await fireEvent.press(screen.getByRole('button', { name: DIRECTIONS_TEXT }));
    expect(fakeLinks.opened.slice(0, 2)).toEqual([
      'tel:2101234567',
      expect.stringMatching(/^https:\/\//),
    ]);
    expect(fakeLinks.opened[2]).toMatch(/37\.98,23\.72/);
    expect(screen.getByText(HOURS_LABEL)).toBeOnTheScreen();
  });

  it('a guest gets the event and the sign-in prompt; the heart stays', async () => {
    answerStore();
    const { routeNames } = await open();
    await fireEvent.press(heart());
    await eventually(() => expect(routeNames()).toContain('LoginPromptSheet'));
    expect(fakeAnalytics.events).toContain(FAVORITE_EVENT);
    expect(hearted()).toBe(false);
    expect(fake.service.received.filter((r) => r.path === FAVORITE)).toEqual([]);
  });

  it('a refused favourite puts the heart back; taps while it runs are ignored', async () => {
    await signIn();
    answerStore();
    fake.service.on('POST', FAVORITE, { status: 500, body: {}, delayMs: 300 });
    await open();
    await fireEvent.press(heart());
    await eventually(() => expect(hearted()).toBe(true));
    await fireEvent.press(heart());
    await eventually(() => expect(hearted()).toBe(false));
    await settle();
    expect(fake.service.received.filter((r) => r.path === FAVORITE)).toHaveLength(1);
  });

  it.each([
    ['made', undefined, true],
    ['failed', new Error('no picture'), false],
  ])('the marker picture %s', async (_, failure, custom) => {
    fakeMarkerPicture.failure = failure;
    answerStore();
    await open();
    expect(fakeMarkerPicture.calls).toEqual([{ url: LOGO, width: MARKER_WIDTH }]);
    await settle();
    // the map draws its markers once it is ready
    await fireEvent(screen.getByTestId(MAP_TEST_ID), 'mapReady');
    const marker = screen.getByTestId(MARKER_TEST_ID);
    expect(marker.props.image !== undefined && marker.props.image !== null).toBe(custom);
  });

  it('a failed store shows the error panel', async () => {
    answerStore();
    fake.service.on('GET', `${STORE}/ratings`, { status: 500, body: {} });
    const app = await renderWithProviders(<AppText>Καταστήματα</AppText>);
    await act(async () => {
      void pushForResult(app.navigation, 'StoreDetailsScreen', {
        storeId: 1,
        goToHomeIfClose: false,
      });
    });
    expect(await screen.findByText('Προσοχή')).toBeOnTheScreen();
  });
});
