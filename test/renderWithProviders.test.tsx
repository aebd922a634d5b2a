/*
 * Tests the render helper itself along two paths: a view that loads its data through a root cubit
 * and the fake HTTP service, and the recording of events from the shared event bus.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useCubit, useCubitState } from '#/cubits/common/CubitProvider';
import { UserCubit, UserSuccess } from '#/cubits/user/UserCubit';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshCashbackEvent } from '#/event/RefreshCashbackEvent';
import { AppText } from '#/presentation/components/text/AppText';

import { signIn } from '#test/cubits/holders';
import { withFakeService } from '#test/fakeService';
import { profileJson } from '#test/fixtures/account';
import { renderWithProviders } from '#test/renderWithProviders';

const fake = withFakeService();

function ProfileName() {
  const cubit = useCubit(UserCubit);
  const state = useCubitState(cubit);
  useEffect(() => cubit.getData(), [cubit]);
  // Shows '…' in any state but `UserSuccess`, so finding the name proves that the load went
  // through.
  return <AppText>{state instanceof UserSuccess ? state.user?.firstName : '…'}</AppText>;
}

describe('renderWithProviders', () => {
  test('a view under the root holders loads from the fake service over HTTP', async () => {
    await signIn();
    fake.service.on('GET', '/api/v8/users/42/profile', { body: { data: profileJson() } });
    const { routeNames } = await renderWithProviders(<ProfileName />);
    expect(await screen.findByText('Ελένη')).toBeTruthy();
    // The whole list is compared, so a repeated profile request, or another one to the fake
    // service, fails the test.
    expect(fake.service.received.map((r) => r.path)).toEqual(['/api/v8/users/42/profile']);
    expect(routeNames()).toEqual(['MainScreen']);
  });

  test('records the application events fired after the mount', async () => {
    // With `ui` null nothing overrides the entry in `screens`; a given `ui` would win over it for
    // the same route.
    const { events } = await renderWithProviders(null, {
      route: 'MainScreen',
      screens: { MainScreen: () => <AppText>MainScreen</AppText> },
    });
    await act(async () => EventBusProvider.eventBus.fire(new RefreshCashbackEvent()));
    // Recording starts before the render, so an event fired while mounting would also be in this
    // list and break the match.
    expect(events).toEqual([expect.any(RefreshCashbackEvent)]);
    expect(screen.getByText('MainScreen')).toBeTruthy();
  });
});
