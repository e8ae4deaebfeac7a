/**
 * Describes the path lookup and the flag list as members of one object, exported whole.
 */
declare const chromium: {
  chromiumPath(): string;
  readonly CHROMIUM_ARGS: readonly string[];
};
export = chromium;
