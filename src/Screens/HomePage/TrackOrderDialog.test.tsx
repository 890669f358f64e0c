/*
 * Checks that the order-tracking dialog's height and its phone field agree. Each case sets the
 * shared User, draws the dialog with empty texts and inert callbacks, then reads the height from
 * the drawn style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { User } from '../../Models/User';
import { TrackOrderDialog } from './TrackOrderDialog';

function dialogHeight(): number {
  render(
    <TrackOrderDialog
      phone=""
      orderNo=""
      onPhone={() => {}}
      onOrderNo={() => {}}
      onClose={() => {}}
      onTrack={() => {}}
    />,
  );
  // The style is an array, with the height in its last entry, so it is flattened first.
  return StyleSheet.flatten(screen.getByTestId('track-order-dialog').props.style).height;
}

afterEach(() => User.reset());

describe('the tracking dialog', () => {
  it.each([
    ['a guest', false, undefined, true],
    ['a signed-in shopper with no stored phone', true, '', true],
    ['a signed-in shopper with a stored phone', true, '01711000041', false],
  ])('is as tall as the fields it shows, for %s', (_, isLoggedIn, phone, asksPhone) => {
    // Must come before the drawing, because the dialog reads User as it draws.
    User.update({ isLoggedIn, phone });
    const height = dialogHeight();
    expect(screen.queryByTestId('track-phone') !== null).toBe(asksPhone);
    // Two fields need the guest's height, one field the shorter one.
    expect(height).toBe(asksPhone ? 290 : 220);
  });
});
