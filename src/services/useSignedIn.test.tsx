/*
 * Renders a small component that prints the hook's answer and checks it against the real
 * UserService, with the session changed both through the service and directly in the stores.
 * Between them the tests cover a change while shown, a late store read and a session known before
 * the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthInfo } from '#/data/models/objects/AuthInfo';

import { SharedPreferencesHelper } from './SharedPreferencesHelper';
import { UserService } from './UserService';
import { useSignedIn } from './useSignedIn';

function Flag() {
  return <Text>{useSignedIn() ? 'in' : 'out'}</Text>;
}

const session = new AuthInfo(5, 'c-s3cr3t', 't-s3cr3t');

describe('useSignedIn', () => {
  it('follows a sign-in and a logout while shown', async () => {
    await render(<Flag />);
    expect(screen.getByText('out')).toBeTruthy();
    await act(() => UserService.setUserLoggedIn(session));
    expect(screen.getByText('in')).toBeTruthy();
    await act(() => UserService.logout());
    expect(screen.getByText('out')).toBeTruthy();
  });

  it('reads a session stored by an earlier run once the stores answer', async () => {
    await SharedPreferencesHelper.setAccessToken(session.token);
    await SharedPreferencesHelper.setClientSecret(session.clientSecret);
    await SharedPreferencesHelper.setUserId(session.userId);
    // With no session in memory, the hook's subscription starts a read of the stores; the flag is
    // false until that ends, hence findByText below.
    UserService.forgetMemoryForTests();
    await render(<Flag />);
    expect(await screen.findByText('in')).toBeTruthy();
  });

  it('is at once what a session already known says', async () => {
    await UserService.setUserLoggedIn(session);
    await render(<Flag />);
    // getByText does not wait, so the very first render must already say "in".
    expect(screen.getByText('in')).toBeTruthy();
  });
});
