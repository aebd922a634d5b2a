/** A user has just signed in or signed up. */
export class UserLoggedInEvent {
  // a marker keeps classes without fields apart for the type checker
  private readonly kind = 'UserLoggedInEvent';
}
