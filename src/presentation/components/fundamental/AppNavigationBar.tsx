/*
 * Sets up the main screen's five bottom items and hands them to `FloatingNavbar`, which does the
 * drawing and the tap handling. The bar keeps no state: the caller passes the current index in and
 * hears of taps through `onTap`, so the selection moves when the caller renders it with a new
 * index.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { AppColors, boxShadow, hexColor } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

import { FloatingNavbar } from './navbar/FloatingNavbar';
import { type FloatingNavbarItem } from './navbar/FloatingNavbarItem';
import {
  cameraSquareRadius,
  NAVBAR_SELECTED_COLOR,
  NAVBAR_UNSELECTED_COLOR,
} from './navbar/navbarLayout';

/** The pages' names for screen readers, in the bar's order. */
export const NAVBAR_LABELS = [
  'Αρχική',
  'Αποδείξεις',
  'Φωτογράφιση απόδειξης',
  'Αγαπημένα',
  'Περισσότερα',
] as const;

const CAMERA_SHADOW = boxShadow(hexColor('#14000000'), { y: 5, blur: 20, spread: 10 });
const MARGIN = { left: 32, top: 24, right: 32, bottom: 24 };

export interface AppNavigationBarProps {
  onTap: (index: number) => void;
  currentIndex: number;
  /** Below 600 high: smaller corners on the camera square. */
  isSmallScreen: boolean;
}

/** The main screen's bottom bar: home, receipts, the camera square, favourites, more. */
export function AppNavigationBar({ onTap, currentIndex, isSmallScreen }: AppNavigationBarProps) {
  // An item's position here is the index that `onTap` reports and that `currentIndex` is compared
  // with, so reordering the list changes which page a tap means. Keep it in step with
  // `NAVBAR_LABELS`, whose entries are picked by number.
  const items: FloatingNavbarItem[] = [
    { iconAsset: Images.ic_menu_home, label: NAVBAR_LABELS[0] },
    { iconAsset: Images.ic_menu_receipt, label: NAVBAR_LABELS[1] },
    {
      customWidget: <CameraSquare radius={cameraSquareRadius(isSmallScreen)} />,
      label: NAVBAR_LABELS[2],
    },
    { iconAsset: Images.ic_menu_favorite, label: NAVBAR_LABELS[3] },
    { iconAsset: Images.ic_menu_extra, label: NAVBAR_LABELS[4] },
  ];
  return (
    <FloatingNavbar
      currentIndex={currentIndex}
      items={items}
      margin={MARGIN}
      onTap={onTap}
      selectedItemColor={NAVBAR_SELECTED_COLOR}
      unselectedItemColor={NAVBAR_UNSELECTED_COLOR}
    />
  );
}

/**
 * Gets the corner radius alone, not whether it is current: the white icon on the selected colour
 * looks the same at every index.
 */
function CameraSquare({ radius }: { radius: number }) {
  return (
    <View style={[styles.camera, { borderRadius: radius }]} testID="navbar-camera-square">
      <AppIcon name="cameraOutlined" color={AppColors.white} />
    </View>
  );
}

/**
 * The square has no size of its own: it stretches along its parent's cross axis, and `aspectRatio`
 * makes the other side equal.
 */
const styles = StyleSheet.create({
  camera: {
    alignSelf: 'stretch',
    aspectRatio: 1,
    backgroundColor: NAVBAR_SELECTED_COLOR,
    boxShadow: CAMERA_SHADOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
