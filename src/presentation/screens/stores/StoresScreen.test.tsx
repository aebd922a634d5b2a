/*
 * Runs the stores list against a fake service and a fake location: the permission step before the
 * first load, the search box and filters, and the mode in which a tap hands a store back to the
 * opener. Many answers encode the request in the store's number, so the row on screen tells which
 * query produced it. The recorded requests are compared as well, which shows when a list came
 * without a new request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Store } from '#/data/models/objects/Store';
import { AppText } from '#/presentation/components/text/AppText';
import { pushForResult } from '#/presentation/navigation/pushForResult';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { GeolocatorUtils } from '#/utils/GeolocatorUtils';

import { eventually, settle } from '#test/eventually';
import { type ReceivedRequest, withFakeService } from '#test/fakeService';
import { cityJson, prefectureJson, storeJson } from '#test/fixtures/storesAndRewards';
import { fakeLocation } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { ACCEPT_TEXT, CANCEL_TEXT, LOCATION_TEXT } from './StoresLocationDialog';
import {
  CHAIN_FILTER,
  CITY_FILTER,
  HINT,
  HINT_FIXED_CHAIN,
  NO_STORES_TITLE,
  positionWithin,
  PREFECTURE_FILTER,
} from './StoresScreen';

const fake = withFakeService();
const STORES = '/api/v8/stores';
const page = (data: unknown[], more = false) => ({
  body: { data, meta: { per_page: 15, to: more ? data.length : null } },
});
/**
 * A parameter that was not sent reads as undefined, which the tests use to tell a missing filter
 * from a set one.
 */
const queryOf = (r: ReceivedRequest) => Object.fromEntries(r.query);
const storeRequests = () => fake.service.received.filter((r) => r.path === STORES).map(queryOf);

beforeEach(() => {
  fake.service.on('GET', STORES, page([1, 2, 3].map(storeJson)));
  fake.service.on('GET', '/api/v8/prefectures', page([1, 2].map(prefectureJson)));
  // Any prefecture gets the same single city, so the path of the request has to be checked to know
  // whose cities were asked for.
  fake.service.on('GET', /^\/api\/v8\/prefectures\/\d+\/cities$/, page([cityJson(2)]));
});

async function open(params: RootStackParamList['StoresScreen'] = { isRetailerFixed: false }) {
  const app = await renderWithProviders(<AppText>Περισσότερα</AppText>);
  // The object is filled in when the screen's promise settles; done tells a screen closed without
  // a value from one still open.
  const outcome: { done: boolean; value?: unknown } = { done: false };
  await act(async () => {
    void pushForResult(app.navigation, 'StoresScreen', params).then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  return { ...app, outcome };
}

/**
 * Other buttons in the list are left out by their label: a store row is named by its address,
 * which starts with 'Οδός' in the fixtures.
 */
const rowNames = () =>
  within(screen.getByTestId('stores-list'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => name.startsWith('Οδός'));
/**
 * The hint can label more than one element, so the actual input is picked out for typing.
 */
const search = (hint: string) =>
  screen.getAllByLabelText(hint).find((element) => element.type === 'TextInput') ??
  fail(`no search box ${hint}`);

describe('the location step', () => {
  // Each row gives the permission at the start, what is done with the dialog (undefined when it
  // must not appear) and whether the request carries a position.
  it.each([
    ['granted', 'granted', undefined, true],
    ['refused, "Ακύρωση"', 'denied', CANCEL_TEXT, false],
    ['refused, "Αποδοχή" and the system refuses', 'denied', ACCEPT_TEXT, false],
    ['refused, the dialog closed by back', 'denied', 'back', false],
  ] as const)('%s', async (_, permission, answer, withPosition) => {
    fakeLocation.permission = permission;
    // The system's own prompt refuses throughout, so accepting in the dialog still ends in a list
    // without a position.
    fakeLocation.answer = 'denied';
    const app = await open();
    if (answer !== undefined) {
      expect(await screen.findByText(LOCATION_TEXT.trim())).toBeOnTheScreen();
      // The list must wait for the dialog; a request sent earlier would lack a position the user
      // may be about to allow.
      expect(storeRequests()).toEqual([]);
      if (answer === 'back') await act(async () => app.navigation.goBack());
      else await fireEvent.press(screen.getByRole('button', { name: answer }));
    }
    await screen.findByText('Οδός 3 12, Πόλη 3');
    const [first] = storeRequests();
    expect(first.has_coupons).toBe('true');
    expect('lat' in first && 'lon' in first).toBe(withPosition);
    // The system is asked only after "Αποδοχή"; a permission already granted, a cancel and a back
    // all leave the count at 0.
    expect(fakeLocation.requests).toBe(answer === ACCEPT_TEXT ? 1 : 0);
    expect(screen.queryByText(LOCATION_TEXT.trim())).toBeNull();
  });

  it('a position that never comes gives up at the limit', async () => {
    // The clock is faked before positionWithin starts, so its limit runs on the faked timers and
    // ten seconds pass at once.
    jest.useFakeTimers();
    const never = jest
      .spyOn(GeolocatorUtils, 'getCurrentPosition')
      .mockReturnValue(new Promise(() => {}));
    try {
      const found = positionWithin(10_000);
      jest.advanceTimersByTime(10_000);
      await expect(found).resolves.toBeUndefined();
    } finally {
      // Put back even when the check fails, since the tests that follow wait on real timers.
      never.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('search and filters', () => {
  it('reloads for two characters or more, for an emptied box and the clear icon', async () => {
    // The store's number is the term's length plus one: no term gives 1, 'Αθ' gives 3 and 'Αθη'
    // gives 4.
    fake.service.on('GET', STORES, (r) => page([storeJson((queryOf(r).term ?? '').length + 1)]));
    await open();
    await screen.findByText('Οδός 1 12, Πόλη 1');
    // Each step is the text typed and the store then expected. A single character leaves the list
    // as it was, so 'Α' shows 1 at first but 3 after 'Αθ'; the emptied box goes back to 1.
    const steps: [string, number][] = [
      ['Α', 1],
      ['Αθ', 3],
      ['Α', 3],
      ['', 1],
      ['Αθη', 4],
    ];
    for (const [text, shown] of steps) {
      await fireEvent.changeText(search(HINT), text);
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      // past the debounce; the answer itself may take longer on a loaded machine
      await eventually(() => expect(rowNames()).toEqual([`Οδός ${shown} 12, Πόλη ${shown}`]));
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Καθαρισμός αναζήτησης' }));
    await screen.findByText('Οδός 1 12, Πόλη 1');
    // The unfiltered list is shown three times but requested once, and the single 'Α' never
    // appears as a term.
    expect(storeRequests().map((q) => q.term)).toEqual([undefined, 'Αθ', 'Αθη']);
  });

  it('a prefecture clears the city; the chosen prefecture tapped again clears itself', async () => {
    // The store's number repeats the prefecture asked for, with 9 when there is none.
    fake.service.on('GET', STORES, (r) => page([storeJson(Number(queryOf(r).prefecture ?? 9))]));
    const { routeNames } = await open();
    await screen.findByText('Οδός 9 12, Πόλη 9');
    const pick = async (filter: string, name: string, picker: string) => {
      await fireEvent.press(screen.getByRole('button', { name: filter }));
      await fireEvent.press(await screen.findByRole('button', { name }));
      // Waits until the picker has left the stack, or the next press could land while it is still
      // closing.
      await eventually(() => expect(routeNames()).not.toContain(picker));
    };
    await pick(PREFECTURE_FILTER, 'Νομός 2', 'PrefectureSelectorScreen');
    await pick(CITY_FILTER, 'Πόλη 2', 'CitySelectorScreen');
    expect(fake.service.last('/api/v8/prefectures/2/cities').rawQuery).toBe('page=1');
    // City 12 was chosen under prefecture 2; the request that follows must carry prefecture 1 and
    // no city.
    await pick(PREFECTURE_FILTER, 'Νομός 1', 'PrefectureSelectorScreen');
    await screen.findByText('Οδός 1 12, Πόλη 1');
    await pick(PREFECTURE_FILTER, 'Νομός 1', 'PrefectureSelectorScreen');
    // the same request as the first: the response cache answers it
    await screen.findByText('Οδός 9 12, Πόλη 9');
    expect(storeRequests().map(({ prefecture, city }) => [prefecture, city])).toEqual([
      [undefined, undefined],
      ['2', undefined],
      ['2', '12'],
      ['1', undefined],
    ]);
  });

  it("drops an old term's slow page; an empty answer shows the no-results panel", async () => {
    fake.service.on('GET', STORES, (r) => {
      const term = queryOf(r).term;
      // Only the middle term is slow, so its page arrives after the answer to the later term.
      if (term === 'Αθ') return { ...page([storeJson(7)]), delayMs: 600 };
      return term === 'Αθήνα' ? page([]) : page([storeJson(1)]);
    });
    await open();
    await screen.findByText('Οδός 1 12, Πόλη 1');
    await fireEvent.changeText(search(HINT), 'Αθ');
    // Long enough for the request of 'Αθ' to go out, yet shorter than its 600 ms answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    await fireEvent.changeText(search(HINT), 'Αθήνα');
    expect(await screen.findByText(NO_STORES_TITLE)).toBeOnTheScreen();
    // Gives the late page time to arrive; without this wait the last two checks would pass before
    // it could do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText(NO_STORES_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText('Οδός 7 12, Πόλη 7')).toBeNull();
  });
});

describe('picking a store', () => {
  // Store 9 is the one already chosen. If the first page lacks it, it is put on top, giving 9, 2,
  // 3; if the page has it, it keeps its place and is not shown twice, giving 2, 9.
  it.each([
    ['lacks it', [2, 3], ['Οδός 9 12, Πόλη 9', 'Οδός 2 12, Πόλη 2', 'Οδός 3 12, Πόλη 3']],
    ['has it', [2, 9], ['Οδός 2 12, Πόλη 2', 'Οδός 9 12, Πόλη 9']],
  ])('page 1 that %s; the tap answers the opener', async (_, ids, names) => {
    // All the stores share one chain, as a list fixed to that chain would have.
    const retailer = storeJson(4).retailer;
    const chosen = Store.fromJson({ ...storeJson(9), retailer });
    fake.service.on('GET', STORES, page(ids.map((n) => ({ ...storeJson(n), retailer }))));
    const { outcome, routeNames } = await open({
      isRetailerFixed: true,
      initialRetailerId: chosen.retailer?.id,
      selectedStoreKey: routeRecords.put(chosen),
      picking: true,
    });
    await screen.findByText('Οδός 2 12, Πόλη 2');
    expect(rowNames()).toEqual(names);
    expect(search(HINT_FIXED_CHAIN)).toBeOnTheScreen();
    expect(storeRequests()[0].retailer).toBe(String(chosen.retailer?.id));
    const marked = screen.getByRole('button', { name: 'Οδός 9 12, Πόλη 9', selected: true });
    expect(marked).toHaveStyle({ backgroundColor: '#d9e8f8' });

    // The chain is fixed, so the press must open nothing; settle gives a wrongly opened selector
    // time to show up.
    await fireEvent.press(screen.getByRole('button', { name: CHAIN_FILTER }));
    await settle();
    expect(routeNames()).not.toContain('RetailerSelectorScreen');

    await fireEvent.press(screen.getByRole('button', { name: 'Οδός 2 12, Πόλη 2' }));
    await eventually(() => expect(outcome.done).toBe(true));
    // The opener receives the tapped store itself, not the one marked before, and the details
    // screen stays closed.
    expect((outcome.value as Store).id).toBe(2);
    expect(routeNames()).not.toContain('StoreDetailsScreen');
  });
});
