import { Product } from '#/data/models/product/Product';
import { ProductTemplate } from '#/data/models/product/ProductTemplate';

import { type Reply } from '../fakeService';
import { deferred } from './recordStates';
import { productJson, templateJson } from '../fixtures/catalogue';

export const PUBLIC = '/api/v8/public';
export const PRODUCTS = `${PUBLIC}/products`;
export const SEARCH = `${PUBLIC}/search`;

/** A page answer of the products with these ids; more pages follow when `hasMore`. */
export function productsPage(ids: number[], hasMore = false): Reply {
  return {
    body: {
      data: ids.map((id) => productJson(id)),
      meta: { per_page: 24, to: hasMore ? 24 : null },
    },
  };
}

export function product(id: number): Product {
  return Product.fromJson(productJson(id));
}

/** A template whose call is on the given service; `overrides` replace fields of the fixture. */
export function templateOn(url: string, n = 1, overrides: Record<string, unknown> = {}) {
  return { ...templateJson(n), call: `${url}${PRODUCTS}`, ...overrides };
}

export function decodedTemplate(url: string, overrides: Record<string, unknown> = {}) {
  return ProductTemplate.fromJson(templateOn(url, 1, overrides));
}

/** A reply held back until `open` is called: the test decides the order of answers. */
export function gate(reply: Reply = {}) {
  const opened = deferred<void>();
  return {
    open: () => opened.resolve(),
    handler: async (): Promise<Reply> => {
      await opened.promise;
      return reply;
    },
  };
}

/** One query value of a request, or none. */
export function queryValue(request: { query: [string, string | null][] }, key: string) {
  return request.query.find(([k]) => k === key)?.[1];
}

/** Replies held back in the order the requests arrive; `open(i)` lets the i-th one go. */
export function gateQueue(replies: Reply[]) {
  const gates = replies.map((reply) => gate(reply));
  let next = 0;
  return {
    handler: () => {
      const g = gates[next++];
      if (!g) throw new Error('more requests than replies');
      return g.handler();
    },
    open: (index: number) => gates[index].open(),
  };
}
