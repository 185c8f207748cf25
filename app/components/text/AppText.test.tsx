/*
 * Renders texts that contain direction controls and checks that the controls are gone and the
 * other characters are kept, in nested texts too.
 */
import { cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from './AppText';

afterEach(cleanup);

describe('a shown text', () => {
  it.each([
    ['a right-to-left override', '\u202Eevil.exe\u202C'],
    ['embeddings and marks', '\u202A\u202B\u200E\u200F\u061C'],
    ['isolates', '\u2066\u2067\u2068\u2069'],
  ])('shows %s neutralised', (_label, controls) => {
    render(<Text testID="t">{`妈妈${controls}说`}</Text>);
    // Dropping all but word characters and dots leaves evil.exe in the first case and nothing in
    // the other two.
    expect(screen.getByTestId('t').textContent).toBe(`妈妈${controls.replace(/[^\w.]/g, '')}说`);
  });

  it('among other children, and inside a nested text', () => {
    render(
      <Text testID="t">
        回复{'\u202E'}
        <Text>{'小明\u2067'}</Text>：{12}
      </Text>,
    );
    expect(screen.getByTestId('t').textContent).toBe('回复小明：12');
  });
});
