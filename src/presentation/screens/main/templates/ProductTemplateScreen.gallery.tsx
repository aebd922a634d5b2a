/*
 * Defines the gallery states of the home template sections. The loading state is drawn directly
 * from two placeholders, while the others render the real screen inside a route and replace the
 * reward-template answer where a failure is wanted.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ProductTemplate } from '#/data/models/product/ProductTemplate';

import { atRouteWith } from '#gallery/atRoute';
import { defineGallery } from '#gallery/Gallery';
import { noSpinnerLeft } from '#gallery/readiness';

import { ProductTemplateScreen } from './ProductTemplateScreen';
import {
  ProductTemplateItemLoadingScreen,
  RetailerProductTemplateItemLoadingScreen,
  TEMPLATE_FAILED_TITLE,
} from './TemplateSections';

/**
 * Loaded sections come in a plain view, so the page around them has to supply the scrolling.
 */
export function TabPage({ children }: { children: ReactNode }) {
  return <ScrollView style={styles.page}>{children}</ScrollView>;
}

// inside the root holders, as the rewards tab places it
const sections = atRouteWith(
  {
    screens: {
      // The route below names this same screen, so the two names must stay equal.
      SurveyScreen: () => (
        <TabPage>
          <ProductTemplateScreen />
        </TabPage>
      ),
    },
  },
  { name: 'SurveyScreen' },
);
const REWARD_TEMPLATES = 'GET /api/v8/public/templates/reward';
const template = (n: number, call = 'https://api.example.com/api/v8/public/products') => ({
  title: `Προσφορές ${n}`,
  call,
  params: { in_stock: 'true' },
});
const placeholderOf = (n: number) => ProductTemplate.fromJson(template(n));

/**
 * In failed the list itself loads and one entry breaks; in listFailed a text stands where an array
 * belongs, so no section appears.
 */
export default defineGallery('ProductTemplateScreen', {
  // Built without requests, because a loading state that came from real ones would end with their
  // answers.
  loading: () => (
    <TabPage>
      <ProductTemplateItemLoadingScreen template={placeholderOf(1)} />
      <RetailerProductTemplateItemLoadingScreen template={placeholderOf(2)} />
    </TabPage>
  ),
  data: { render: sections, readyWhenText: 'Γάλα 2', readyWhen: noSpinnerLeft },
  // a template whose call is not an address fails its own section alone
  failed: {
    render: sections,
    answers: { [REWARD_TEMPLATES]: { body: [template(1), template(2, '')] } },
    readyWhenText: TEMPLATE_FAILED_TITLE,
    readyWhen: noSpinnerLeft,
  },
  listFailed: {
    render: sections,
    answers: { [REWARD_TEMPLATES]: { body: 'none' } },
    readyWhenText: 'failed to load data',
  },
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f7f7f7' } });
