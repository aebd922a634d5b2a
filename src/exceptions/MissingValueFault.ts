import { AppFault } from './Failure';

/** A value that is none where one is required, or read before it was set. */
export class MissingValueFault extends AppFault {}
