import { AppFault } from './Failure';

/** A JSON value that is missing or of the wrong kind where a record needs it. */
export class DecodingFault extends AppFault {
  constructor(
    message: string,
    readonly key?: string,
  ) {
    super(message);
  }
}
