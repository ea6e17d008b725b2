/*
 * Checks where long words may break, and that removing the soft hyphens gives the original word
 * back.
 */
import { describe, expect, it } from 'vitest';
import { softHyphens } from './soft_hyphens.ts';

/**
 * Soft hyphens are invisible in a failure message, so they are shown as plain ones.
 */
const shown = (text: string) => softHyphens(text).replaceAll('\u00ad', '-');

describe('softHyphens', () => {
  it.each([
    ['Electrodomésticos', 'Elec-tro-do-més-ti-cos'],
    ['Alimentos', 'Ali-men-tos'],
    ['Medicamentos', 'Me-di-ca-men-tos'],
    ['Construcción', 'Cons-truc-ción'],
    ['Perfumería', 'Per-fu-me-ría'],
    ['Ferretería y hogar', 'Fe-rre-te-ría y hogar'],
    ['Home appliances', 'Home ap-plian-ces'],
    ['Ropa', 'Ropa'],
    ['Caja 40 lb', 'Caja 40 lb'],
  ])('breaks %s as %s', (text, expected) => {
    // "hogar" stays whole with five letters, below the minimum of seven; "nstr" splits before its
    // pair "tr".
    expect(shown(text)).toBe(expected);
  });

  it('changes nothing a person reads', () => {
    expect(softHyphens('Electrodomésticos').replaceAll('\u00ad', '')).toBe('Electrodomésticos');
  });
});
