/** What a screen shows of a failure; `code` is the HTTP status only when the answer had an error body. */
export class ErrorTitleDescription {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly code: number,
  ) {}
}
