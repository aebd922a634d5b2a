/*
 * Loads one chain's templates and their previews and turns the cubit's states into a view for
 * TemplateList. The chain's assortment goes with both kinds of request. The list comes first, its
 * Success starts the previews, and the flags on each template pick the section drawn.
 */
import { useEffect } from 'react';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  RetailerProductTemplateFailed,
  RetailerProductTemplatesCubit,
  RetailerProductTemplatesLoading,
  RetailerProductTemplateSuccess,
} from '#/cubits/products/RetailerProductTemplatesCubit';
import { type Retailer } from '#/data/models/objects/Retailer';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';

import { TemplateList, type TemplateListView } from './TemplateList';
import {
  RetailerProductTemplateItemDataScreen,
  RetailerProductTemplateItemLoadingScreen,
  TemplateLoadingError,
} from './TemplateSections';

export const RETAILER_TEMPLATES_FAILED_TEXT = 'Error while loading data.';

/** A chain's templates (from the tab's own holder), each with its first three products. */
export function RetailerTemplateScreen({ retailer }: { retailer: Retailer }) {
  const cubit = useCubit(RetailerProductTemplatesCubit);
  const state = useCubitState(cubit);
  const assortmentId = retailer.assortmentId;

  // The first load and the retry share this function, so both ask with the same assortment.
  const loadPreview = (template: ProductTemplate) =>
    void cubit.getProductsByTemplate(template, assortmentId);
  useCubitListener(cubit, (next) => {
    // Only a Success that asks for products starts previews; the others just update what is drawn.
    if (!(next instanceof RetailerProductTemplateSuccess) || !next.loadProducts) return;
    for (const template of next.templates) loadPreview(template);
  });
  // The assortment is a dependency, so a switch to a chain with another one asks for a new list
  // even when the cubit stays the same.
  useEffect(() => {
    void cubit.getProductTemplates(assortmentId);
  }, [cubit, assortmentId]);

  const section = (template: ProductTemplate) => {
    if (template.loading) return <RetailerProductTemplateItemLoadingScreen template={template} />;
    if (template.failed) {
      return <TemplateLoadingError template={template} onRetry={() => loadPreview(template)} />;
    }
    return <RetailerProductTemplateItemDataScreen template={template} retailer={retailer} />;
  };

  let view: TemplateListView;
  if (state instanceof RetailerProductTemplatesLoading) view = { kind: 'loading' };
  else if (state instanceof RetailerProductTemplateFailed) {
    view = {
      kind: 'failed',
      text: RETAILER_TEMPLATES_FAILED_TEXT,
      centred: false,
      // This asks for the list alone; the previews follow through the listener when the new
      // Success calls for them.
      onReload: () => void cubit.getProductTemplates(assortmentId),
    };
  } else if (state instanceof RetailerProductTemplateSuccess) {
    view = { kind: 'templates', templates: state.templates, section };
  } else view = { kind: 'initial' };
  return <TemplateList view={view} />;
}
