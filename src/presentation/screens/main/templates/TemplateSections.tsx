/*
 * Draws a single template section as loading, loaded or failed, and opens the full product list
 * behind it. Home and chain sections share the header and the row of equal cells, but differ in
 * preview size, product widget and the options given to the list page. The "show all" text is
 * plain while a section loads or has failed, and is wrapped in something pressable only in the
 * loaded sections.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type Retailer } from '#/data/models/objects/Retailer';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';
import { MaterialAppButton } from '#/presentation/components/button/MaterialAppButton';
import { useKitPress } from '#/presentation/components/button/pressRules';
import { ProductLoadingWidget } from '#/presentation/components/domain/product/ProductLoading';
import { ProductRetailerLoading } from '#/presentation/components/domain/product/ProductRetailerLoading';
import { ProductRetailerWidget } from '#/presentation/components/domain/product/ProductRetailerWidget';
import { ProductWidget } from '#/presentation/components/domain/product/ProductWidget';
import { AppText } from '#/presentation/components/text/AppText';
import { type NavigationContext, pushRoute } from '#/presentation/navigation/FlowUtils';
import { routeRecords } from '#/presentation/navigation/routeRecords';
import { AppColors, FontSizes, Spacing } from '#/presentation/theme/AppTheme';
import { Images } from '#/presentation/theme/Images';
import { AnalyticsUtils } from '#/utils/AnalyticsUtils';

export const SHOW_ALL = 'Εμφάνιση όλων';
export const TEMPLATE_FAILED_TITLE = 'Δεν φορτώθηκε το περιεχόμενο';
export const TEMPLATE_FAILED_TEXT =
  'Κάτι πήγε στραβά! Ελέγξτε την σύνδεση internet και\n δοκιμάστε ξανά';
export const HOME_TEMPLATE_ALL_EVENT = 'home_template_all';
export const REWARDS_TITLE = 'Rewards';
/**
 * Used both to cut the loaded products and to count the placeholders, so a full section keeps its
 * number of columns when it finishes loading. Five products give two cells.
 */
const HOME_PREVIEW = 2;
/**
 * The chain counterpart: five products give three cells. The chain preview request is expected to
 * ask for three as well, so the two numbers belong together.
 */
const RETAILER_PREVIEW = 3;

/** The full list of a home reward template: the reward layout and filters, titled "Rewards". */
export function openHomeTemplate(navigation: NavigationContext, template: ProductTemplate) {
  // Not awaited, so the page opens without waiting for the analytics call.
  void AnalyticsUtils.sendEvent(HOME_TEMPLATE_ALL_EVENT);
  // The template travels as JSON, which keeps the route parameters plain data.
  pushRoute(navigation, 'RetailerProductScreen', {
    template: template.toJson(),
    title: REWARDS_TITLE,
    hideCategories: true,
    showRewardsCells: true,
    showFirstLevelCategorySelected: true,
    useRewardFilters: true,
  });
}

/** The full list of a chain's template, under the chain's name. */
export function openRetailerTemplate(
  navigation: NavigationContext,
  template: ProductTemplate,
  retailer: Retailer,
) {
  // The retailer is not put into the parameters itself: routeRecords keeps the object and the
  // parameter holds the key that finds it again. No title is passed, and no analytics event is
  // sent from here.
  pushRoute(navigation, 'RetailerProductScreen', {
    template: template.toJson(),
    retailer: routeRecords.put(retailer),
    hideCategories: false,
    showRewardsCells: false,
    showFirstLevelCategorySelected: false,
    useRewardFilters: false,
  });
}

/**
 * The right side is a slot, so each caller decides whether its text can be pressed. The title
 * alone may shrink, so a long one is cut and the slot keeps its width.
 */
function SectionHeader({ title, showAll }: { title: string; showAll: ReactNode }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      {showAll}
    </View>
  );
}

function ShowAllText() {
  return <AppText style={styles.showAll}>{SHOW_ALL}</AppText>;
}
/**
 * Elements are immutable, so this one can stand in many headers at once, and React can skip it
 * when it meets the same reference again.
 */
const showAllText = <ShowAllText />;

/**
 * A component of its own, so that the press hook runs only where the link is shown.
 */
function HomeShowAll({ onPressed }: { onPressed: () => void }) {
  const press = useKitPress(onPressed, false);
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={SHOW_ALL} onPress={press}>
      {showAllText}
    </Pressable>
  );
}

/** A home reward section: its first two products. */
export function ProductTemplateItemDataScreen({ template }: { template: ProductTemplate }) {
  const navigation = useNavigation();
  // Missing products count as an empty list and leave the header above an empty row. A single
  // product fills the row, because each cell takes an equal share of the width.
  const products = (template.products ?? []).slice(0, HOME_PREVIEW);
  // The product id serves as the React key, so it must be unique within the preview. It also ends
  // the analytics title: product 7 gives home_7.
  return (
    <View style={styles.section}>
      <SectionHeader
        title={template.title}
        showAll={<HomeShowAll onPressed={() => openHomeTemplate(navigation, template)} />}
      />
      <View style={styles.row}>
        {products.map((product) => (
          <View key={product.id} style={styles.cell}>
            <ProductWidget
              product={product}
              analyticsTitle={`home_${product.id}`}
              analyticsTitleFavorite="favorites_home"
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The title is known before the products are, so the header is already complete. Index keys are
 * enough for placeholders that are all alike and keep their order.
 */
export function ProductTemplateItemLoadingScreen({ template }: { template: ProductTemplate }) {
  return (
    <View style={styles.section}>
      <SectionHeader title={template.title} showAll={showAllText} />
      <View style={styles.row}>
        {Array.from({ length: HOME_PREVIEW }, (_, i) => (
          <View key={i} style={styles.cell}>
            <ProductLoadingWidget />
          </View>
        ))}
      </View>
    </View>
  );
}

/** A chain's section: its first three products at that chain. */
export function RetailerProductTemplateItemDataScreen({
  template,
  retailer,
}: {
  template: ProductTemplate;
  retailer: Retailer;
}) {
  const navigation = useNavigation();
  const products = (template.products ?? []).slice(0, RETAILER_PREVIEW);
  // The template's own assortment wins over the chain's. The ?? operator falls back on null or
  // undefined only, so a 0 on the template is kept; when both are missing, the widget gets 0.
  const assortmentId = template.assortmentId ?? retailer.assortmentId;
  // The extra row style aligns the cells at the top, so a short product is not stretched to the
  // height of its tallest neighbour.
  return (
    <View style={styles.section}>
      <SectionHeader
        title={template.title}
        showAll={
          <MaterialAppButton
            child={showAllText}
            accessibilityLabel={SHOW_ALL}
            onPressed={() => openRetailerTemplate(navigation, template, retailer)}
          />
        }
      />
      <View style={[styles.row, styles.top]}>
        {products.map((product) => (
          <View key={product.id} style={styles.cell}>
            <ProductRetailerWidget product={product} assortmentId={assortmentId ?? 0} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Uses the same row and top alignment as the loaded chain section, so the cells keep their places.
 */
export function RetailerProductTemplateItemLoadingScreen({
  template,
}: {
  template: ProductTemplate;
}) {
  return (
    <View style={styles.section}>
      <SectionHeader title={template.title} showAll={showAllText} />
      <View style={[styles.row, styles.top]}>
        {Array.from({ length: RETAILER_PREVIEW }, (_, i) => (
          <View key={i} style={styles.cell}>
            <ProductRetailerLoading />
          </View>
        ))}
      </View>
    </View>
  );
}

/** A section whose products failed; a tap asks for them again. */
export function TemplateLoadingError({
  template,
  onRetry,
}: {
  template: ProductTemplate;
  /**
   * Called once the card is tapped; the card itself stays until the parent renders the template in
   * another state.
   */
  onRetry: () => void;
}) {
  const press = useKitPress(onRetry, false);
  // The header stays to show which section failed. The whole card below it is one button, named by
  // the failure title.
  return (
    <View style={styles.section}>
      <SectionHeader title={template.title} showAll={showAllText} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEMPLATE_FAILED_TITLE}
        onPress={press}
        style={styles.failed}
      >
        <Image source={Images.ic_no_signal} />
        <AppText style={styles.failedTitle}>{TEMPLATE_FAILED_TITLE}</AppText>
        <AppText style={styles.failedText}>{TEMPLATE_FAILED_TEXT}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.sm,
    gap: Spacing.sm,
  },
  title: { flexShrink: 1, color: AppColors.greyText, fontSize: FontSizes.body, fontWeight: 700 },
  showAll: { color: AppColors.action, fontSize: FontSizes.body },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: Spacing.sm },
  top: { alignItems: 'flex-start' },
  cell: { flex: 1, alignItems: 'center' },
  failed: {
    height: 220,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
  failedTitle: {
    color: AppColors.text,
    fontSize: FontSizes.body,
    fontWeight: 700,
    textAlign: 'center',
  },
  failedText: { color: AppColors.greyText, fontSize: FontSizes.caption, textAlign: 'center' },
});
