/*
 * Shows a set of pictures in a carousel over the page below and opens a tapped one in the zoom
 * screen. The route's parameters become one list of items when the screen mounts, and that list
 * decides whether the carousel, scrolling, numbered labels and dots appear. A page change is
 * recorded twice: as React state for the accessibility value and as a shared value that slides the
 * white dot. Neither is touched by opening the zoom screen, so the same page is there on return.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import { useKitPress } from '#/presentation/components/button/pressRules';
import { DialogRoute } from '#/presentation/components/dialogs/DialogRoute';
import { FileImage, NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { SlideDots } from '#/presentation/components/list/SlideDots';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors, Spacing, withOpacity } from '#/presentation/theme/AppTheme';

import { PICTURE_LABEL, PreviewCloseButton } from './previewParts';

type Props = NativeStackScreenProps<RootStackParamList, 'ImagePreviewScreen'>;

/** One picture of the carousel: a file on the device or an address. */
export type PreviewItem = { file: string } | { url: string };

/** The pictures shown: the files when there are any, else the addresses. */
export function previewItems({
  imageUrls,
  files,
}: RootStackParamList['ImagePreviewScreen']): PreviewItem[] {
  // An empty file list counts as no files, so the addresses are still used.
  if (files && files.length > 0) return files.map((file) => ({ file }));
  // With neither files nor addresses the list is empty, and the screen shows its close button
  // without a carousel.
  return (imageUrls ?? []).map((url) => ({ url }));
}

/** The carousel's height: the screen's proportions over a width 100 smaller. */
export function carouselHeight(width: number, height: number): number {
  // A 400 × 800 window gives 300 / 0.5 = 600. The width must exceed 100, or the height is zero or
  // negative.
  return (width - 100) / (width / height);
}

export const DOT_SIZE = 16;
/**
 * The white dot moves this far for each page, so index 2 puts it at 64.
 */
export const DOT_SPACING = 32;
export const DOT_SLIDE_MS = 300;
const DOT_COLOR = withOpacity(AppColors.white, 0.3);

/**
 * Pictures shown large over the page (a dialog route: the barrier shows through): a
 * carousel, page by page without wrapping, with page dots for two pictures or more. A
 * tap opens the picture to zoom; closing that returns to the page shown.
 */
export function ImagePreviewScreen({ route, navigation }: Props) {
  // The initialiser runs once, so later parameter changes do not alter the list and the current
  // index keeps pointing at the same picture.
  const [items] = useState(() => previewItems(route.params));
  const [currentIndex, setCurrentIndex] = useState(0);
  const position = useSharedValue(0);
  const { width, height } = useWindowDimensions();
  const { close } = useRouteResult<'ImagePreviewScreen'>();

  // The state changes at once, while the shared value takes DOT_SLIDE_MS to reach the same index.
  const onPageChanged = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      position.set(withTiming(index, { duration: DOT_SLIDE_MS }));
    },
    [position],
  );

  // The `in` check tells the two item shapes apart, and just the matching parameter is passed on,
  // so the zoom screen never gets both from here.
  const openImage = useCallback(
    (item: PreviewItem) =>
      pushRoute(
        navigation,
        'ImagePreviewZoomScreen',
        'file' in item ? { file: item.file } : { imageURL: item.url },
      ),
    [navigation],
  );

  const pageHeight = carouselHeight(width, height);
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<PreviewItem>) => (
      <PreviewPage
        item={item}
        label={items.length > 1 ? `${PICTURE_LABEL} ${index + 1}` : PICTURE_LABEL}
        onOpen={openImage}
      />
    ),
    [items.length, openImage],
  );

  // The index is part of each key so that the same address given twice still yields distinct keys.
  // A single picture cannot be scrolled and gets no dots. The close button sits outside the
  // centred view, so it is present whatever the list holds.
  return (
    <DialogRoute style={styles.barrier}>
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.centre}>
          {items.length > 0 ? (
            <Carousel
              style={{ width, height: pageHeight }}
              data={items}
              renderItem={renderItem}
              keyExtractor={(item, index) => `${index}:${'file' in item ? item.file : item.url}`}
              loop={false}
              autoplay={false}
              scrollEnabled={items.length > 1}
              onSnapToItem={onPageChanged}
            />
          ) : null}
          {items.length > 1 ? (
            <View
              style={styles.dots}
              accessible
              accessibilityValue={{ min: 1, max: items.length, now: currentIndex + 1 }}
            >
              <SlideDots
                count={items.length}
                position={position}
                size={DOT_SIZE}
                spacing={DOT_SPACING}
                color={DOT_COLOR}
                activeColor={AppColors.white}
              />
            </View>
          ) : null}
        </View>
        <PreviewCloseButton onClose={close} />
      </GestureHandlerRootView>
    </DialogRoute>
  );
}

/**
 * The pressable fills the whole page, so a tap on the blank margin left by `contain` opens the
 * picture as well.
 */
function PreviewPage({
  item,
  label,
  onOpen,
}: {
  item: PreviewItem;
  label: string;
  onOpen: (item: PreviewItem) => void;
}) {
  const press = useKitPress(() => onOpen(item), false);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={press}
      style={styles.fill}
    >
      {'file' in item ? (
        <FileImage path={item.file} style={styles.fill} contentFit="contain" />
      ) : (
        // straight from the network, kept in memory only
        <NetworkImage
          uri={item.url}
          style={styles.fill}
          contentFit="contain"
          cachePolicy="memory"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { alignItems: 'stretch', justifyContent: 'flex-start' },
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dots: { padding: Spacing.lg },
});
