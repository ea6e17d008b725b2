// Buying credit with cash: its routes are bound by register.ts; other features open it by its route alone.

export { registerCashPurchase } from './register.ts';
