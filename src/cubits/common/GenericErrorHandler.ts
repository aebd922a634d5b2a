import { GlobalVariable } from '#/data/GlobalVariable';
import { ApiError } from '#/data/models/common/ApiError';
import { isJsonObject } from '#/data/models/json';
import { carriesStackTrace, stackTraceOf } from '#/exceptions/Failure';
import { NetworkException } from '#/exceptions/NetworkException';
import { UserService } from '#/services/UserService';
import { API_INTEGRATION_ERROR, AnalyticsUtils } from '#/utils/AnalyticsUtils';
import { Logger } from '#/utils/Logger';

import { ErrorTitleDescription } from './ErrorTitleDescription';

export const DEFAULT_ERROR_TITLE = 'Προσοχή';
export const DEFAULT_ERROR_DESCRIPTION =
  'Υπήρξε κάποιο πρόβλημα στην επικοινωνία με τον διακομιστή. Παρακαλώ προσπάθησε πάλι αργότερα.';
export { API_INTEGRATION_ERROR };

export interface ParseErrorOptions {
  /**
   * False for the calls that take credentials (log-in, sign-up, password reset): there a
   * 401 or 403 means wrong credentials, not an ended session.
   */
  logoutOnAuthFailure?: boolean;
}

/** For the calls that take credentials: their 401 or 403 leaves the session alone. */
export const CREDENTIAL_CALL: ParseErrorOptions = { logoutOnAuthFailure: false };

/** The one failure path of the state holders. */
export class GenericErrorHandler {
  static parseError(failure: unknown, options: ParseErrorOptions = {}): ErrorTitleDescription {
    const result = GenericErrorHandler.describe(failure, options.logoutOnAuthFailure ?? true);
    GenericErrorHandler.report(failure);
    return result;
  }

  private static describe(failure: unknown, logoutOnAuthFailure: boolean): ErrorTitleDescription {
    if (!(failure instanceof NetworkException)) {
      return new ErrorTitleDescription(DEFAULT_ERROR_TITLE, DEFAULT_ERROR_DESCRIPTION, -1);
    }
    const code = failure.httpResponseCode;
    const json = isJsonObject(failure.data);
    // A 401 to a request with our session means it ended, whatever the body (a proxy's page,
    // nothing at all); a JSON 401 or 403 from the API says so as well.
    const sessionEnded =
      (code === 401 && failure.carriedSession) || (json && (code === 401 || code === 403));
    if (sessionEnded && logoutOnAuthFailure) {
      Logger.required('AUTH');
      void GenericErrorHandler.endSession();
    }
    if (!isJsonObject(failure.data)) {
      return new ErrorTitleDescription(DEFAULT_ERROR_TITLE, DEFAULT_ERROR_DESCRIPTION, -1);
    }
    const body = ApiError.fromJson(failure.data);
    let title = body.title;
    let message = body.message;
    if (code === 500 && message === '') {
      title = DEFAULT_ERROR_TITLE;
      message = DEFAULT_ERROR_DESCRIPTION;
    }
    // a body without any text must not leave a blank sheet
    const description = message !== '' ? message : title !== '' ? title : DEFAULT_ERROR_DESCRIPTION;
    return new ErrorTitleDescription(title, description, code);
  }

  /** Only a stored session can have ended: a guest's 401 must not reset the app. */
  private static async endSession(): Promise<void> {
    try {
      if (!(await UserService.isUserLoggedIn())) return;
      await GlobalVariable.navigation.logout(GlobalVariable.navState);
    } catch {
      // the logout is best effort here; the Failed state still reaches the screen
    }
  }

  private static report(failure: unknown): void {
    try {
      if (!carriesStackTrace(failure)) return;
      const stack = stackTraceOf(failure);
      AnalyticsUtils.sendNotFatalError(failure, stack, API_INTEGRATION_ERROR).catch(
        () => undefined,
      );
      Logger.debug(stack ?? String(failure));
    } catch {
      // reporting must never stop the failure path
    }
  }
}
