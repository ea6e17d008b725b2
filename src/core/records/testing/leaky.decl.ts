// A record that forgets to mask its token, so the leak check can be seen to catch it.

import { record, t } from '../decl.ts';

export const SampleLeaky = record('SampleLeaky', { id: t.int().required(), token: t.text() });
