// The ports of the browser tests' demo backend and web server, the one place they are written.
// E2E_API_PORT / E2E_WEB_PORT move them, so that two checkouts can run their suites side by side.
import { portSetting } from '../scripts/ports';

const ports: { readonly apiPort: number; readonly webPort: number } = {
  apiPort: portSetting('E2E_API_PORT', process.env.E2E_API_PORT, 18000),
  webPort: portSetting('E2E_WEB_PORT', process.env.E2E_WEB_PORT, 18081),
};

export default ports;
