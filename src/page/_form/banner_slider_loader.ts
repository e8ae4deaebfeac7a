/**
 * The banner slider's module on phones. The whole bundle is on the device, so there is nothing to
 * load later: the module comes with this one.
 */
import * as bannerSlider from './banner_slider';

export function importBannerSlider(): Promise<typeof bannerSlider> {
  return Promise.resolve(bannerSlider);
}
