/*
 * Tests the home and chain template lists against a fake service, from the list request through
 * the previews to what is on screen. Each test starts from the same three templates, whose
 * previews hold five, zero and one product, and the expected counts follow from these. A test that
 * needs another case replaces one answer, either before the screen opens or before the action that
 * asks again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Retailer } from '#/data/models/objects/Retailer';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { RetailerMainTabScreen } from '#/presentation/screens/retailer/RetailerMainTabScreen';

import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { productJson, retailerJson } from '#test/fixtures/catalogue';
import { fakeAnalytics } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import { ProductTemplateScreen } from './ProductTemplateScreen';
import { SHOW_ALL, TEMPLATE_FAILED_TITLE } from './TemplateSections';

const fake = withFakeService();
const REWARD_TEMPLATES = '/api/v8/public/templates/reward';
const CHAIN_TEMPLATES = '/api/v8/public/templates/product';

/**
 * The call leads back to the fake service, so the previews can be answered by the paths set below.
 */
const templateJson = (n: number) => ({
  title: `Ενότητα ${n}`,
  call: `${fake.service.url}/previews/${n}`,
  params: { category_id: 12 },
});
/**
 * Numbering starts at 1 in each preview, so two sections can hold the same product; the tests
 * therefore count cards instead of telling them apart.
 */
const products = (n: number) => ({
  body: {
    data: Array.from({ length: n }, (_, i) => productJson(i + 1)),
    meta: { per_page: 24, to: null },
  },
});

beforeEach(() => {
  // The general answers go in first, so that the specific ones below take their place for the same
  // paths.
  answerEveryEndpoint(fake.service);
  const list = { body: [1, 2, 3].map(templateJson) };
  fake.service.on('GET', REWARD_TEMPLATES, list);
  fake.service.on('GET', CHAIN_TEMPLATES, list);
  fake.service.on('GET', '/previews/1', products(5));
  fake.service.on('GET', '/previews/2', products(0));
  fake.service.on('GET', '/previews/3', products(1));
});

const CHAIN = Retailer.fromJson(retailerJson(1));
const home = () =>
  renderWithProviders(
    <ScrollView>
      <ProductTemplateScreen />
    </ScrollView>,
  );
const chainTab = () =>
  renderWithProviders(
    <ScrollView>
      <RetailerMainTabScreen retailer={CHAIN} />
    </ScrollView>,
  );
/**
 * The titles come in screen order, so comparing arrays checks the order of the sections too.
 */
const titles = () => screen.queryAllByText(/^Ενότητα/).map((t) => t.props.children as string);
/**
 * The name pattern leaves out the other buttons, such as "show all" and the failed card.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Γάλα \d/ }).length;

describe('template sections', () => {
  it.each([
    ['home', home, 3],
    ['chain tab', chainTab, 4],
  ])(
    '%s: an empty template vanishes and the others close up; five products give the preview size',
    async (_, open, expected) => {
      await open();
      // The titles can be right while a preview is still loading, so the loading labels are
      // awaited separately; a count taken earlier could be too low.
      await waitFor(() => expect(titles()).toEqual(['Ενότητα 1', 'Ενότητα 3']));
      await waitFor(() => expect(screen.queryAllByLabelText('Φόρτωση')).toHaveLength(0));
      // first section 2 (home) or 3 (chain) cards, the last one 1
      expect(cards()).toBe(expected);
    },
  );

  it('chain previews ask three products of the chain', async () => {
    await chainTab();
    // Four cards mean that both previews with products have been answered, so the requests read
    // below are already recorded.
    await waitFor(() => expect(cards()).toBe(4));
    // As a Map, the query can be checked without regard to the order of its parameters.
    const asked = new Map(fake.service.last('/previews/1').query);
    expect(asked.get('per_page')).toBe('3');
    expect(asked.get('assortment')).toBe(String(CHAIN.assortmentId));
    expect(new Map(fake.service.last(CHAIN_TEMPLATES).query).get('assortment')).toBe(
      String(CHAIN.assortmentId),
    );
  });

  it('one failed preview fails its section alone; a tap on it loads it again', async () => {
    fake.service.on('GET', '/previews/1', { status: 500, body: {} });
    await home();
    await screen.findByRole('button', { name: TEMPLATE_FAILED_TITLE });
    expect(titles()).toEqual(['Ενότητα 1', 'Ενότητα 3']);
    // The one card belongs to section 3; the failed section keeps its title but shows no products.
    expect(cards()).toBe(1);

    // The good answer must be in place before the tap, or the retry would meet the 500 again.
    fake.service.on('GET', '/previews/1', products(5));
    await fireEvent.press(screen.getByRole('button', { name: TEMPLATE_FAILED_TITLE }));
    // Two cards from section 1 and one from section 3.
    await waitFor(() => expect(cards()).toBe(3));
    expect(screen.queryByRole('button', { name: TEMPLATE_FAILED_TITLE })).toBeNull();
  });

  it.each([
    ['home', home, 'failed to load data', REWARD_TEMPLATES],
    ['chain tab', chainTab, 'Error while loading data.', CHAIN_TEMPLATES],
  ])(
    '%s: a failed list shows its text; pulled, it loads the sections',
    async (_, open, text, path) => {
      // The list is requested on mount, so the failure has to be set before the screen opens.
      fake.service.on('GET', path, { status: 500, body: {} });
      await open();
      await screen.findByText(text);
      // Template 2 is left out, so no empty section has to vanish first.
      fake.service.on('GET', path, { body: [1, 3].map(templateJson) });
      const failed = screen.getByTestId('templates-failed').props as {
        refreshControl: { props: { onRefresh: () => void } };
      };
      // The handler is called directly in place of a pull gesture, and act applies the updates it
      // sets off.
      await act(async () => failed.refreshControl.props.onRefresh());
      await waitFor(() => expect(titles()).toEqual(['Ενότητα 1', 'Ενότητα 3']));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('an empty list shows no section and no message', async () => {
    fake.service.on('GET', REWARD_TEMPLATES, { body: [] });
    await home();
    // An empty list puts nothing on screen to wait for. The test waits for a request instead, and
    // the empty act then lets pending updates run before absence is checked.
    await waitFor(() => expect(fake.service.received.length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(titles()).toEqual([]);
    // The pattern matches the failed text as well as the initial "goes wrong" text, so either one
    // would fail the test.
    expect(screen.queryByText(/load|wrong/)).toBeNull();
  });

  it('a loading section offers no link; loaded, home sends its event and opens the reward list', async () => {
    // the first section's products are held until the other sections have settled
    let release = () => {};
    // A promise runs its executor at once, so release is already the resolver when the answer
    // below starts to wait on it.
    const held = new Promise<void>((r) => (release = r));
    fake.service.on('GET', '/previews/1', async () => {
      await held;
      return products(2);
    });
    const app = await home();
    await waitFor(() => expect(titles()).toEqual(['Ενότητα 1', 'Ενότητα 3']));
    // the first section still loads: only the loaded one has the link
    expect(screen.getAllByRole('link', { name: SHOW_ALL })).toHaveLength(1);
    release();
    await waitFor(() => expect(screen.getAllByRole('link', { name: SHOW_ALL })).toHaveLength(2));

    // Links come in screen order, so the first belongs to section 1, the one just released.
    await fireEvent.press(screen.getAllByRole('link', { name: SHOW_ALL })[0]);
    expect(fakeAnalytics.events).toContain('home_template_all');
    const route = app.navigation.getCurrentRoute();
    expect(route?.name).toBe('RetailerProductScreen');
    // Only two fields of the template are compared, but the other parameters are listed in full,
    // so an unexpected one with a value fails the test.
    expect(route?.params).toEqual({
      template: expect.objectContaining({ title: 'Ενότητα 1', call: templateJson(1).call }),
      title: 'Rewards',
      hideCategories: true,
      showRewardsCells: true,
      showFirstLevelCategorySelected: true,
      useRewardFilters: true,
    });
  });

  it('a chain section opens the chain list without an event, all options off', async () => {
    const app = await chainTab();
    await waitFor(() => expect(screen.getAllByRole('button', { name: SHOW_ALL })).toHaveLength(2));
    // Events recorded while the tab loaded would hide what the tap sends, so the list is emptied
    // first.
    fakeAnalytics.events.length = 0;
    // Section 2 has vanished, so index 1 is section 3.
    await fireEvent.press(screen.getAllByRole('button', { name: SHOW_ALL })[1]);
    expect(fakeAnalytics.events).toEqual([]);
    const params = app.navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      template: expect.objectContaining({ title: 'Ενότητα 3', assortmentId: CHAIN.assortmentId }),
      hideCategories: false,
      showRewardsCells: false,
      showFirstLevelCategorySelected: false,
      useRewardFilters: false,
    });
    // toMatchObject ignores extra keys, so the absent title needs its own check.
    expect(params.title).toBeUndefined();
    // toBe asks for the very same object, which shows that the parameter is a key and not a copy
    // of the chain.
    expect(routeRecords.get(params.retailer as string)).toBe(CHAIN);
  });
});
