/** Survey lists must reload. */
export class RefreshSurveyEvent {
  // a marker keeps classes without fields apart for the type checker
  private readonly kind = 'RefreshSurveyEvent';
}
