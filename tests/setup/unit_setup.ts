import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { waitBound } from '../scaled';

// The unit suite runs many files in parallel; under that load, and on a busy machine, a page's first
// lazy render can take many times its usual time. A wait ends when what it waits for is there; this
// only bounds one whose thing never comes, within the test's own bound (vitest.config.ts).
configure({ asyncUtilTimeout: waitBound() });
