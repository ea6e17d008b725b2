// Records used only by the record runtime's own tests: one of every field kind.

import { CurrencyConverter, DoubleConverter, IntConverter, UiQueryConverter } from '../converters.ts';
import { enumType, record, t, wrapper } from '../decl.ts';

export const SampleKind = enumType('SampleKind', ['PLAIN', ['FANCY', 'fancy-one']]);

export const SampleItem = record('SampleItem', {
  id: t.int(),
  label: t.text(),
});

export const SampleRecord = record('SampleRecord', {
  title: t.text(),
  count: t.int(),
  price: t.real(),
  active: t.bool(),
  extra: t.any(),
  meta: t.map(),
  item: t.record('SampleItem'),
  items: t.list(t.record('SampleItem')),
  tags: t.list(t.text()),
  numbers: t.list(t.int()),
  byKey: t.mapOf(t.record('SampleItem')),
  groups: t.mapOf(t.list(t.text())),
  kind: t.enumOf('SampleKind'),
  kindOrPlain: t.enumOf('SampleKind').fallback('PLAIN'),
  renamed: t.text().key('renamed_key'),
  quantity: t.int().default(1),
});

export const SampleConverted = record('SampleConverted', {
  amount: t.int().via(IntConverter),
  rate: t.real().via(DoubleConverter),
  currency: t.enumOf('Currency').via(CurrencyConverter).default('USD'),
  query: t.record('SampleItem').via(UiQueryConverter),
});

export const SampleSecret = record('SampleSecret', {
  holder: t.text(),
  number: t.text().mask('last4'),
  cvv: t.text().mask('secret'),
});

export const SampleProps = record(
  'SampleProps',
  { id: t.int(), name: t.text() },
  { equality: { props: ['id'] }, text: 'nameOnly' },
);

export const SampleIdentity = record('SampleIdentity', { id: t.int() }, { equality: 'identity' });

export const OtherItem = record('OtherItem', {
  id: t.int(),
  label: t.text(),
});

export const SampleRequired = wrapper('SampleRequired', t.record('SampleItem').required());
export const SampleOptional = wrapper('SampleOptional', t.list(t.record('SampleItem')));
