/*
 * Draws the floating bar at the bottom of a grey page with three items, each bringing its own view
 * and a label. The selection is fixed at the first item and `onTap` does nothing, so a tap in the
 * gallery leaves the selection where it is.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '#/presentation/components/fundamental/AppIcon';

import { defineGallery } from '#gallery/Gallery';

import { FloatingNavbar } from './FloatingNavbar';
import { NAVBAR_SELECTED_COLOR, NAVBAR_UNSELECTED_COLOR } from './navbarLayout';

/**
 * `flex-end` pushes the bar to the bottom edge of the page. In `custom`, a radius of 20 is half of
 * the 40 by 40 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#f7f7f7' },
  custom: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#4caf50',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default defineGallery('FloatingNavbar', {
  // three items, the middle one a view of its own (never tinted)
  threeItems: () => (
    <View style={styles.page}>
      <FloatingNavbar
        currentIndex={0}
        items={[
          { customWidget: <AppIcon name="chevronLeft" color="#0067d0" />, label: 'Πίσω' },
          {
            customWidget: (
              <View style={styles.custom}>
                <AppIcon name="check" color="#ffffff" />
              </View>
            ),
            label: 'OK',
          },
          { customWidget: <AppIcon name="chevronRight" color="#9b9b9b" />, label: 'Μπροστά' },
        ]}
        margin={{ left: 32, top: 24, right: 32, bottom: 24 }}
        onTap={() => undefined}
        selectedItemColor={NAVBAR_SELECTED_COLOR}
        unselectedItemColor={NAVBAR_UNSELECTED_COLOR}
      />
    </View>
  ),
});
