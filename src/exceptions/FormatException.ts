import { AppException } from './Failure';

/** A text that is not a valid date or number. */
export class FormatException extends AppException {
  readonly hasStackTrace = false;

  constructor(
    message: string,
    readonly source?: string,
    /** The record field the text came from, when it came from one. */
    readonly key?: string,
  ) {
    super(message);
  }
}
