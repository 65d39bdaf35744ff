import { describe, expect, it } from 'vitest';
import { isWholeNumber, RouteParse } from './route_parse';

describe('RouteParse.getCommandAndArgs', () => {
  // [route, command, args]; a null command means the route does not parse
  const table: Array<[string, string | null, string[]?]> = [
    // row 1: none
    ['none', 'none', []],
    ['none/x', null],
    // row 2: internal views, three parts or more
    ['module/blog01/post/17', 'module/blog01/post', ['17']],
    ['module/menu01/main', 'module/menu01/main', []],
    ['module/blog01/main/', 'module/blog01/main', ['']],
    ['module/blog01/add_comment/5/a/b', 'module/blog01/add_comment', ['5', 'a', 'b']],
    ['component/a/b', 'component/a/b', []],
    ['skeleton/a/b', 'skeleton/a/b', []],
    ['module/blog01', null],
    ['Module/blog01/main', null],
    ['module//', 'module//', []],
    // row 3: web, exactly two parts
    ['web/https:||host||page', 'web', ['https:||host||page']],
    ['web/https://host/page', null],
    ['web/', 'web', ['']],
    // row 4: tel, a whole number or a leading "*" or "+"
    ['tel/*141#', 'tel', ['*141#']],
    ['tel/+98 21 1234', 'tel', ['+98 21 1234']],
    ['tel/02112345678', 'tel', ['02112345678']],
    ['tel/ 42 ', 'tel', [' 42 ']],
    ['tel/0x1F', 'tel', ['0x1F']],
    ['tel/abc', null],
    ['tel/12a', null],
    ['tel/', null],
    ['tel/1/2', null],
    // row 5: sms, two or three parts, the second a whole number
    ['sms/+98912/hi', 'sms', ['+98912', 'hi']],
    ['sms/0912', 'sms', ['0912']],
    ['sms/*1/hi', null],
    ['sms/0912/a/b', null],
    // row 6: mailto with one to three parts
    ['mailto/a@b.c', 'mailto', ['a@b.c']],
    ['mailto/a@b.c/s/b', 'mailto', ['a@b.c', 's', 'b']],
    ['mailto/a/b/c/d', null],
    ['mailto', null],
    // rows 7 to 9
    ['dialog/x', 'dialog/x', []],
    ['actionsheet/actionsheet_0123456789abcdef01234567', 'actionsheet/actionsheet_0123456789abcdef01234567', []],
    ['actionsheet/a/b', null],
    ['back', 'back', []],
    ['dismiss', 'dismiss', []],
    ['back/1', null],
    // what is left
    ['', null],
    ['post/5', null],
    ['this/post/5', null],
  ];

  it.each(table)('%j', (route, command, args) => {
    const parsed = RouteParse.getCommandAndArgs(route);
    if (command === null) {
      expect(parsed).toBeUndefined();
    } else {
      expect(parsed).toEqual({ command, args });
    }
  });
});

describe('isWholeNumber (the integer parse of the tel and sms rows)', () => {
  it.each([
    ['0', true],
    ['-12', true],
    ['+12', true],
    ['  7\t', true],
    ['0xff', true],
    ['-0x10', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['-9223372036854775808', true],
    ['-9223372036854775809', false],
    ['1.5', false],
    ['1 2', false],
    ['', false],
    ['+', false],
    ['0x', false],
    ['٠١٢', false],
  ])('%j → %s', (text, ok) => {
    expect(isWholeNumber(text)).toBe(ok);
  });
});
