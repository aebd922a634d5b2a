import { useEffect, useState } from 'react';

import { useAppEvent } from '#/event/useAppEvent';
import { UserLoggedInEvent } from '#/event/UserLoggedInEvent';
import { UserService } from '#/services/UserService';

import { ReceiptGuestScreen } from './ReceiptGuestScreen';
import { ReceiptStatsUserScreen } from './ReceiptStatsUserScreen';

/**
 * The receipts page of the main screen: the guest view until a stored session is found or
 * a sign-in happens, then the statistics for the rest of its life (a logout replaces the
 * whole stack).
 */
export function ReceiptScreen() {
  const [loggedIn, setLoggedIn] = useState(false);
  useEffect(() => {
    let live = true;
    void UserService.isUserLoggedIn().then((answer) => {
      if (live && answer) setLoggedIn(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useAppEvent(UserLoggedInEvent, () => setLoggedIn(true));
  return loggedIn ? <ReceiptStatsUserScreen showBackButton={false} /> : <ReceiptGuestScreen />;
}
