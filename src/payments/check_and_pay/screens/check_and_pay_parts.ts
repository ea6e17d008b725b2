// The pieces the check-and-pay screen stacks: the products, the totals, the payment section and the footer with
// the pay button and the outcome routing. Each comes with its own module; the screen only places them.

import type { ComponentType, RefObject } from 'react';

export interface FooterSlotProps {
  /** The list above the footer, which the footer scrolls to its end when the way of paying changes. */
  readonly scrollController: RefObject<HTMLElement | null>;
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly descriptor: string | null;
}

export interface CheckAndPayParts {
  readonly ProductsList: ComponentType | null;
  readonly SummaryWidget: ComponentType | null;
  readonly PaymentInfoSection: ComponentType | null;
  readonly FooterSection: ComponentType<FooterSlotProps> | null;
}
