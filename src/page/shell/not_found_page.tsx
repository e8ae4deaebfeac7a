/** The page of an address the app has no page for, in the app's own colours, with a way back. */
import { ButtonAsync } from '../widgets/button';
import { BrandedNotice } from './branded_notice';
import { colors, kanit } from './theme';
import { type } from './typography';

export interface NotFoundPageProps {
  /** Leaves for the start of the app. */
  onStart: () => void;
}

const TITLE_STYLE = kanit(24, 600, colors.darkBlue);
const DETAIL_STYLE = type.lead;

export function NotFoundPage({ onStart }: NotFoundPageProps) {
  return (
    <BrandedNotice
      title="ไม่พบหน้านี้"
      titleStyle={TITLE_STYLE}
      detail="Page not found"
      detailStyle={DETAIL_STYLE}
      button={<ButtonAsync text="GO TO START" onPress={onStart} />}
    />
  );
}
