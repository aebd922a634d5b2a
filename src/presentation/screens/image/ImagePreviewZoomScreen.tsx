/*
 * Displays one picture that can be zoomed and moved, either on a black page or over a dialog
 * barrier. It starts at the window's size and, once the load event reports the picture's
 * dimensions, shrinks to the area the picture really covers, so that the zoom works on the picture
 * and not on empty margins. The route options and the screen both read `asDialog`, and the two
 * must agree for the background to match the way the route is presented.
 */
import {
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

import { dialogRouteOptions } from '#/presentation/components/dialogs/DialogRoute';
import { FileImage, NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { useRouteResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';
import { AppColors } from '#/presentation/theme/AppTheme';

import { PICTURE_LABEL, PreviewCloseButton } from './previewParts';

type Props = NativeStackScreenProps<RootStackParamList, 'ImagePreviewZoomScreen'>;

const PAGE_BACKGROUND = AppColors.black;

/** A page of its own, or a dialog over the page (`asDialog`). */
export function imagePreviewZoomOptions({
  route,
}: {
  route: { params?: RootStackParamList['ImagePreviewZoomScreen'] };
}): NativeStackNavigationOptions {
  // Missing parameters count as a page, not a dialog.
  return route.params?.asDialog
    ? dialogRouteOptions
    : { contentStyle: { backgroundColor: PAGE_BACKGROUND } };
}

/** One picture to pinch-zoom and move: the file when given, else the address. */
export function ImagePreviewZoomScreen({ route }: Props) {
  const [{ imageURL, file, asDialog }] = useState(() => route.params);
  const { close } = useRouteResult<'ImagePreviewZoomScreen'>();
  const screen = useWindowDimensions();
  // the picture's own proportions, once it has loaded: the zoom needs the drawn size
  const [ratio, setRatio] = useState<number>();
  // Before loading, the whole window is used. Afterwards a picture twice as wide as high, in a 400
  // × 800 window, gets 400 × 200.
  const size = ratio ? fitContainer(ratio, screen) : screen;
  const onLoad = ({ source }: ImageLoadEventData) => {
    // A zero width or height would give a useless ratio, so such a report is ignored and the
    // window's size stays.
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  // Shared by both image kinds, so a file and an address are measured and labelled alike.
  const picture = {
    style: { width: size.width, height: size.height },
    contentFit: 'contain' as const,
    accessibilityLabel: PICTURE_LABEL,
    onLoad,
  };

  return (
    <GestureHandlerRootView style={[styles.surface, asDialog ? styles.dialog : styles.page]}>
      <ResumableZoom>
        {file ? (
          <FileImage path={file} {...picture} />
        ) : (
          <NetworkImage uri={imageURL} cachePolicy="memory" {...picture} />
        )}
      </ResumableZoom>
      <PreviewCloseButton onClose={close} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  page: { backgroundColor: PAGE_BACKGROUND },
  dialog: { backgroundColor: AppColors.dialogBarrier },
});
