// The pages the payment SDKs draw themselves (the issuer's challenge, wallet and account sheets), in the
// browser stand-ins' form, and a scripted form for tests.

export {
  type ChallengeInfo,
  DomStandInPages,
  maskedCard,
  ScriptedStandInPages,
  type SheetInfo,
  type StandInPages,
} from './stand_in_pages.ts';
