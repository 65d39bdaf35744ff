/*
 * Checks which slideshow replies parse, when they count as having data, and which malformed ones
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { SlideShowResModel } from './slideshow_res_data_model';

describe('slideshow reply', () => {
  // Each row gives the reply, the expected hasData and the expected list length; a null entry
  // still counts, hence 2 in the third row.
  it.each([
    [{ status: true, data: [] }, true, 0],
    [{ status: false }, false, undefined],
    [{ data: [null, { image: 'a.jpg', link: null, title: 't', subtitle: 's', button_text: 'b' }] }, true, 2],
    [{}, false, undefined],
  ])('%j has data %s', (json, hasData, length) => {
    const m = SlideShowResModel.fromJson(json);
    expect(m.hasData).toBe(hasData);
    expect(m.data?.length).toBe(length);
    expect(m.withData()).toEqual(m);
    expect(new SlideShowResModel().withJson(json)).toEqual(m);
  });

  // One wrong type per row, from a field's value up to the whole reply.
  it.each([
    [{ status: 'yes' }],
    [{ data: {} }],
    [{ data: [1] }],
    [{ data: [{ title: 3 }] }],
    [{ data: [{ button_text: [] }] }],
    [[]],
    ['text'],
  ])('%j fails the parse with a type error', (json) => {
    expect(() => SlideShowResModel.fromJson(json)).toThrow(TypeError);
  });
});
