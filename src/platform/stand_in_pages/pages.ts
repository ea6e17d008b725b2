// The pages a payment SDK shows on its own, over the app: the issuer's 3-D Secure challenge and the wallet and
// account sheets. On a phone the SDKs draw them; in the browser the stand-ins draw these, outside the app's
// React tree as a native page would be, so the app cannot reach into them.

export interface ChallengeInfo {
  /** The issuer's heading. */
  readonly title: string;
  /** The amount as the SDK was given it, and its currency. */
  readonly amount: string;
  readonly currency: string;
  /** The card as the issuer names it: its type and last four digits only. */
  readonly card: string;
}

export interface SheetInfo {
  readonly title: string;
  readonly amount: string;
  readonly currency: string;
}

export interface VaultInfo {
  /** The account's service: "PayPal" or "Venmo". */
  readonly title: string;
}

export interface StandInPages {
  /** Shows the challenge; the code the user typed, or null when they cancelled. */
  challenge(info: ChallengeInfo): Promise<string | null>;
  /** Shows a payment sheet; true when the user paid, false when they closed it. */
  sheet(info: SheetInfo): Promise<boolean>;
  /** Asks to keep an account for later payments; true when the user accepted, false when they cancelled. */
  vault(info: VaultInfo): Promise<boolean>;
}

/** "VISA •••• 1091": what a challenge shows of a card. */
export function maskedCard(cardType: string, lastFour: string): string {
  return `${cardType} •••• ${lastFour.slice(-4)}`.trim();
}

/** Pages a test answers: each call takes the next answer given (a code, null for cancel, true or false). */
export class ScriptedStandInPages implements StandInPages {
  readonly shown: (ChallengeInfo | SheetInfo | VaultInfo)[] = [];
  readonly codes: (string | null)[] = [];
  readonly sheets: boolean[] = [];

  async challenge(info: ChallengeInfo): Promise<string | null> {
    this.shown.push(info);
    if (this.codes.length === 0) throw new Error('No answer was given for the challenge page');
    return this.codes.shift() ?? null;
  }

  async sheet(info: SheetInfo): Promise<boolean> {
    this.shown.push(info);
    if (this.sheets.length === 0) throw new Error('No answer was given for the payment sheet');
    return this.sheets.shift() ?? false;
  }

  async vault(info: VaultInfo): Promise<boolean> {
    this.shown.push(info);
    if (this.sheets.length === 0) throw new Error('No answer was given for the account page');
    return this.sheets.shift() ?? false;
  }
}
