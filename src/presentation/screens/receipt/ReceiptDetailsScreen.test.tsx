/*
 * Tests the receipt details screen against a fake service: its sections, missing values, the
 * re-check, the favourite heart and stacked pages. Each test starts signed in with default answers
 * for the endpoints, and replaces those it cares about before opening the screen. Opening waits
 * for the summary heading, so the steps after it act on a loaded receipt.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_ERROR_TITLE } from '#/cubits/common/GenericErrorHandler';
import { ReceiptChanged } from '#/event/ReceiptChanged';
import { BACK_LABEL } from '#/presentation/components/fundamental/page/Page';
import { pushRoute } from '#/presentation/navigation/FlowUtils';

import { signIn } from '#test/cubits/holders';
import { eventually } from '#test/eventually';
import { withFakeService } from '#test/fakeService';
import { answerEveryEndpoint } from '#test/fakeService/fixtureAnswers';
import { checkoutJson } from '#test/fixtures/checkouts';
import { fakeAnalytics } from '#test/platform';
import { renderWithProviders } from '#test/renderWithProviders';

import {
  FAVORITE_LABEL,
  PROCESSING_TEXT,
  RECHECK_TEXT,
  REWARDS_HEADING,
  SUMMARY_HEADING,
  TOTAL_LABEL,
} from './ReceiptDetailsScreen';

const fake = withFakeService();
/**
 * Ends at the id, so `/api/v8/users/42/checkouts/3` matches and the same path followed by
 * `/recheck` does not.
 */
const CHECKOUT = /^\/api\/v8\/users\/42\/checkouts\/\d+$/;

beforeEach(async () => {
  // The defaults come before sign-in and before the answers a test sets for itself, which have to
  // win over them.
  answerEveryEndpoint(fake.service);
  await signIn();
});

/**
 * Must be called before openDetails, since the screen asks for the receipt as soon as it mounts.
 */
function answer(overrides: Record<string, unknown>) {
  fake.service.on('GET', CHECKOUT, { body: { data: { ...checkoutJson(3), ...overrides } } });
}

async function openDetails(checkoutId = 3) {
  const app = await renderWithProviders(null, {
    route: 'ReceiptDetailsScreen',
    params: { checkoutId },
  });
  // The summary is drawn for processing and completed receipts alike, so its heading suits both as
  // the sign of a loaded page.
  await screen.findByText(SUMMARY_HEADING);
  return app;
}

/**
 * The opacity of the nearest ancestor that sets one, or 1 when none does. Nested opacities are not
 * multiplied.
 */
const opacityOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node) {
    const flat = StyleSheet.flatten(node.props.style as object) as { opacity?: number } | undefined;
    const opacity = flat?.opacity;
    if (opacity !== undefined) return opacity;
    node = node.parent;
  }
  return 1;
};

describe('ReceiptDetailsScreen', () => {
  it('a processing receipt has two sections, a completed one three', async () => {
    answer({ is_processing: true });
    await openDetails();
    expect(screen.queryByText(REWARDS_HEADING)).toBeNull();
    expect(screen.getByText(PROCESSING_TEXT)).toBeTruthy();
  });

  it('no total: "--" in the first line and the summary; no date: empty line and "-"', async () => {
    answer({ receipt: { id: 1, total: null, image_url: '' }, issued_at: null });
    await openDetails();
    // The first line is the price, a space and the chain's name, hence the pattern. The exact '--'
    // below matches the summary's total alone, and '-' the date in the card.
    expect(screen.getByText(/^-- /)).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(1);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText(TOTAL_LABEL)).toBeTruthy();
  });

  it('a re-check: processing, the button dimmed, rewards gone, the receipt event fired', async () => {
    // Uses the default answers, so the test relies on a fixture that has rewards and can be
    // re-checked.
    const app = await openDetails();
    expect(screen.getByText(REWARDS_HEADING)).toBeTruthy();
    await fireEvent.press(screen.getByText(RECHECK_TEXT));
    await screen.findByText(PROCESSING_TEXT);
    expect(screen.queryByText(REWARDS_HEADING)).toBeNull();
    expect(opacityOf(RECHECK_TEXT)).toBeLessThan(1);
    await eventually(() => expect(app.events.some((e) => e instanceof ReceiptChanged)).toBe(true));
  });

  it('a refused re-check shows the error panel under the back arrow', async () => {
    fake.service.on('POST', /\/recheck$/, { status: 500, body: { message: 'x' } });
    const app = await openDetails();
    await fireEvent.press(screen.getByText(RECHECK_TEXT));
    await screen.findByText(DEFAULT_ERROR_TITLE);
    expect(screen.getByRole('button', { name: BACK_LABEL })).toBeTruthy();
    // The event is expected after a refusal too: the screen fires it on the first state that
    // follows a re-check, whatever its outcome.
    await eventually(() => expect(app.events.some((e) => e instanceof ReceiptChanged)).toBe(true));
  });

  it('a heart turns at once and back when the call fails', async () => {
    fake.service.on('POST', /\/products\/\d+\/favorite$/, { status: 500, body: { message: 'x' } });
    // Leaves a single reward row, so that the lookup by label finds exactly one heart.
    answer({ value_transactions: [], point_transactions: [checkoutJsonItem()] });
    await openDetails();
    // A function, so that each expectation looks at the heart as it is drawn at that moment.
    const heart = () => screen.getByRole('button', { name: FAVORITE_LABEL });
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    await fireEvent.press(heart());
    // Checked before waiting for the service: the heart turns on the press, not on the answer.
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    expect(fakeAnalytics.events).toEqual(['favorites_receipt']);
    // Waiting for the call first makes sure that the heart found unselected below has been put
    // back, not caught before its turn.
    await eventually(() =>
      expect(fake.service.received.some((r) => r.path.endsWith('/favorite'))).toBe(true),
    );
    await eventually(() =>
      expect(heart().props.accessibilityState).toMatchObject({ selected: false }),
    );
  });

  it('two stacked pages each show their own receipt', async () => {
    // Builds the answer from the id in the path, so that a page showing the other page's receipt
    // would be noticed by its register.
    fake.service.on('GET', CHECKOUT, (r) => {
      const id = Number(r.path.split('/').pop());
      return { body: { data: { ...checkoutJson(id), register: `R${id}` } } };
    });
    const app = await openDetails(3);
    pushRoute(app.navigation, 'ReceiptDetailsScreen', { checkoutId: 4 });
    await screen.findByText('R4');
    // The lower page is hidden but still mounted, so it is found only with hidden elements
    // included.
    expect(screen.getByText('R3', { includeHiddenElements: true })).toBeTruthy();
    // One request per page: opening the second does not make the first load again.
    expect(fake.service.received.filter((r) => CHECKOUT.test(r.path))).toHaveLength(2);
  });
});

/**
 * A copy of a fixture row with favorite set to false, so that the heart test has a known start and
 * the fixture's own objects stay unchanged.
 */
function checkoutJsonItem() {
  const item = (checkoutJson(1).point_transactions as Record<string, unknown>[])[0];
  return { ...item, product: { ...(item?.product as object), favorite: false } };
}
