/**
 * What a start shows when the device's storage would not open (the login token lives there, so
 * the app cannot go on without it): a notice in the app's colours and "ลองอีกครั้ง", which runs
 * start-up again.
 */
import { FailureNotice } from './branded_notice';

export const START_FAILED_TITLE = 'เปิดแอปไม่สำเร็จ';
export const START_FAILED_DETAIL = 'แอปเปิดที่เก็บข้อมูลในเครื่องไม่ได้ กรุณาลองอีกครั้ง';

export interface StartFailedScreenProps {
  /** Runs start-up again; settles once it has ended, either way. */
  retry: () => Promise<void>;
}

export function StartFailedScreen({ retry }: StartFailedScreenProps) {
  return <FailureNotice title={START_FAILED_TITLE} detail={START_FAILED_DETAIL} retry={retry} />;
}
