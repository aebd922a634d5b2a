import { type Product } from '#/data/models/product/Product';

export interface ProductGroup {
  /** The category's name; none for the last group, of the products without a category. */
  name: string | undefined;
  products: Product[];
}

/**
 * The products under their category names, the groups in the order in which each name first
 * appears, the products in list order; those without a category follow in a last group.
 */
export function groupByCategory(products: readonly Product[]): ProductGroup[] {
  const named = new Map<string, Product[]>();
  const rest: Product[] = [];
  for (const product of products) {
    const name = product.category?.name;
    if (name === undefined) {
      rest.push(product);
      continue;
    }
    const group = named.get(name);
    if (group) group.push(product);
    else named.set(name, [product]);
  }
  const groups: ProductGroup[] = [...named].map(([name, list]) => ({ name, products: list }));
  if (rest.length > 0) groups.push({ name: undefined, products: rest });
  return groups;
}

/** The rows of a two-column grid. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
