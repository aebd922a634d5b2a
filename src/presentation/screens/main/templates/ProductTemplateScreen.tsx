/*
 * Loads the home templates in two steps and turns the cubit's states into a view for TemplateList.
 * Mounting asks for the list, and the Success that brings it starts one preview request per
 * template. Flags on each template then choose its section, so one template can fail or retry
 * while the others stay as they are.
 */
import { useEffect } from 'react';

import { useCubit, useCubitListener, useCubitState } from '#/cubits/common/CubitProvider';
import {
  ProductTemplateFailed,
  ProductTemplatesCubit,
  ProductTemplatesLoading,
  ProductTemplateSuccess,
} from '#/cubits/products/ProductTemplatesCubit';
import { type ProductTemplate } from '#/data/models/product/ProductTemplate';

import { TemplateList, type TemplateListView } from './TemplateList';
import {
  ProductTemplateItemDataScreen,
  ProductTemplateItemLoadingScreen,
  TemplateLoadingError,
} from './TemplateSections';

export const HOME_TEMPLATES_FAILED_TEXT = 'failed to load data';

/** The home reward templates, each section with its first two products. */
export function ProductTemplateScreen() {
  const cubit = useCubit(ProductTemplatesCubit);
  const state = useCubitState(cubit);

  // the previews start once, on the Success that brings the list
  useCubitListener(cubit, (next) => {
    // Without the loadProducts test, each later Success would request all the previews again.
    if (!(next instanceof ProductTemplateSuccess) || !next.loadProducts) return;
    // The requests are not awaited, so a slow template does not hold back the next one.
    for (const template of next.templates) void cubit.getProductsByTemplate(template);
  });
  useEffect(() => {
    void cubit.getProductTemplates();
  }, [cubit]);

  const section = (template: ProductTemplate) => {
    // Loading is tested before failed, so a template with both flags set shows its placeholders
    // and not the error.
    if (template.loading) return <ProductTemplateItemLoadingScreen template={template} />;
    if (template.failed) {
      return (
        <TemplateLoadingError
          template={template}
          onRetry={() => void cubit.getProductsByTemplate(template)}
        />
      );
    }
    return <ProductTemplateItemDataScreen template={template} />;
  };

  let view: TemplateListView;
  if (state instanceof ProductTemplatesLoading) view = { kind: 'loading' };
  else if (state instanceof ProductTemplateFailed) {
    view = {
      kind: 'failed',
      text: HOME_TEMPLATES_FAILED_TEXT,
      centred: true,
      onReload: () => void cubit.getProductTemplates(),
    };
  } else if (state instanceof ProductTemplateSuccess) {
    // The section renderer travels with the templates, which keeps TemplateList free of the cubit.
    view = { kind: 'templates', templates: state.templates, section };
  } else view = { kind: 'initial' };
  return <TemplateList view={view} />;
}
