// @vitest-environment node
// The debug lines' store operations, one row each, against the sandbox.

import { type ContractRow, describeContract, nothingBack } from './contract_rows.testing.ts';
import { addInAppDebugMessage, inAppDebugUserExists, messageDebugOperations } from './message_debug.ts';

/**
 * `name` is typed by the table's keys, so a row for an unknown operation does not compile.
 */
const ROWS: readonly ContractRow<keyof typeof messageDebugOperations>[] = [
  {
    name: 'inAppDebugUserExists',
    call: (c) => inAppDebugUserExists(c.repo, '52001'),
    sends: 'GET /messenger/secured/in-app-debug/users/52001',
    returns: nothingBack,
  },
  {
    name: 'addInAppDebugMessage',
    // `user` is a number, so 52001 stands unquoted in the body, whose keys keep the order in which
    // the row's `jsonMapBody` call lists them.
    call: (c) => addInAppDebugMessage(c.repo, { user: 52001, message: { line: 'hola' }, timestamp: 1700000000000 }),
    sends: 'POST /messenger/secured/in-app-debug/messages',
    body: '{"user":52001,"message":{"line":"hola"},"timestamp":1700000000000}',
    returns: nothingBack,
  },
];

describeContract('message debug', messageDebugOperations, ROWS);
