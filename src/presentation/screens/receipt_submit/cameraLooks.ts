import { StyleSheet } from 'react-native';

import { AppColors, FontSizes, hexColor, withOpacity } from '#/presentation/theme/AppTheme';

/** The camera bars' shared looks. */
export const CameraLooks = {
  /** The black behind the pill boxes, at 40 %. */
  pillBackground: withOpacity(AppColors.black, 0.4),
  darkCircle: hexColor('#42000000'),
  darkBar: hexColor('#66000000'),
  /** The translucent red of the framing's bands (and of the A4 shutter bar's edge). */
  band: hexColor('35c7383d'),
  label: AppColors.strike,
  selected: hexColor('#ffc700'),
  unselectedPicture: hexColor('#ccffffff'),
} as const;

/** The framing lines: white while the tilt is acceptable or a picture is reviewed, else red. */
export function framingLineColor(isAngleOk: boolean, isReviewing: boolean): string {
  return isAngleOk || isReviewing ? AppColors.white : AppColors.red;
}

export const cameraStyles = StyleSheet.create({
  pill: { backgroundColor: CameraLooks.pillBackground, borderRadius: 40 },
  whiteBold16: {
    color: AppColors.white,
    fontSize: FontSizes.subtitle,
    fontWeight: '700',
    textAlign: 'center',
  },
  frameLabel: { color: CameraLooks.label, fontSize: FontSizes.subtitle, fontWeight: '700' },
});
