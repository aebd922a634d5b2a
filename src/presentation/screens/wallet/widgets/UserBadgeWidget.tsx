/*
 * Draws the head of the wallet: the rank picture beside the user's name, the membership date and
 * the rank name. The rank colour arrives as text on the user, is converted once per render, and
 * then paints both the rank name and the icon next to it.
 */
import { format } from 'date-fns/format';
import { el } from 'date-fns/locale/el';
import { StyleSheet, View } from 'react-native';

import { type User } from '#/data/models/objects/User';
import { AppIcon } from '#/presentation/components/fundamental/AppIcon';
import { NetworkImage } from '#/presentation/components/fundamental/NetworkImage';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, hexColor, Spacing } from '#/presentation/theme/AppTheme';

export const MEMBER_SINCE = 'Μέλος από: ';

/** "Μέλος από: " and the day the account was made, the month in Greek; "-" without one. */
export function memberSinceText(createdAt: Date | undefined): string {
  // The pattern pads the day to two digits, so 5 March 2024 gives "05 Μαρτίου 2024". Only a
  // missing date becomes the dash: an invalid Date object is still truthy, and format throws a
  // RangeError on it.
  return MEMBER_SINCE + (createdAt ? format(createdAt, 'dd MMMM yyyy', { locale: el }) : '-');
}

/** The rank colour, or the text colour when the service sent none that reads. */
function rankColor(color: string): string {
  // hexColor throws on malformed text such as "red" or "#fff". Caught here, a bad colour costs
  // only the tint; uncaught, it would break the rendering of the badge.
  try {
    return hexColor(color);
  } catch {
    return AppColors.text;
  }
}

/** The member badge: rank picture, full name, member since and the rank. */
export function UserBadgeWidget({ user }: { user: User }) {
  const color = rankColor(user.rank.color);
  const name = [user.firstName ?? '', user.lastName ?? ''].join(' ');
  return (
    <View style={styles.row}>
      <NetworkImage uri={user.rank.image.xxhdpi} style={styles.picture} contentFit="contain" />
      <View style={styles.texts}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.since}>{memberSinceText(user.createdAt)}</AppText>
        <View style={styles.rank}>
          <AppText style={[styles.rankName, { color }]}>{user.rank.rank}</AppText>
          <AppIcon name="infoOutlined" color={color} size={16} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: Spacing.md },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: FontSizes.titleSmall, fontWeight: 700, color: AppColors.text },
  since: { fontSize: FontSizes.label, color: AppColors.slateText },
  rank: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  rankName: { fontSize: FontSizes.body, fontWeight: 600 },
});
