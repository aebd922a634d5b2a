/*
 * Greets a user by first name beside a picture chosen by the device's clock. The user prop seeds
 * local state, and each UserChangedEvent then replaces it, so the greeting changes without a new
 * prop from the parent.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { type User } from '#/data/models/objects/User';
import { useAppEvent } from '#/event/useAppEvent';
import { UserChangedEvent } from '#/event/UserChangedEvent';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';

/** The greeting: "Γεια σου " + the first name (nothing when absent) + "!". */
export const salutationText = (user: Pick<User, 'firstName'>) =>
  `Γεια σου ${user.firstName ?? ''}!`;

/** The picture by the local hour: morning 5 to 13, afternoon 14 to 20, night otherwise. */
export function salutationIcon(hour: number): ImageSourcePropType {
  // Both ends are included: hour 13 still gives this picture and 14 the next. Hours 21 to 23 and 0
  // to 4 reach the last return.
  if (hour >= 5 && hour <= 13) return Images.ic_sunset;
  if (hour >= 14 && hour <= 20) return Images.ic_sunrise;
  return Images.ic_moon;
}

/** The signed-in user's greeting; it follows profile changes. */
export function UserSalutationWidget({ user }: { user: User }) {
  // The argument counts on the first render only; later changes arrive through the event.
  const [shown, setShown] = useState(user);
  useAppEvent(UserChangedEvent, (event) => setShown(event.user));
  // The hour is read at render time and no timer runs here, so the picture moves on only with
  // another render.
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{salutationText(shown)}</AppText>
      <Image
        source={salutationIcon(new Date().getHours())}
        style={styles.icon}
        testID="salutation-icon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontSize: FontSizes.display, fontWeight: '700', color: AppColors.text, flexShrink: 1 },
  icon: { width: 32, height: 32, marginLeft: Spacing.sm },
});
