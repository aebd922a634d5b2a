/*
 * Draws the state a template screen hands over as a tagged union. The screens supply the section
 * renderer and the reload action, so nothing here depends on a cubit. React keys come from a table
 * shared by the module and follow the template object, not its place in the list.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { AppText } from '#/presentation/components/text/AppText';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';

export const TEMPLATES_NOT_LOADED_TEXT = 'Something goes wrong. Please try again';

// A section's views copy their products once, so each template keeps its own key while
// the list around it loses the templates that had no products.
const keys = new WeakMap<ProductTemplate, number>();
let lastKey = 0;
function keyOf(template: ProductTemplate): number {
  // Templates A, B and C get 1, 2 and 3. When B is dropped, C keeps 3 and its views, while an
  // index key would hand it those of B. A copied template is a new object and gets a new key.
  let key = keys.get(template);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(template, key);
  }
  return key;
}

export type TemplateListView =
  | { kind: 'loading' }
  | { kind: 'failed'; text: string; centred: boolean; onReload: () => void }
  | { kind: 'initial' }
  | {
      kind: 'templates';
      templates: ProductTemplate[];
      section: (template: ProductTemplate) => ReactNode;
    };

/** The sections of a template list, or its loading, failed or initial look. */
export function TemplateList({ view }: { view: TemplateListView }) {
  // There is no default, so a new kind needs its own case or the component returns undefined.
  switch (view.kind) {
    case 'loading':
      return (
        <View style={styles.centred}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      );
    // The pull indicator is fixed at not refreshing; progress shows once the parent passes the
    // loading view.
    case 'failed':
      // pulled down, a failed list is asked for again
      return (
        <ScrollView
          testID="templates-failed"
          style={styles.failed}
          contentContainerStyle={view.centred ? styles.centred : styles.leading}
          refreshControl={<RefreshControl refreshing={false} onRefresh={view.onReload} />}
        >
          <AppText style={[styles.text, view.centred && styles.centredText]}>{view.text}</AppText>
        </ScrollView>
      );
    case 'initial':
      return (
        <View style={styles.centred}>
          <AppText style={[styles.text, styles.centredText]}>{TEMPLATES_NOT_LOADED_TEXT}</AppText>
        </View>
      );
    // An empty array gives an empty view without a message.
    case 'templates':
      return (
        <View>
          {view.templates.map((template) => (
            <View key={keyOf(template)}>{view.section(template)}</View>
          ))}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centred: { minHeight: 120, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  failed: { minHeight: 120 },
  leading: { padding: Spacing.lg },
  text: { color: AppColors.text, fontSize: FontSizes.body },
  centredText: { textAlign: 'center' },
});
