import type { Logger } from '../log';
import { DecodeError } from '../models/json_decode';
import { isHttpFailure } from '../services/http_failure';
import type { ControllerDialog } from './dialogs';
import { sessionTicket } from './session';

export interface GuardOptions {
  /**
   * False once the answer is no longer wanted (a newer load of the same list has started): its
   * failure is then dropped without a dialog.
   */
  isCurrent?: () => boolean;
  /**
   * An answer that cannot be read as the records asked for (JSON of the wrong shape) is reported
   * like an answer that never came, instead of being only logged.
   */
  reportsUnreadable?: boolean;
}

/**
 * The error wrapper every backend-calling controller shares: a failure of the HTTP client (an
 * error status, or no answer at all) is logged with its status and reported by `report`, whose
 * dialog is waited for; any other failure is only logged, unless it is an unreadable answer and
 * `reportsUnreadable` is set. Either way the caller gets nothing. An answer or failure that
 * arrives after a logout belongs to the customer who left: it is dropped, shows no dialog and
 * the caller gets nothing.
 */
export async function guardedCall<T>(
  action: () => Promise<T>,
  logger: Logger,
  report: (status: number | undefined) => Promise<void>,
  options: GuardOptions = {},
): Promise<T | undefined> {
  const isSameSession = sessionTicket();
  try {
    const result = await action();
    if (isSameSession()) return result;
    logger.debug('answer dropped: it came after a logout');
    return undefined;
  } catch (error) {
    if (!isSameSession() || !(options.isCurrent?.() ?? true)) {
      logger.debug(`failure dropped, its answer is no longer wanted: ${String(error)}`);
      return undefined;
    }
    if (isHttpFailure(error)) {
      const status = error.response?.status;
      if (status !== undefined) logger.debug(`statusCode=${status}`);
      await report(status);
      return undefined;
    }
    logger.debug(`error=${String(error)}`);
    if (options.reportsUnreadable && error instanceof DecodeError) await report(undefined);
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
