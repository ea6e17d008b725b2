import { configure } from '@testing-library/dom';

// Screens load as their own chunks, and a machine busy with the whole suite can take longer than Testing
// Library's default second to import one; waits for elements allow for that.
configure({ asyncUtilTimeout: 10_000 });
