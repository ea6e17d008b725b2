// The install referrer's details record and its text form: start-up prints it without the stand-in's code.

export interface ReferrerDetails {
  readonly installReferrer: string;
  readonly referrerClickTimestampSeconds: number;
  readonly installBeginTimestampSeconds: number;
  readonly referrerClickTimestampServerSeconds: number;
  readonly installBeginTimestampServerSeconds: number;
  readonly installVersion: string | null;
  readonly googlePlayInstantParam: boolean;
}

/** The details' text form, as debug lines print it. */
export function referrerDetailsText(d: ReferrerDetails): string {
  return (
    `ReferrerDetails(installReferrer: ${d.installReferrer}, ` +
    `referrerClickTimestampSeconds: ${d.referrerClickTimestampSeconds}, ` +
    `installBeginTimestampSeconds: ${d.installBeginTimestampSeconds}, ` +
    `referrerClickTimestampServerSeconds: ${d.referrerClickTimestampServerSeconds}, ` +
    `installBeginTimestampServerSeconds: ${d.installBeginTimestampServerSeconds}, ` +
    `installVersion: ${d.installVersion}, googlePlayInstantParam: ${d.googlePlayInstantParam})`
  );
}
