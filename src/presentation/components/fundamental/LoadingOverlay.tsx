import { BlurTargetView, BlurView } from 'expo-blur';
import { type ReactNode, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '#/presentation/theme/AppTheme';

export interface LoadingOverlayProps {
  /** True between the start and the end of an action's loading. */
  visible: boolean;
  /** The screen it covers. */
  children: ReactNode;
}

const BLUR_INTENSITY = 20;
/** For screen readers only. */
export const LOADING_LABEL = 'Φόρτωση';

/**
 * Wraps a screen: while `visible`, a light blur with a centred spinner lies over all of it
 * and takes every tap. Android blurs only what sits in a blur target, hence the wrapper.
 */
export function LoadingOverlay({ visible, children }: LoadingOverlayProps) {
  const target = useRef<View>(null);
  return (
    <View style={styles.fill}>
      <BlurTargetView
        ref={target}
        style={styles.fill}
        pointerEvents={visible ? 'none' : 'auto'}
        importantForAccessibility={visible ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={visible}
      >
        {children}
      </BlurTargetView>
      {visible && (
        <View
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={LOADING_LABEL}
          accessibilityViewIsModal
          // the overlay answers every touch, so nothing below it reacts
          onStartShouldSetResponder={() => true}
        >
          <BlurView
            style={StyleSheet.absoluteFill}
            blurTarget={target}
            blurMethod="dimezisBlurViewSdk31Plus"
            tint="light"
            intensity={BLUR_INTENSITY}
          />
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator size="large" color={AppColors.primary} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
