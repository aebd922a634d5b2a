import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { type RootRouteName } from '#/presentation/navigation/routes';

import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { cityJson, prefectureJson } from '#test/fixtures/storesAndRewards';
import { renderWithProviders } from '#test/renderWithProviders';

import { CITY_TITLE } from './CitySelectorScreen';
import { CLOSE_LABEL } from './PlaceSelectorSheet';
import { PREFECTURE_TITLE } from './PrefectureSelectorScreen';

const fake = withFakeService();
const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const page = (data: unknown[]) => ({ body: { data, meta: { per_page: 15, to: null } } });

beforeEach(() => {
  fake.service.on('GET', '/api/v8/prefectures', page([1, 2, 3].map(prefectureJson)));
  fake.service.on(
    'GET',
    /^\/api\/v8\/(cities|prefectures\/\d+\/cities)$/,
    page([
      cityJson(5),
      { ...cityJson(6), id: 30, name: 'Άλλη' },
      { id: 40, name: 'Χωρίς νομό' },
      { ...cityJson(5), id: 50, name: 'Δεύτερη' },
    ]),
  );
});

async function open<N extends 'PrefectureSelectorScreen' | 'CitySelectorScreen'>(
  name: N,
  params: N extends 'CitySelectorScreen'
    ? { prefectureId?: number; cityId?: number }
    : { prefectureId?: number },
) {
  const app = await renderWithProviders(<AppText>Καταστήματα</AppText>);
  const outcome: { done: boolean; value?: unknown } = { done: false };
  await act(async () => {
    void pushForResult(app.navigation, name as RootRouteName, params as never).then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  return { ...app, outcome };
}

const rows = () =>
  within(screen.getByTestId('places-list'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

describe('the place pickers', () => {
  it.each([
    [undefined, '/api/v8/cities', ['Πόλη 5', 'Άλλη', 'Χωρίς νομό', 'Δεύτερη']],
    [5, '/api/v8/prefectures/5/cities', ['Πόλη 5', 'Δεύτερη']],
  ])('the cities of prefecture %s come from %s', async (prefectureId, path, names) => {
    await open('CitySelectorScreen', { prefectureId });
    await screen.findByText('Πόλη 5');
    expect(fake.service.last(path).rawQuery).toBe('page=1');
    expect(rows()).toEqual(names);
    expect(screen.getByText(CITY_TITLE)).toBeOnTheScreen();
  });

  it.each([
    ['another prefecture', 'Νομός 2', { selected: true }, ['Νομός 2']],
    ['the chosen one', 'Νομός 1', { selected: false }, ['Νομός 1']],
  ])('a tap on %s is heard at once, the sheet closes later', async (_, name, heard, marked) => {
    const { outcome, routeNames } = await open('PrefectureSelectorScreen', { prefectureId: 1 });
    await fireEvent.press(await screen.findByRole('button', { name }));
    // heard while the picker is still there
    expect(outcome.done).toBe(true);
    expect(routeNames()).toContain('PrefectureSelectorScreen');
    expect(outcome.value).toMatchObject({ item: { name }, ...heard });
    const chosen = screen
      .queryAllByRole('button', { selected: true })
      .map((b) => b.props.accessibilityLabel as string);
    expect(chosen).toEqual(marked);
    await eventually(() => expect(routeNames()).not.toContain('PrefectureSelectorScreen'));
  });

  it.each([
    ['PrefectureSelectorScreen', '/api/v8/prefectures', prefectureJson],
    ['CitySelectorScreen', '/api/v8/cities', cityJson],
  ] as const)(
    '%s asks for its next page once, 250 before the end, until none follows',
    async (name, path, json) => {
      fake.service.on('GET', path, (r) =>
        new Map(r.query).get('page') === '1'
          ? { body: { data: ids(15).map(json), meta: { per_page: 15, to: 15 } } }
          : page([json(16)]),
      );
      await open(name, {});
      await screen.findByText(json(1).name);
      const scrollTo = (y: number) =>
        act(async () => {
          await fireEvent.scroll(screen.getByTestId('places-list'), {
            nativeEvent: {
              contentOffset: { x: 0, y },
              contentSize: { width: 390, height: 1000 },
              layoutMeasurement: { width: 390, height: 500 },
            },
          });
        });
      const pages = () =>
        fake.service.received
          .filter((r) => r.path === path)
          .map((r) => new Map(r.query).get('page'));
      await scrollTo(249);
      expect(pages()).toEqual(['1']);
      await scrollTo(250);
      await scrollTo(260);
      await eventually(() => expect(pages()).toEqual(['1', '2']));
      // the last page is in: no spinner is left, and no page follows it
      await eventually(() => expect(screen.queryByRole('progressbar')).toBeNull());
      await scrollTo(300);
      expect(pages()).toEqual(['1', '2']);
    },
  );

  it('the close icon closes unheard; a failed load leaves the header alone', async () => {
    fake.service.on('GET', '/api/v8/prefectures', { status: 500, body: {} });
    const { outcome, routeNames } = await open('PrefectureSelectorScreen', {});
    await eventually(() => expect(fake.service.received).toHaveLength(1));
    await eventually(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText(PREFECTURE_TITLE)).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }));
    await eventually(() => expect(routeNames()).not.toContain('PrefectureSelectorScreen'));
    expect(outcome).toEqual({ done: true, value: undefined });
  });
});
