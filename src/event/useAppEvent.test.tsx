/*
 * Mounts a component that uses the hook, swaps its handler, fires on the shared bus and then
 * unmounts, checking at each stage which handler was called.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EventBusProvider } from './EventBusProvider';
import { RequestToEnableField } from './RequestToEnableField';
import { useAppEvent } from './useAppEvent';
import { UserLoggedInEvent } from './UserLoggedInEvent';

function Listener({ onEvent }: { onEvent: (e: RequestToEnableField) => void }) {
  useAppEvent(RequestToEnableField, onEvent);
  return null;
}

test('a mounted view hears the events of its class, with its latest handler, until unmounted', async () => {
  const bus = EventBusProvider.eventBus;
  const first = jest.fn();
  const second = jest.fn();
  await render(<Listener onEvent={first} />);
  await screen.rerender(<Listener onEvent={second} />);
  // The async `act` lets the queued deliveries run before the checks. The rerender kept the same
  // subscription and only replaced the handler in the ref, so `first` stays silent.
  await act(async () => {
    bus.fire(new UserLoggedInEvent());
    bus.fire(new RequestToEnableField('password'));
  });
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([[new RequestToEnableField('password')]]);

  await screen.unmount();
  bus.fire(new RequestToEnableField('email'));
  // Gives a delivery time to happen; without this wait the count could not show a leaked
  // subscription.
  await act(async () => {});
  expect(second).toHaveBeenCalledTimes(1);
});
