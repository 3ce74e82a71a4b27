/*
 * Renders the badge alone and checks that it stays hidden at 0 and shows its number from 1.
 */
import '@/core/context/BuildContextExt';

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TabBadge } from './MainBottomBar';

describe('TabBadge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('with a count of %p shows %p', (count, text) => {
    render(<TabBadge count={count} />);
    // queryByTestId returns null where getByTestId would throw.
    if (text === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(screen.getByTestId('tab-badge')).toHaveTextContent(text);
  });
});
