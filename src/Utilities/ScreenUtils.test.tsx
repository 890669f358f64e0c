/*
 * Renders the empty-list placeholder in its shown and hidden states and checks the resulting
 * styles. Styles are flattened first, so the checks do not depend on how they were composed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenUtils } from './ScreenUtils';
import { colors, fonts } from '../theme/theme';

describe('emptyScreenPlaceholder', () => {
  it('shows the message centred in the accent colour and Abel face inside 20 pixels of padding', () => {
    render(new ScreenUtils().emptyScreenPlaceholder(false, 'No Product Found'));
    expect(StyleSheet.flatten(screen.getByText('No Product Found').props.style)).toMatchObject({
      color: colors.accent,
      fontSize: 25,
      fontWeight: '400',
      fontFamily: fonts.abel,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('empty-screen-placeholder').props.style),
    ).toMatchObject({ padding: 20 });
  });

  it('keeps the padding but shows nothing while hidden', () => {
    render(new ScreenUtils().emptyScreenPlaceholder(true, 'No Product Found'));
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('No Product Found')).toBeNull();
    // The padded box must remain, so hiding the message does not remove the space around it.
    expect(
      StyleSheet.flatten(screen.getByTestId('empty-screen-placeholder').props.style),
    ).toMatchObject({ padding: 20 });
  });
});
