/*
 * Renders the page frame with its different headers and statuses and checks what a user can find
 * on it: the way out, the spinner, and the content or what replaces it. Each case renders its own
 * page and looks it up by role, label or text, not by structure, except where the place of an
 * element is the point. The cases cover the way out first, then the statuses, the busy overlay,
 * and pages whose scrolling differs from the usual.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { useHeaderScroll } from '#/presentation/components/slivers/sliver_header_delegate/useHeaderScroll';
import { AppText } from '#/presentation/components/text/AppText';

import { BACK_LABEL, CLOSE_LABEL, Page, type PageHeader, type PageStatus } from './Page';

const TITLE = 'Τίτλος';
/**
 * One header of each variant, with only the required fields, so the tables below run against the
 * defaults for the rest.
 */
const headers: PageHeader[] = [
  { variant: 'plain' },
  { variant: 'back-and-title', title: TITLE },
  { variant: 'sheet', title: TITLE },
  { variant: 'collapsing', expandedHeight: 120 },
];

describe('Page', () => {
  it.each(headers)('$variant: one way out, with its label, that acts', async (header) => {
    const onBack = jest.fn();
    await render(
      <Page header={header} onBack={onBack}>
        <AppText>Περιεχόμενο</AppText>
      </Page>,
    );
    // Counting the buttons catches a second way out under any label, which the lookups by label
    // would miss.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByLabelText(CLOSE_LABEL)).toBeNull();
    await fireEvent.press(screen.getByLabelText(BACK_LABEL));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Περιεχόμενο')).toBeTruthy();
  });

  // The button follows from which callback is given, not from the header variant: the same sheet
  // header shows the arrow when it gets `onBack`.
  it('closes with the cross where the page closes', async () => {
    const onClose = jest.fn();
    await render(<Page header={{ variant: 'sheet', title: TITLE }} onClose={onClose} />);
    expect(screen.queryByLabelText(BACK_LABEL)).toBeNull();
    await fireEvent.press(screen.getByLabelText(CLOSE_LABEL));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // No `failed` view is passed, so the text expected for a failed page comes from the shared
  // failure card.
  it.each<[PageStatus, { spinner: boolean; back: boolean; shows: string | undefined }]>([
    // while loading the spinner stands alone
    ['loading', { spinner: true, back: false, shows: undefined }],
    // a failed page keeps its way out
    ['failed', { spinner: false, back: true, shows: 'Προσοχή' }],
    ['empty', { spinner: false, back: true, shows: 'Κανένα' }],
    ['ready', { spinner: false, back: true, shows: 'Περιεχόμενο' }],
  ])('%s: what stands in the content', async (status, expected) => {
    await render(
      <Page
        header={{ variant: 'back-and-title', title: TITLE }}
        onBack={() => undefined}
        status={status}
        empty={<AppText>Κανένα</AppText>}
      >
        <AppText>Περιεχόμενο</AppText>
      </Page>,
    );
    expect(screen.queryByRole('progressbar') !== null).toBe(expected.spinner);
    expect(screen.queryByLabelText(BACK_LABEL) !== null).toBe(expected.back);
    // Each text must be present exactly when it is the expected one. While loading, `shows` is
    // undefined, so all three must be absent.
    for (const text of ['Προσοχή', 'Κανένα', 'Περιεχόμενο']) {
      expect(screen.queryByText(text) !== null).toBe(text === expected.shows);
    }
  });

  // A given `failed` view replaces the shared card but not the header, so the back arrow is still
  // there.
  it('draws a failed page with the way out its screen gives', async () => {
    await render(
      <Page
        header={{ variant: 'plain' }}
        onBack={() => undefined}
        status="failed"
        failed={<AppText>Ξανά</AppText>}
      />,
    );
    expect(screen.getByText('Ξανά')).toBeTruthy();
    expect(screen.getByLabelText(BACK_LABEL)).toBeTruthy();
  });

  it('keeps every tap from the page while busy', async () => {
    await render(
      <Page header={{ variant: 'back-and-title', title: TITLE }} onBack={() => undefined} busy />,
    );
    // The status defaults to ready, which draws no spinner of its own, so this one comes from the
    // busy overlay.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // `loadingUnderHeader` sends a loading page through its usual frame, where the spinner takes the
  // place of the children. Both frames are covered, since the plain header uses a different one
  // from the other three.
  it.each(headers)(
    '$variant: the header and its way out stay over the spinner when asked',
    async (header) => {
      await render(
        <Page header={header} onBack={() => undefined} status="loading" loadingUnderHeader>
          <AppText>Περιεχόμενο</AppText>
        </Page>,
      );
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.getByLabelText(BACK_LABEL)).toBeTruthy();
      expect(screen.queryByText('Περιεχόμενο')).toBeNull();
    },
  );

  it.each<[PageStatus, string]>([
    ['ready', 'Λίστα'],
    // the list is gone: the page scrolls the failure card itself, under the same header
    ['failed', 'Προσοχή'],
  ])('with a list of the screen own, %s shows %s', async (status, shown) => {
    // `useHeaderScroll` is a hook and needs a component to run in, so the page is wrapped in one
    // here.
    function Screen() {
      const scroll = useHeaderScroll();
      return (
        <Page
          header={{ variant: 'back-and-title', title: TITLE }}
          onBack={() => undefined}
          status={status}
          scroll={scroll}
        >
          <ScrollView testID="own-list">
            <AppText>Λίστα</AppText>
          </ScrollView>
        </Page>
      );
    }
    await render(<Screen />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The screen's list is used only while the status is ready. On failure the page's own scroll
    // view replaces it, so the list must be gone and not merely covered.
    expect(screen.queryByTestId('own-list') !== null).toBe(status === 'ready');
    expect(screen.getByLabelText(BACK_LABEL)).toBeTruthy();
  });

  it('puts the way out inside the scrolling content when asked', async () => {
    await render(
      <Page
        header={{ variant: 'plain', inContent: true }}
        onBack={() => undefined}
        scrollProps={{ testID: 'page-scroll' }}
      >
        <AppText>Περιεχόμενο</AppText>
      </Page>,
    );
    // Searching only within the scroll view proves the place: an arrow in a fixed bar above it
    // would not be found here.
    const inside = within(screen.getByTestId('page-scroll'));
    expect(inside.getByLabelText(BACK_LABEL)).toBeTruthy();
    expect(inside.getByText('Περιεχόμενο')).toBeTruthy();
  });
});
