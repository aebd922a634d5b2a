import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DialogType } from '#/data/models/common/enums';
import { SheetRoute } from '#/presentation/components/fundamental/SheetRoute';
import { type NavigationContext, pushForResult } from '#/presentation/navigation/pushForResult';
import { type RootStackParamList } from '#/presentation/navigation/routes';

import { BottomSheetDialog } from './BottomSheetDialog';

export interface MessageSheetOptions {
  title: string;
  description: string;
  type: DialogType;
  /** False: neither a drag nor a tap beside it closes it. True unless given. */
  dismissible?: boolean;
  /** Runs after "ΚΛΕΙΣΙΜΟ" has closed the sheet; not after back, the barrier or a drag. */
  onClose?: () => void;
}

/**
 * Slides up the message sheet of an action's outcome and completes once it has gone.
 * The sheet is as tall as its content, at most 0.9 of the screen.
 */
export async function showMessageSheet(
  context: NavigationContext,
  { title, description, type, dismissible, onClose }: MessageSheetOptions,
): Promise<void> {
  const closedByButton = await pushForResult(context, 'MessageSheet', {
    title,
    description,
    type,
    dismissible,
  });
  if (closedByButton === true) onClose?.();
}

/** The route of the message sheet: white, corners of 13, over the page that opened it. */
export function MessageSheet({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MessageSheet'>) {
  const { bottom } = useSafeAreaInsets();
  const { title, description, type, dismissible } = route.params;
  return (
    <SheetRoute maxFraction={0.9} cornerRadius={13} dismissible={dismissible}>
      <View style={[styles.content, { paddingBottom: bottom }]}>
        <BottomSheetDialog title={title} description={description} type={type} />
      </View>
    </SheetRoute>
  );
}

const styles = StyleSheet.create({
  content: { borderTopLeftRadius: 13, borderTopRightRadius: 13, overflow: 'hidden' },
});
