import { AppException } from './Failure';

/** What a repository throws in place of the failures its operation converts. */
export class GenericException extends AppException {
  readonly hasStackTrace = false;

  constructor() {
    super('GenericException');
  }
}
