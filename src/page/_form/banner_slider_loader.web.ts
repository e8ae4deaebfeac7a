/**
 * The banner slider's module in a browser: a dynamic import, which the web export splits into a
 * chunk of its own, fetched only when the carousel asks for it (after the first paint).
 */
import type * as bannerSlider from './banner_slider';

export function importBannerSlider(): Promise<typeof bannerSlider> {
  return import('./banner_slider');
}
