/*
 * Two gallery pages for AppText: one draws the same sentence at each listed weight, the other a
 * line at each listed step of the type scale.
 */
import { StyleSheet, View } from 'react-native';

import {
  AppColors,
  FontSizes,
  type LoadedWeight,
  type TextVariant,
} from '#/presentation/theme/AppTheme';

import { defineGallery } from '#gallery/Gallery';

import { AppText } from './AppText';

const WEIGHTS: LoadedWeight[] = [200, 400, 500, 600, 700];
const STEPS: TextVariant[] = ['caption', 'body', 'subtitle', 'title', 'headlineSmall', 'display'];
const SAMPLE = 'Σαρώστε την απόδειξη και κερδίστε επιστροφή χρημάτων';

/**
 * The sample's size is fixed in its style, so rows differ only by weight; the captions set no
 * weight and take the 400 family.
 */
function Weights() {
  return (
    <View style={styles.page}>
      {WEIGHTS.map((weight) => (
        <View key={weight} style={styles.row}>
          <AppText style={styles.caption}>{`fontWeight ${weight}`}</AppText>
          <AppText style={[styles.sample, { fontWeight: `${weight}` }]}>{SAMPLE}</AppText>
        </View>
      ))}
    </View>
  );
}

function Sizes() {
  // The step style sets a colour but no fontSize, which would override the variant being shown.
  return (
    <View style={styles.page}>
      {STEPS.map((step) => (
        <AppText key={step} variant={step} style={styles.step}>
          {`${FontSizes[step]}: Καλάθι αγορών`}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The pages are passed uncalled: they read styles, which is initialised only below.
 */
export default defineGallery('AppText', { weights: Weights, sizes: Sizes });

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16, backgroundColor: AppColors.screenBackground },
  row: { gap: 4 },
  caption: { fontSize: 12, color: '#777777' },
  sample: { fontSize: 18, color: AppColors.black },
  step: { color: AppColors.primary },
});
