import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// The unit suite runs many files in parallel; under that load a page's first lazy render can take
// longer than the one-second default wait, which made correct tests fail at random.
configure({ asyncUtilTimeout: 5000 });
