// Touch feedback: one strong tap where an action adds something (the cart, an extra offer), a medium one where
// the user picks something (a payment method).

export interface Haptics {
  heavyImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
}
