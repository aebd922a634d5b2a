/*
 * Picks a title and a message from whichever known shapes a body carries, reading them in a fixed
 * order in which a later source overwrites an earlier one. Shapes it does not recognise are passed
 * over without a fault.
 */
import { isJsonObject, type JsonObject } from '../json';

/** The service's error body reduced to what a screen shows. Never fails. */
export class ApiError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  static fromJson(body: JsonObject): ApiError {
    let title: unknown = undefined;
    let message: unknown = '';
    if (body.message !== undefined && body.message !== null) title = body.message;

    const errors = body.errors;
    if (isJsonObject(errors)) {
      const firstKey = Object.keys(errors)[0];
      const first = firstKey === undefined ? undefined : errors[firstKey];
      if (Array.isArray(first) && first.length > 0) message = first[0];
    } else if (Array.isArray(errors) && errors.length > 0) {
      // The list form can replace the title but leaves the message as it was.
      const head = errors[0];
      if (isJsonObject(head) && head.title !== undefined && head.title !== null) title = head.title;
    }

    const validation = body.validation_errors;
    // Read last so that it wins: with E1 under errors and V1 here, the message is V1.
    if (isJsonObject(validation)) {
      const firstKey = Object.keys(validation)[0];
      const first = firstKey === undefined ? undefined : validation[firstKey];
      if (Array.isArray(first) && first.length > 0) message = first[0];
    }

    return new ApiError(asText(title), asText(message));
  }
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
