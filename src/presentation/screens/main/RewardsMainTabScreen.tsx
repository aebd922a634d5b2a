import { StyleSheet, View } from 'react-native';

import { Spacing } from '#/presentation/theme/AppTheme';
import { useSignedIn } from '#/services/useSignedIn';

import { HomeTopInfoScreen } from './HomeTopInfoScreen';
import { ProductTemplateScreen } from './templates/ProductTemplateScreen';

/** The first home tab: for a signed-in user the summary card, then the reward product sections. */
export function RewardsMainTabScreen({ receiptCount }: { receiptCount: number }) {
  const signedIn = useSignedIn();
  return (
    // the home frame gives every tab page its room below the navigation bar
    <View style={styles.column}>
      {signedIn ? (
        <View style={styles.summary}>
          <HomeTopInfoScreen receiptCount={receiptCount} />
        </View>
      ) : null}
      <View style={styles.sections}>
        <ProductTemplateScreen />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  summary: { marginHorizontal: Spacing.lg, marginBottom: 21 },
  sections: { marginTop: Spacing.lg },
});
