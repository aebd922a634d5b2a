/*
 * Drives the preview and zoom screens through real navigation and checks which pictures, dots and
 * routes result. The carousel is wrapped so that its latest props are kept in a shared holder; a
 * test swipes by calling the page-change handler found there. openPreview empties that holder and
 * pushes the preview over the main page, so it has to run before the holder is read. Route changes
 * and dot movement finish later, so they are polled with `eventually`.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { type Carousel } from 'react-native-reanimated-carousel';

import { type RootStackParamList } from '#/presentation/navigation/routes';

import { eventually } from '#test/eventually';
import { renderWithProviders } from '#test/renderWithProviders';

import { DOT_SPACING } from './ImagePreviewScreen';
import { CLOSE_LABEL, PICTURE_LABEL } from './previewParts';

// the real carousel, with the props it was last given kept: a swipe is its page change
type CarouselProps = ComponentProps<typeof Carousel<unknown>>;
const carousel: { props?: CarouselProps } = {};
// The rest of the module passes through unchanged. The wrapper records its props on every render,
// so a test calls the handler of the latest render and not a stale one.
jest.mock('react-native-reanimated-carousel', () => {
  const actual = jest.requireActual('react-native-reanimated-carousel');
  function RecordingCarousel(props: CarouselProps) {
    carousel.props = props;
    return <actual.Carousel {...props} />;
  }
  return { ...actual, Carousel: RecordingCarousel };
});

const URLS = ['https://img.example.com/r/1.png', 'https://img.example.com/r/2.png'];
const THREE = [...URLS, 'https://img.example.com/r/3.png'];

async function openPreview(params: RootStackParamList['ImagePreviewScreen']) {
  // Emptied first so that props from an earlier test cannot pass for this one's: with no pictures
  // the screen renders no carousel and records nothing.
  carousel.props = undefined;
  const shown = await renderWithProviders(null);
  await act(async () => shown.navigation.dispatch(StackActions.push('ImagePreviewScreen', params)));
  return shown;
}

/**
 * Matched by the start of the label, since a number follows it when there are two or more
 * pictures. Hidden elements are included so that a page counts even while it is hidden from
 * accessibility.
 */
const pages = () =>
  screen.queryAllByRole('imagebutton', {
    name: new RegExp(`^${PICTURE_LABEL}`),
    includeHiddenElements: true,
  });
const currentDot = () => screen.queryByTestId('slide-dot-current', { includeHiddenElements: true });

describe('ImagePreviewScreen', () => {
  it.each<[string, RootStackParamList['ImagePreviewScreen'], number]>([
    ['one address', { imageUrls: URLS.slice(0, 1) }, 1],
    ['files over addresses', { imageUrls: URLS, files: ['/pictures/a.jpg'] }, 1],
    ['addresses when the files are empty', { imageUrls: URLS, files: [] }, 2],
    ['three addresses', { imageUrls: THREE }, 3],
    ['no picture at all', {}, 0],
  ])('%s: as many pages, dots only for two or more', async (_, params, count) => {
    await openPreview(params);
    expect(pages()).toHaveLength(count);
    expect(currentDot() !== null).toBe(count > 1);
    expect(screen.getByRole('button', { name: CLOSE_LABEL })).toBeTruthy();
  });

  it('a tap on a file opens that file to zoom', async () => {
    const { navigation } = await openPreview({ imageUrls: URLS, files: ['/pictures/a.jpg'] });
    await fireEvent.press(screen.getByRole('imagebutton', { name: PICTURE_LABEL }));
    await eventually(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'ImagePreviewZoomScreen',
        params: { file: '/pictures/a.jpg' },
      }),
    );
  });

  it('swiped to the third page: its dot is white, a tap zooms it, closing returns to it', async () => {
    const { navigation, routeNames } = await openPreview({ imageUrls: THREE });
    expect(carousel.props).toMatchObject({ loop: false, autoplay: false });
    // The handler takes a zero-based index, so 2 is the third page and the dot must travel 2 × 32
    // = 64. The slide is animated, hence the polling that follows.
    await act(async () => carousel.props?.onSnapToItem?.(2));
    await eventually(() =>
      expect(currentDot()).toHaveAnimatedStyle({ transform: [{ translateX: 2 * DOT_SPACING }] }),
    );

    const third = screen.getByRole('imagebutton', {
      name: `${PICTURE_LABEL} 3`,
      includeHiddenElements: true,
    });
    await fireEvent.press(third);
    await eventually(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'ImagePreviewZoomScreen',
        params: { imageURL: THREE[2] },
      }),
    );

    await fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }));
    // The preview stays mounted under the zoom screen, so its dot is still at 64 with no second
    // swipe.
    await eventually(() => expect(routeNames()).toEqual(['MainScreen', 'ImagePreviewScreen']));
    expect(currentDot()).toHaveAnimatedStyle({ transform: [{ translateX: 2 * DOT_SPACING }] });

    // Both screens use the same close label; with the zoom screen gone, this press closes the
    // preview itself.
    await fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }));
    await eventually(() => expect(routeNames()).toEqual(['MainScreen']));
  });
});

describe('ImagePreviewZoomScreen', () => {
  it.each([
    [{ imageURL: URLS[0], file: '/pictures/a.jpg' }, 'file:///pictures/a.jpg'],
    [{ imageURL: URLS[0], asDialog: true }, URLS[0]],
  ])('shows the file when given, else the address (%j)', async (params, shown) => {
    await renderWithProviders(null, { route: 'ImagePreviewZoomScreen', params });
    expect(screen.getByLabelText(PICTURE_LABEL).props.source).toEqual([{ uri: shown }]);
  });
});
