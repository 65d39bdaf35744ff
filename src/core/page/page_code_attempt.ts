import { createContext } from 'react';

/**
 * How many times the page has been drawn anew after code it waits for failed to load (the page's
 * retry). Code a page loads lazily is keyed by it: React keeps a lazy component's failure, and a
 * page that suspends while it is first drawn keeps no state, so only this number tells a retry
 * from React drawing the failed page again.
 */
export const PageCodeAttempt = createContext(0);
