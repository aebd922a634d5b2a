import { GenericErrorHandler, type ParseErrorOptions } from './GenericErrorHandler';

/** The constructor of a Failed state that carries a title and a description. */
export type TitledFailedClass<F> = new (title: string, description: string) => F;

/** The shared construction of the Failed states that carry the handler's texts. */
export function fromError<F>(
  failedClass: TitledFailedClass<F>,
  failure: unknown,
  options?: ParseErrorOptions,
): F {
  const parsed = GenericErrorHandler.parseError(failure, options);
  return new failedClass(parsed.title, parsed.description);
}

/** For the Failed states without fields: the failure still goes through the handler. */
export function parsedFailure<F>(make: () => F): (failure: unknown) => F {
  return (failure) => {
    GenericErrorHandler.parseError(failure);
    return make();
  };
}
