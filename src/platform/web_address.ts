/** Only web pages may load in the app's web views: no file:, javascript:, data: or app schemes. */
export function isWebAddress(address: string): boolean {
  // A scheme check by pattern: React Native's URL class does not implement every property.
  return /^https?:\/\/[^\s/?#]+/i.test(address);
}
