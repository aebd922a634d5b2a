/*
 * Draws a row of tab buttons from a list of items and hands each press back to the caller as the
 * item's index. On each render the window width and the item count give one box width shared by
 * the buttons, while the tint is worked out item by item; both are passed down to the button that
 * draws the item. The current index is only read here, so a press changes the look only once the
 * caller passes a new one.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKitPress } from '#/presentation/components/button/pressRules';
import { AppColors, elevationShadow, Spacing } from '#/presentation/theme/AppTheme';

import { type FloatingNavbarItem } from './FloatingNavbarItem';
import { navbarItemTint, navbarItemWidth } from './navbarLayout';

export const NAVBAR_ELEVATION = 35;
export const NAVBAR_RADIUS = 30;

/**
 * Applied to an outer view without a background, so this room stays outside the white bar and its
 * rounded corners.
 */
export interface NavbarMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface FloatingNavbarProps {
  /**
   * Compared with each item's position in `items`; a value outside the list leaves no tab selected
   * and gives the pictures the unselected colour.
   */
  currentIndex: number;
  items: readonly FloatingNavbarItem[];
  margin: NavbarMargin;
  onTap: (index: number) => void;
  selectedItemColor: string;
  unselectedItemColor: string;
}

/**
 * A white rounded bar floating over the foot of the screen, its items spaced evenly. It keeps
 * no selection: the caller redraws it with a new `currentIndex`.
 */
export function FloatingNavbar({
  currentIndex,
  items,
  margin,
  onTap,
  selectedItemColor,
  unselectedItemColor,
}: FloatingNavbarProps) {
  // The hook renders the bar again when the window changes size, for example on rotation, so the
  // boxes follow the new width.
  const { width } = useWindowDimensions();
  // The share is taken from the whole window, not from the bar inside its margins. With 390 and 5
  // items each box is 54, 270 together, and `space-around` spreads what is left of the bar.
  const itemWidth = navbarItemWidth(width, items.length);
  return (
    <View
      style={{
        marginLeft: margin.left,
        marginTop: margin.top,
        marginRight: margin.right,
        marginBottom: margin.bottom,
      }}
    >
      <View style={styles.bar} accessibilityRole="tablist">
        {items.map((item, index) => {
          const tint = navbarItemTint(
            index,
            currentIndex,
            item.customWidget !== undefined,
            selectedItemColor,
            unselectedItemColor,
          );
          return (
            <View key={index} style={styles.slot}>
              <NavbarItemButton
                item={item}
                index={index}
                selected={index === currentIndex}
                tint={tint}
                width={itemWidth}
                onTap={onTap}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Draws the item's own view if it has one, else its picture, else an empty box. The label and the
 * selected state sit on the pressable itself, so a screen reader gets them whatever is drawn
 * inside.
 */
function NavbarItemButton({
  item,
  index,
  selected,
  tint,
  width,
  onTap,
}: {
  item: FloatingNavbarItem;
  index: number;
  selected: boolean;
  tint: string | undefined;
  width: number;
  onTap: (index: number) => void;
}) {
  // The closure binds this button's index, which is how the caller learns which item was pressed.
  const press = useKitPress(() => onTap(index), false);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={selected}
      onPress={press}
      android_ripple={{ borderless: false }}
      style={[styles.item, { width }]}
    >
      {item.customWidget ??
        (item.iconAsset !== undefined && (
          <Image
            testID={`navbar-picture-${index}`}
            source={item.iconAsset}
            style={[styles.picture, { tintColor: tint }]}
          />
        ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
    borderRadius: NAVBAR_RADIUS,
    backgroundColor: AppColors.white,
    boxShadow: elevationShadow(NAVBAR_ELEVATION),
  },
  slot: { flexDirection: 'row', justifyContent: 'center' },
  item: {
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: Spacing.xs,
    paddingTop: 2,
    paddingRight: Spacing.xs,
    paddingBottom: 2,
  },
  picture: { width: 30, height: 30 },
});
