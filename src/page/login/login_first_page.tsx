/** The two onboarding screens of a first start. */
import { observer } from 'mobx-react-lite';

import { ProfileController } from '../../controller/profile_controller';
import { appNavigation } from '../../platform/navigation';
import { LoginSplash } from './login_splash';
import { colors } from '../shell/theme';

/** Where the version line comes from: the profile controller unless a test gives its own. */
interface OnboardingProps {
  /**
   * Only the version is asked for, so a test can pass a plain object such as { appVersion: '1.0.0'
   * } instead of a controller.
   */
  profile?: Pick<ProfileController, 'appVersion'>;
}

/**
 * Reads appVersion while the calling screen is being drawn, so an observable version redraws that
 * observer screen. A version of "1.0.0" gives "version : 1.0.0".
 */
function versionText(profile: Pick<ProfileController, 'appVersion'>): string {
  return `version : ${profile.appVersion}`;
}

/**
 * ProfileController.to is read at each drawing that gets no profile, not at import, so the
 * controller has to be reachable by then.
 */
export const LoginFirstScreen = observer(function LoginFirstScreen({
  profile = ProfileController.to,
}: OnboardingProps) {
  return (
    <LoginSplash
      onNext={() => appNavigation.push('/loginSecondScreen')}
      image={require('../../../assets/image/zeptcago.png')}
      title="ZEPT CARGO"
      line1="บริการนำเข้าสินค้าจีน – ไทยแบบครบวงจร"
      line2="มาตรฐานชั้นนำ ขนส่งรวดเร็ว"
      versionText={versionText(profile)}
      firstDotColor={colors.darkBlue}
      secondDotColor={colors.greyBlue}
      stepLabel="ขั้นที่ 1 จาก 2"
    />
  );
});

/**
 * Uses replaceAll where the first screen pushes: login takes the place of the stack, so going back
 * inside the app does not return to the onboarding.
 */
export const LoginSecondScreen = observer(function LoginSecondScreen({
  profile = ProfileController.to,
}: OnboardingProps) {
  return (
    <LoginSplash
      onNext={() => appNavigation.replaceAll('/login')}
      image={require('../../../assets/image/app.png')}
      title="ZEPT CARGO Application"
      line1="ติดตามสินค้าได้ง่ายๆ ผ่านแอปพลิเคชัน"
      line2="สะดวก ตรวจสอบสถานะสินค้าได้ด้วยตัวคุณเอง"
      versionText={versionText(profile)}
      firstDotColor={colors.greyBlue}
      secondDotColor={colors.darkBlue}
      stepLabel="ขั้นที่ 2 จาก 2"
    />
  );
});
