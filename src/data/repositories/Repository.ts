import { Paginated } from '#/data/models/common/Paginated';
import { asList, asObject, type FromJson } from '#/data/models/json';
import { DioHelper } from '#/data/network/DioHelper';
import { NetworkService } from '#/data/network/NetworkService';
import { failureFamily } from '#/exceptions/Failure';
import { FormatException } from '#/exceptions/FormatException';
import { GenericException } from '#/exceptions/GenericException';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';
import { API_INTEGRATION_ERROR, AnalyticsUtils } from '#/utils/AnalyticsUtils';

/**
 * Which family of failure an operation turns into GenericException:
 * - exceptions: every exception but NetworkException; faults pass;
 * - faults: every fault; exceptions pass;
 * - none: everything passes.
 */
export type Conversion = 'exceptions' | 'faults' | 'none';

export function convertFailure(error: unknown, conversion: Conversion): unknown {
  if (conversion === 'none' || error instanceof NetworkException) return error;
  const family = failureFamily(error);
  if (conversion === 'exceptions' && family === 'exception') return new GenericException();
  if (conversion === 'faults' && family === 'fault') return new GenericException();
  return error;
}

/** Runs one repository operation under its conversion. */
export async function converting<T>(
  conversion: Conversion,
  operation: () => Promise<T>,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw convertFailure(error, conversion);
  }
}

/**
 * Decodes a whole answer; one that does not decode is dropped from the response cache
 * first, so reopening the page asks the service again instead of failing for its max age.
 */
export function decodeAnswer<T>(answer: unknown, decode: (answer: unknown) => T): T {
  try {
    return decode(answer);
  } catch (error) {
    void DioHelper.getCacheManager()
      .forgetBody(answer)
      .catch(() => undefined);
    reportUnparsedField(error);
    throw error;
  }
}

/**
 * A field's text that does not parse (a date) is an exception, which the error handler does not
 * report and most operations turn into a generic one: report it here, by its field's name only.
 */
function reportUnparsedField(error: unknown): void {
  if (!(error instanceof FormatException) || error.key === undefined) return;
  try {
    AnalyticsUtils.sendNotFatalError(error, error.stack, API_INTEGRATION_ERROR).catch(
      () => undefined,
    );
  } catch {
    // reporting never changes the failure
  }
}

function dataIn(answer: unknown): unknown {
  const o = asObject(answer, 'answer');
  if (!('data' in o)) asObject(undefined, 'data');
  return o.data;
}

/** The payload under "data" of an answer object; an absent key is a fault. */
export function dataOf(answer: unknown): unknown {
  return decodeAnswer(answer, dataIn);
}

/** An object payload under "data". */
export function dataObject<T>(answer: unknown, fromJson: FromJson<T>): T {
  return decodeAnswer(answer, (a) => fromJson(asObject(dataIn(a), 'data')));
}

/** An array payload under "data", element by element. */
export function dataList<T>(answer: unknown, fromJson: FromJson<T>): T[] {
  return decodeAnswer(answer, (a) => asList(dataIn(a), fromJson, 'data'));
}

/** A page: the records under "data", the paging under "meta" (which may be absent). */
export function dataAndMeta<T>(answer: unknown, fromJson: FromJson<T>): Paginated<T> {
  return decodeAnswer(answer, (a) => {
    const o = asObject(a, 'answer');
    const data = asList(o.data, fromJson, 'data');
    return Paginated.fromJsonAndData(o.meta, data);
  });
}

/** Base of the repositories: each owns its own NetworkService and holds nothing else. */
export abstract class Repository {
  constructor(protected readonly networkService: NetworkService = new NetworkService()) {}

  /** The stored user id, or none: user-bound operations then send nothing. */
  protected userId(): Promise<number | undefined> {
    return UserService.getUserId();
  }

  /** A user-bound operation under its conversion: none, without a request, when no user is stored. */
  protected forUser<T>(
    conversion: Conversion,
    operation: (user: number) => Promise<T>,
  ): Promise<T | undefined> {
    return converting(conversion, async () => {
      const user = await this.userId();
      return user === undefined ? undefined : operation(user);
    });
  }
}
