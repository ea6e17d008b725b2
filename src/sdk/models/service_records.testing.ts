// Helpers for the tests of the account, history, remittance and service records.

export { decodeFailure, json, readFixture, words as keys } from './records.testing.ts';
