import { GenericErrorHandler } from '#/cubits/common/GenericErrorHandler';
import { type CheckoutReport } from '#/data/models/objects/CheckoutReport';
import { type CheckoutRepository } from '#/data/repositories/CheckoutRepository';

/**
 * The report on a receipt just approved. The receipt stays approved whatever the
 * report does: a failed report is only passed to the error handler, and the answer
 * is none, so the outcome is shown plainly.
 */
export async function reportAfterApproval(
  repository: CheckoutRepository,
  checkoutId: number,
): Promise<CheckoutReport | undefined> {
  try {
    return await repository.checkoutReport(checkoutId);
  } catch (failure) {
    GenericErrorHandler.parseError(failure);
    return undefined;
  }
}
