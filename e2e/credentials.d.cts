/**
 * Types the login pair as a CommonJS module's whole export, read-only.
 */
declare const credentials: { readonly username: string; readonly password: string };
export = credentials;
