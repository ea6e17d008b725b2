// The pages the payment SDKs draw themselves (the issuer's challenge, wallet and account sheets): what they
// show and answer, and a scripted form for tests. The document's form (dom_stand_in_pages.ts) loads with the
// stand-ins that use it, never with the first page.

export { type ChallengeInfo, maskedCard, ScriptedStandInPages, type SheetInfo, type StandInPages } from './pages.ts';
