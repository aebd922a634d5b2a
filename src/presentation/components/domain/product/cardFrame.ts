import { StyleSheet } from 'react-native';

import { AppColors } from '#/presentation/theme/AppTheme';

/** The frame every product card and placeholder shares: white, corners of 8, as wide as allowed. */
export const cardFrame = StyleSheet.create({
  frame: { width: '100%', backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
}).frame;
