/*
 * Closes what the harness opened once a test file's tests end.
 */
import { afterAll } from 'vitest';
import { closeAll } from './index';

afterAll(closeAll);
