/**
 * What the app shows when a screen fails while drawing, in place of a white page: the logo, a
 * short Thai message and "ลองอีกครั้ง", which draws the screens again. The failure goes to the log
 * by name and message only.
 */
import { useEffect } from 'react';

import { consoleText, LoggerFactory } from '../../log';
import { FailureNotice } from './branded_notice';

const logger = LoggerFactory.getLogger('ErrorScreen');

export interface ErrorScreenProps {
  error: Error;
  /** Draws the failed screens again; settles once they are back. */
  retry: () => Promise<void>;
}

export function ErrorScreen({ error, retry }: ErrorScreenProps) {
  useEffect(() => {
    logger.error(`a screen failed: ${consoleText(error)}`);
  }, [error]);

  return <FailureNotice title="ขออภัย เกิดข้อผิดพลาด" detail="หน้านี้แสดงผลไม่สำเร็จ กรุณาลองอีกครั้ง" retry={retry} />;
}
