import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { registerAppControllers } from '../Controllers/registerAppControllers';
import { forgetControllers } from '../Controllers/registry';
import { User } from '../Models/User';
import { SessionScope } from './SessionScope';

/** What a screen has read of the customer: here, how often it was tapped. */
function Shown() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  forgetControllers();
  registerAppControllers();
  User.update({ isLoggedIn: true, userId: 41 });
});

describe('a screen in the sign-in session scope', () => {
  it('keeps what it shows through changes of the sign-in, and forgets it when the session ends', () => {
    render(
      <SessionScope>
        <Shown />
      </SessionScope>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('taps 1')).toBeTruthy();

    // A profile read or a new sign-in is the same session.
    act(() => User.update({ userName: 'Nadia Rahman' }));
    expect(screen.getByText('taps 1')).toBeTruthy();

    // Any sign-out: a logout, the sign-out after a 401, a password change.
    act(() => User.reset());
    expect(screen.getByText('taps 0')).toBeTruthy();
    act(() => User.update({ isLoggedIn: true, userId: 42 }));
    expect(screen.getByText('taps 0')).toBeTruthy();
  });
});
