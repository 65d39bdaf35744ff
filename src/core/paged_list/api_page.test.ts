/*
 * Feeds request outcomes, readable and not, to `pageReplyOf` and compares the whole reply it makes
 * of each.
 */
import { describe, expect, it } from 'vitest';
import type { ApiOutcome } from '../api_man/api_outcome';
import { ResDetails } from '../api_man/res_details';
import { pageReplyOf } from './api_page';

type Data = { readonly list?: readonly number[]; readonly next?: string };
/**
 * An empty list is still a page; only data without a list gives undefined, which makes an ok
 * outcome count as failed.
 */
const read = (d: Data) => (d.list === undefined ? undefined : { items: d.list, next: d.next });
const ok = (data: Data, status = 200): ApiOutcome<Data> => ({ ok: true, data, status, details: new ResDetails(status, 'OK') });
/**
 * The details carry -1 while the outcome has its own status, so the rows show that the failure
 * reports the outcome's.
 */
const failed = (status?: number): ApiOutcome<Data> => ({ ok: false, status, details: new ResDetails(-1, 'unreadable') });

describe('pageReplyOf', () => {
  it.each<[string, ApiOutcome<Data>, unknown]>([
    ['a page read', ok({ list: [1, 2], next: '/p2' }), { outcome: 'read', items: [1, 2], next: '/p2' }],
    ['a page read under an error status', ok({ list: [] }, 404), { outcome: 'read', items: [], next: undefined }],
    ['data that holds no page', ok({}), { outcome: 'failed', failure: { status: 200, message: 'OK' } }],
    ['an unreadable reply of a refusing status', failed(400), { outcome: 'refused', failure: { status: 400, message: 'unreadable' } }],
    ['an unreadable reply of another status', failed(500), { outcome: 'failed', failure: { status: 500, message: 'unreadable' } }],
    ['no reply at all', failed(), { outcome: 'failed', failure: { status: undefined, message: 'unreadable' } }],
  ])('%s', (_name, outcome, expected) => {
    // With 400 as the one refusing status, 500 and a missing status both come out as failed.
    expect(pageReplyOf(outcome, read, [400])).toEqual(expected);
  });
});
