import {useState} from 'react';

import {getProduct} from '../services/api';
import type {BareResult, ProductDetail} from '../services/api';

export type ProductRecord = BareResult<ProductDetail>;

/**
 * The product records that single-offer cards fetch, by product id. A list owns one for its
 * lifetime and hands it to its cards, so that a card which the list recycles or remounts asks
 * the site once per product. Each id is asked for once: a failed answer is kept like a good
 * one, and a press on that card then opens the product page.
 */
export class ProductRecordCache {
  private readonly answers = new Map<number, ProductRecord>();
  private readonly pending = new Map<number, Promise<ProductRecord>>();

  /** The answer for `id`, when it has arrived. */
  get(id: number): ProductRecord | undefined {
    return this.answers.get(id);
  }

  has(id: number): boolean {
    return this.answers.has(id);
  }

  /** The answer for `id`: the kept one, the request under way, or a new request. */
  load(id: number): Promise<ProductRecord> {
    if (this.answers.has(id)) return Promise.resolve(this.answers.get(id));
    let request = this.pending.get(id);
    if (!request) {
      request = getProduct(id)
        .catch((error: unknown): ProductRecord => {
          console.warn('Product card: the product request failed:', error);
          return undefined;
        })
        .then((answer) => {
          this.answers.set(id, answer);
          this.pending.delete(id);
          return answer;
        });
      this.pending.set(id, request);
    }
    return request;
  }
}

/** A cache that lives as long as the calling view: the list screen's. */
export function useProductRecordCache(): ProductRecordCache {
  const [cache] = useState(() => new ProductRecordCache());
  return cache;
}
