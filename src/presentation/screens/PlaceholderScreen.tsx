import { StyleSheet, View } from 'react-native';

import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes } from '#/presentation/theme/AppTheme';

/** Stands for a screen that is not built yet; shows the route and what it was given. */
export function PlaceholderScreen({ name, params }: { name: string; params?: object }) {
  return (
    <View style={styles.container}>
      <AppText style={styles.title}>{name}</AppText>
      {params ? <AppText>{JSON.stringify(params)}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FontSizes.titleSmall, color: AppColors.darkBlue },
});
