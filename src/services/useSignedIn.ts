import { useSyncExternalStore } from 'react';

import { UserService } from './UserService';

/**
 * Whether a user is signed in, following the session: false until the stored session is
 * read, then redrawn at every sign-in and logout.
 */
export function useSignedIn(): boolean {
  return useSyncExternalStore(UserService.onSessionChanged, UserService.isUserLoggedInNow);
}
