// Helpers for the tests of the catalogue, cart, checkout, payment and sign-in records.

export { decodeFailure, fixtureText, json, words } from './records.testing.ts';
