/*
 * Checks that whole sizes gain one decimal place while fractional sizes keep their own digits.
 */
import { describe, expect, it } from 'vitest';
import { htmlFontSize } from './html_options';

describe('htmlFontSize', () => {
  it.each([
    [14, '14.0px'],
    [14.5, '14.5px'],
    [15.5, '15.5px'],
    [12.25, '12.25px'],
    [0, '0.0px'],
  ])('%d gives %s', (size, css) => expect(htmlFontSize(size)).toBe(css));
});
