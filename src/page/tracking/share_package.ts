/**
 * Sharing a package with someone else (a shop, a family member): its tracking number, its
 * reference and the stage it has reached with that stage's day, as plain text for any chat app.
 */
import { consoleLine } from '../../log';
import type { Package } from '../../models/Package';
import { systemSharer, type TextSharer } from '../../platform/share';
import { reformatDateString } from '../../services/util';
import { ABSENT, shownText } from '../widgets/display_text';
import { showToast } from '../widgets/toast';
import { STAGES, stageTime } from './stages';

export const SHARE_COPIED_MESSAGE = 'คัดลอกข้อมูลพัสดุแล้ว';
export const SHARE_FAILED_MESSAGE = 'แชร์ไม่สำเร็จ';

/** The stage line: its Thai name and its day, or a dash for a status that names no stage. */
function stageLine(pkg: Package): string {
  const stage = STAGES.find((info) => info.text === pkg.package_status);
  if (!stage) return `สถานะ: ${ABSENT}`;
  const time = stageTime(pkg, stage.text);
  const day = time === '' ? '' : ` ${reformatDateString(time)}`;
  return `สถานะ: ${stage.label}${day}`;
}

export function packageShareText(pkg: Package): string {
  return [
    `เลขพัสดุ: ${shownText(pkg.tracking)}`,
    `Reference No.: ${shownText(pkg.reference)}`,
    stageLine(pkg),
  ].join('\n');
}

/** Shares one package; what the detail dialog's "แชร์" does. */
export type PackageSharer = (pkg: Package) => Promise<void>;

/**
 * Shares through `sharer` and tells the user what they cannot see: that the text went to the
 * clipboard instead, or that nothing could be done. A sheet they closed themselves needs no word.
 */
export function packageSharer(sharer: TextSharer, confirm: (message: string) => void): PackageSharer {
  return async (pkg) => {
    try {
      if ((await sharer.shareText(packageShareText(pkg))) === 'copied') confirm(SHARE_COPIED_MESSAGE);
    } catch (error) {
      consoleLine(`share failed: ${String(error)}`);
      confirm(SHARE_FAILED_MESSAGE);
    }
  };
}

/** The app's own: the system's share sheet, confirmed by the app's toast. */
export const sharePackage: PackageSharer = packageSharer(systemSharer, showToast);
