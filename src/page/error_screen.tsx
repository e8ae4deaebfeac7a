/**
 * What the app shows when a screen fails while drawing, in place of a white page: the logo, a
 * short Thai message and "ลองอีกครั้ง", which draws the screens again. The failure goes to the log
 * by name and message only.
 */
import { useEffect } from 'react';

import { consoleText, LoggerFactory } from '../log';
import { ButtonAsync } from './_form/button';
import { BrandedNotice } from './branded_notice';
import { colors, kanit } from './theme';

const logger = LoggerFactory.getLogger('ErrorScreen');

const TITLE_STYLE = kanit(22, 600, colors.darkBlue);
const DETAIL_STYLE = kanit(14, 400, colors.blue);

export interface ErrorScreenProps {
  error: Error;
  /** Draws the failed screens again; settles once they are back. */
  retry: () => Promise<void>;
}

export function ErrorScreen({ error, retry }: ErrorScreenProps) {
  useEffect(() => {
    logger.error(`a screen failed: ${consoleText(error)}`);
  }, [error]);

  return (
    <BrandedNotice
      title="ขออภัย เกิดข้อผิดพลาด"
      titleStyle={TITLE_STYLE}
      detail="หน้านี้แสดงผลไม่สำเร็จ กรุณาลองอีกครั้ง"
      detailStyle={DETAIL_STYLE}
      button={<ButtonAsync text="ลองอีกครั้ง" onPress={retry} />}
    />
  );
}
