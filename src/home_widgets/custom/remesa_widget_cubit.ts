// The remittance panel's own holder: the chosen type, the typed amount and what it costs.

import { Cubit } from '@/core/bloc/index.ts';
import type { RemesaType } from './panel_parsers.ts';

export class RemesaWidgetState {
  readonly types: readonly RemesaType[] | null;
  readonly typeSelected: RemesaType | null;
  readonly amount: number | null;
  readonly cost: number | null;

  constructor(
    types: readonly RemesaType[] | null,
    typeSelected: RemesaType | null,
    amount: number | null,
    cost: number | null,
  ) {
    this.types = types;
    this.typeSelected = typeSelected;
    this.amount = amount;
    this.cost = cost;
  }

  /** A new amount; a cost or type of null keeps the current one. */
  copyWith(amount: number | null, cost: number | null, typeSelected: RemesaType | null = null): RemesaWidgetState {
    return new RemesaWidgetState(this.types, typeSelected ?? this.typeSelected, amount, cost ?? this.cost);
  }
}

/**
 * amount ÷ conversion × (1 + fee ÷ 100). A conversion of 0 or below, or a result that is not finite, has no
 * cost: the server sends a positive conversion, and the field must never show "Infinity".
 */
export function remesaCost(amount: number, type: RemesaType): number | null {
  if (!(type.conversion > 0)) return null;
  const cost = (amount / type.conversion) * (1 + type.fee / 100);
  return Number.isFinite(cost) ? cost : null;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

export class RemesaWidgetCubit extends Cubit<RemesaWidgetState> {
  constructor(types: readonly RemesaType[] | null) {
    const first = types?.[0] ?? null;
    super(
      new RemesaWidgetState(
        types,
        first,
        first ? first.defaultAmount : null,
        first ? remesaCost(first.defaultAmount, first) : null,
      ),
    );
  }

  selectType(type: RemesaType): void {
    this.emit(new RemesaWidgetState(this.state.types, type, type.defaultAmount, remesaCost(type.defaultAmount, type)));
  }

  /** The field's text as a decimal number; an unreadable text counts as 0 and keeps the cost it had. */
  setAmount(text: string): void {
    const trimmed = text.trim();
    const amount = DECIMAL.test(trimmed) ? Number(trimmed) : null;
    const type = this.state.typeSelected;
    const cost = amount !== null && type !== null ? remesaCost(amount, type) : null;
    // A type whose cost cannot be told shows none, even when an earlier amount had one.
    const next =
      amount !== null && type !== null && cost === null
        ? new RemesaWidgetState(this.state.types, type, amount, null)
        : this.state.copyWith(amount ?? 0, cost);
    this.emit(next);
  }
}

/** The field's first text for a type's preset amount: empty for 0, whole numbers bare, others with two decimals. */
export function initialAmountText(type: RemesaType | null): string {
  if (type === null || type.defaultAmount === 0) return '';
  return Number.isInteger(type.defaultAmount) ? String(type.defaultAmount) : type.defaultAmount.toFixed(2);
}

/** The "Enviar" event: the template with the type, the currency and the whole amount; null when nothing is sent. */
export function remesaEvent(template: string | null, state: RemesaWidgetState): string | null | 'invalid' {
  const type = state.typeSelected;
  if (state.amount === null || !(state.amount > 0) || type === null) return 'invalid';
  if (template === null) return null;
  return template
    .replaceAll('%type', type.type ?? '')
    .replaceAll('%currency', type.currency ?? '')
    .replaceAll('%amount', String(Math.trunc(state.amount)));
}
