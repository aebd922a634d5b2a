/** A period, in local time. */
export class DateTimeInterval {
  constructor(
    readonly from: Date,
    readonly to: Date,
  ) {}
}
