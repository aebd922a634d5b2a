import { AppException } from './Failure';

/** A text that is not a valid date or number. */
export class FormatException extends AppException {
  readonly hasStackTrace = false;

  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }
}
