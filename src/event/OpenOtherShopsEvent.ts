/** Show the other shops on the home page. */
export class OpenOtherShopsEvent {
  // a marker keeps classes without fields apart for the type checker
  private readonly kind = 'OpenOtherShopsEvent';
}
