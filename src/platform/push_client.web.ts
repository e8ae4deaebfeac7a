/** A browser has no push messaging here, and the web build carries none of the Firebase client. */
export { unsupportedPushClient as pushClient } from './push_client_core';
