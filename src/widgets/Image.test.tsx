/*
 * Checks the picture's size in three cases: the 200 by 200 default, explicit props, and a style
 * whose width of 120 wins while the height stays 200.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Image } from './Image';

describe('Image', () => {
  it.each([
    [{}, { width: 200, height: 200 }],
    [
      { width: 80, height: 40 },
      { width: 80, height: 40 },
    ],
    [{ style: { width: 120 } }, { width: 120, height: 200 }],
  ])('sizes itself by its props, under what its style says (%j)', (props, size) => {
    render(<Image src="https://cdn.test/a.png" testID="picture" {...props} />);
    expect(screen.getByTestId('picture')).toHaveStyle(size);
  });
});
