/*
 * Runs deleteHistoryOrder against two hand-made objects that write into one shared list, so the
 * list shows both which calls were made and in what order. Orders of four product types go
 * through, then one whose removal fails.
 */
import { describe, expect, it } from 'vitest';
import { Order, ProductType } from '@/sdk/models/history.g.ts';
import { deleteHistoryOrder } from './hooks.ts';

/**
 * The type is given only as the wire value of the order's single product, so it has to survive
 * parsing before the hook can tell a request apart.
 */
function orderOf(productType: ProductType): Order {
  return Order.fromJson({ _id: 'o-7', info: { productItemOutDTO: [{ productType: productType.wire }] } });
}

describe('deleting a history order', () => {
  it.each([
    [ProductType.REQUEST, ['delete o-7', 'banner']],
    [ProductType.TRANSFER_REQUEST, ['delete o-7', 'banner']],
    [ProductType.TOPUP, ['delete o-7']],
    [ProductType.TOPUP_NAUTA, ['delete o-7']],
  ])('a %s order: only a request reloads the requests banner', async (type, calls) => {
    const seen: string[] = [];
    await deleteHistoryOrder(
      { deleteHistoryPurchase: async (id) => void seen.push(`delete ${id}`) },
      { loadData: async () => void seen.push('banner') },
      orderOf(type),
    );
    expect(seen).toEqual(calls);
  });

  it('a failed removal reloads nothing', async () => {
    const seen: string[] = [];
    const removal = deleteHistoryOrder(
      { deleteHistoryPurchase: async () => Promise.reject(new Error('503')) },
      { loadData: async () => void seen.push('banner') },
      orderOf(ProductType.REQUEST),
    );
    await expect(removal).rejects.toThrow('503');
    // An empty list proves that the reload waits for the removal: started side by side with it,
    // the reload would have left 'banner' here.
    expect(seen).toEqual([]);
  });
});
