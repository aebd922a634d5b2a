import { type User } from '#/data/models/objects/User';

/** The user's profile changed; the event carries the new profile. */
export class UserChangedEvent {
  constructor(readonly user: User) {}
}
