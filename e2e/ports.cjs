// The ports of the browser tests' demo backend and web server, the one place they are written.
// E2E_API_PORT / E2E_WEB_PORT move them, so that two checkouts can run their suites side by side.
function port(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}"`);
  return value;
}

module.exports = {
  apiPort: port('E2E_API_PORT', process.env.E2E_API_PORT, 18000),
  webPort: port('E2E_WEB_PORT', process.env.E2E_WEB_PORT, 18081),
};
