import type { Logger } from '../log';
import { isHttpFailure } from '../services/api';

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
