/**
 * What a start shows when the device's storage would not open (the login token lives there, so
 * the app cannot go on without it): a notice in the app's colours and "ลองอีกครั้ง", which runs
 * start-up again.
 */
import { ButtonAsync } from './_form/button';
import { BrandedNotice } from './branded_notice';
import { colors, kanit } from './theme';

export const START_FAILED_TITLE = 'เปิดแอปไม่สำเร็จ';
export const START_FAILED_DETAIL = 'แอปเปิดที่เก็บข้อมูลในเครื่องไม่ได้ กรุณาลองอีกครั้ง';

const TITLE_STYLE = kanit(22, 600, colors.darkBlue);
const DETAIL_STYLE = kanit(14, 400, colors.blue);

export interface StartFailedScreenProps {
  /** Runs start-up again; settles once it has ended, either way. */
  retry: () => Promise<void>;
}

export function StartFailedScreen({ retry }: StartFailedScreenProps) {
  return (
    <BrandedNotice
      title={START_FAILED_TITLE}
      titleStyle={TITLE_STYLE}
      detail={START_FAILED_DETAIL}
      detailStyle={DETAIL_STYLE}
      button={<ButtonAsync text="ลองอีกครั้ง" onPress={retry} />}
    />
  );
}
