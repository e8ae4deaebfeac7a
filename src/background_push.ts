/** Installs the push layer's background handler; imported by the entry file before the router. */
import { registerBackgroundMessageHandler } from './controller/firebase_controller';
import { pushClient } from './platform/push_client';

registerBackgroundMessageHandler(pushClient);
