// Touch feedback: one strong tap where an action adds something (the cart, an extra offer).

export interface Haptics {
  heavyImpact(): Promise<void>;
}
