/*
 * Wraps the account picture in a button and leaves its distance from the right edge to the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { ClickableButton } from '#/presentation/components/button/ClickableButton';
import { pushRoute } from '#/presentation/navigation/FlowUtils';
import { Images } from '#/presentation/theme/Images';

/**
 * The button has no visible text, so this is the name assistive technology gets for it.
 */
export const ACCOUNT_LABEL = 'Λογαριασμός';

/** The account picture; a tap opens the account page. */
export function UserMenuIcon({ rightInset }: { rightInset: number }) {
  // The hook reads navigation from context, so the icon must be rendered below a navigation
  // container.
  const navigation = useNavigation();
  return (
    <View style={{ marginRight: rightInset }}>
      <ClickableButton
        accessibilityLabel={ACCOUNT_LABEL}
        onPressed={() => pushRoute(navigation, 'UserProfileMenuScreen', undefined)}
        child={<Image source={Images.ic_account} style={styles.icon} />}
        compact={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
