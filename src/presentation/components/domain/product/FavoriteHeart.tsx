/*
 * Draws a heart button whose picture follows the `favorite` prop and hands taps to `onPressed`; it
 * holds no state, so the heart changes only when the owner passes a new value.
 */
import { Image, StyleSheet } from 'react-native';

import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { Images } from '#/presentation/theme/Images';

/**
 * The same label serves both states; `aria-selected` is what tells them apart for a screen reader.
 */
export const FAVORITE_LABEL = 'Αγαπημένο';

/** The heart of both product cards. */
export function FavoriteHeart({ favorite, onPressed }: { favorite: boolean; onPressed(): void }) {
  return (
    <ClickableButton
      compact
      accessibilityLabel={FAVORITE_LABEL}
      aria-selected={favorite}
      onPressed={onPressed}
      child={
        <Image
          source={favorite ? Images.ic_favorite_active : Images.ic_favorite_deactive}
          style={styles.heart}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ heart: { width: 20, height: 20 } });
