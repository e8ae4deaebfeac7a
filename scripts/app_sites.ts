// Prints, as JSON, the outside sites of a build made with this process's environment, as the
// app's configuration module reads them (see appSitesFor in web_headers.ts).
import { config } from '../src/config';
import { LOCALHOST_API_PORT } from './ports';
import type { AppSites } from './web_headers';

// The same table as the app's Api: the "localhost" environment is the demo backend's port.
const backends: Record<typeof config.backendEnv, string> = {
  prod: config.apiProd,
  rc: config.apiRc,
  sit: config.apiSit,
  localhost: `http://127.0.0.1:${LOCALHOST_API_PORT}`,
};
// A base address without a scheme is plain HTTP, as the app's request core reads it.
const configured = backends[config.backendEnv];
const backend = configured.startsWith('http') ? configured : `http://${configured}`;

const sites: AppSites = {
  backend,
  framed: [
    `${backend}/password_reset/`,
    config.courierTrackingUrl,
    config.accountDeletionUrl,
    config.privacyPolicyUrl,
  ],
  pictures: [config.defaultBannerImage, config.placeholderImage],
};
process.stdout.write(JSON.stringify(sites));
