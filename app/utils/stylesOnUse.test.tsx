/*
 * Checks that a style entry is created on first read, kept for later reads and drawn as a created
 * style.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stylesOnUse } from './stylesOnUse';

afterEach(() => vi.restoreAllMocks());

describe('stylesOnUse', () => {
  it('creates an entry when it is first read, once, and draws it as a created style', () => {
    // The spy still calls the real create, so it counts calls while the styles stay usable for
    // drawing.
    const create = vi.spyOn(StyleSheet, 'create');
    const styles = stylesOnUse({ box: { width: 37, backgroundColor: '#123456' }, other: { height: 3 } });
    expect(create).not.toHaveBeenCalled();
    // Listing the keys doesn't run the getters, so both names show before either style is created.
    expect(Object.keys(styles)).toEqual(['box', 'other']);
    const first = styles.box;
    expect(styles.box).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    const { container } = render(<View testID="box" style={styles.box} />);
    const node = container.querySelector('[data-testid="box"]') as HTMLElement;
    // a created style becomes class names, an inline one a style attribute
    expect(node.getAttribute('style') ?? '').not.toContain('width');
    // Flattening gives the declared values back, so the missing inline width is not a lost style.
    expect(StyleSheet.flatten(styles.box)).toEqual({ width: 37, backgroundColor: '#123456' });
  });
});
