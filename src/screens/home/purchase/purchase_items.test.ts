/*
 * Checks which purchase cards are offered for a set of enabled services and the user's own service
 * list, and which action a tap on a card leads to. The enabled services are passed as a predicate,
 * so plain arrays are enough to drive the cases.
 */
import { describe, expect, it } from 'vitest';
import { type PurchaseCode, purchaseAction, purchaseItems } from './purchase_items.ts';

const ALL = ['DELIVERY', 'SHIPPING', 'REMESA_TO_BANK'];

/**
 * Null for the user's services means no user data, a case kept apart from a list without REMESA;
 * both leave out the bank remittance.
 */
function codes(enabled: readonly string[], tuZarnetServices: readonly string[] | null): PurchaseCode[] {
  return purchaseItems({ hasService: (title) => enabled.includes(title), tuZarnetServices }).map((i) => i.code);
}

describe('the purchase cards', () => {
  // REMESA_TO_BANK needs both the enabled service and REMESA in the user's list. TOPUP, SALDO and
  // TOPUP_NAUTA are expected even with nothing loaded, and the order of the cards is part of the
  // result.
  it.each([
    { name: 'nothing loaded', enabled: [], user: null, cards: ['TOPUP', 'SALDO', 'TOPUP_NAUTA'] },
    {
      name: 'every service and REMESA',
      enabled: ALL,
      user: ['REMESA'],
      cards: ['TOPUP', 'DELIVERY', 'SHIPPING', 'REMESA_TO_BANK', 'SALDO', 'TOPUP_NAUTA'],
    },
    {
      name: 'the bank remittance without REMESA',
      enabled: ALL,
      user: ['TOPUP'],
      cards: ['TOPUP', 'DELIVERY', 'SHIPPING', 'SALDO', 'TOPUP_NAUTA'],
    },
    {
      name: 'the bank remittance without user data',
      enabled: ['REMESA_TO_BANK'],
      user: null,
      cards: ['TOPUP', 'SALDO', 'TOPUP_NAUTA'],
    },
    {
      name: 'REMESA without the bank service',
      enabled: ['SHIPPING'],
      user: ['REMESA'],
      cards: ['TOPUP', 'SHIPPING', 'SALDO', 'TOPUP_NAUTA'],
    },
  ])('$name', ({ enabled, user, cards }) => {
    expect(codes(enabled, user)).toEqual(cards);
  });

  it('leaves out a service listed with enable false', () => {
    const services = [
      { title: 'DELIVERY', enable: false },
      { title: 'SHIPPING', enable: true },
    ];
    // Being listed is not enough: DELIVERY matches by title but its enable is false, so its card
    // is absent.
    const hasService = (title: string) => services.some((s) => s.title === title && s.enable);
    expect(purchaseItems({ hasService, tuZarnetServices: [] }).map((i) => i.code)).toEqual([
      'TOPUP',
      'SHIPPING',
      'SALDO',
      'TOPUP_NAUTA',
    ]);
  });

  // SHIPPING and DELIVERY start no order but lead to link paths, both of which have rows in the
  // link table.
  it.each([
    ['TOPUP', { kind: 'contacts', order: 'TopupOrder', uiType: 'TOPUP' }],
    ['TOPUP_NAUTA', { kind: 'contacts', order: 'NautaOrder', uiType: 'TOPUP_NAUTA' }],
    ['REMESA_TO_BANK', { kind: 'contacts', order: 'RemesaOrder', uiType: 'REMESAS' }],
    ['SALDO', { kind: 'offerPicker', order: 'SaldoOrder', uiType: 'SALDO' }],
    ['SHIPPING', { kind: 'link', path: '/envios' }],
    ['DELIVERY', { kind: 'link', path: '/mercado' }],
  ] as const)('a tap on %s', (code, action) => {
    expect(purchaseAction(code)).toEqual(action);
  });
});
