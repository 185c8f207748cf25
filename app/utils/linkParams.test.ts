/*
 * Checks how link texts split into parameters, under both separators and both settings for
 * booleans.
 */
import { describe, expect, it } from 'vitest';
import { parseLinkParams } from './linkParams';

describe('parseLinkParams', () => {
  // "=x" has no key and "flag" no "=", so both drop out; "x==y" splits at its first "=", leaving
  // "=y" as the value.
  it.each([
    [
      'five pairs of a pushed link',
      'screen=H5WebViewScreen&&url=a=b&&shared=false&&=x&&flag',
      '&&',
      true,
      { screen: 'H5WebViewScreen', url: 'a=b', shared: false },
    ],
    [
      'page pairs keep "true" as text and drop spaces',
      ' screen=A & ok=true &=v& x==y ',
      '&',
      false,
      { screen: 'A', ok: 'true', x: '=y' },
    ],
    ['a repeated key keeps its last value', 'a=1&a=2', '&', false, { a: '2' }],
    ['no text at all', undefined, '&', false, {}],
  ])('%s', (_label, text, separator, booleans, expected) => {
    expect(parseLinkParams(text, separator, booleans)).toEqual(expected);
  });
});
