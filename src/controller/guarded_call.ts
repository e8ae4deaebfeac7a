import type { Logger } from '../log';
import { isHttpFailure } from '../services/api';
import type { ControllerDialog } from './dialogs';

/**
 * The error wrapper every backend-calling controller shares: a failure of the HTTP client (an
 * error status, or no answer at all) is logged with its status and reported by `report`, whose
 * dialog is waited for; any other failure is only logged. Either way the caller gets nothing.
 */
export async function guardedCall<T>(
  action: () => Promise<T>,
  logger: Logger,
  report: (status: number | undefined) => Promise<void>,
): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    if (isHttpFailure(error)) {
      const status = error.response?.status;
      if (status !== undefined) logger.debug(`statusCode=${status}`);
      await report(status);
      return undefined;
    }
    logger.debug(`error=${String(error)}`);
    return undefined;
  }
}

/**
 * The report of the controllers whose calls need a login: a 401 (the backend no longer takes the
 * token) says "invalid credential" and its Close runs `onExpired` (logging out); any other
 * failure says "something went wrong" and its Close only closes it.
 */
export function loginFailureDialog(
  status: number | undefined,
  onExpired: () => void,
  closeDialog: () => void,
): ControllerDialog {
  return status === 401
    ? { kind: 'error', title: 'Error', message: 'invalid credential', onClose: onExpired }
    : { kind: 'error', title: 'Error', message: 'something went wrong', onClose: closeDialog };
}
