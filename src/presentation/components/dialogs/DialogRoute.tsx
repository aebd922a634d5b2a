import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '#/presentation/theme/AppTheme';

/** The options of a route that hosts a `DialogRoute`. */
export const dialogRouteOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/**
 * A dialog as the whole of its route (see `dialogRouteOptions`): its content centred over
 * the barrier "#75000000". A tap on the barrier does nothing; system back closes the
 * route, and the content closes it with `useRouteResult()`.
 */
export function DialogRoute({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return (
    <View style={[styles.barrier, style]} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dialogBarrier,
  },
});
