// The security headers that every answer of the web app carries. The policy names exactly the
// sites the build talks to (its backend, the pages it frames, the pictures it shows), so it is
// worked out when the export is built and saved beside it in SECURITY_HEADERS_FILE; whatever
// serves that export (scripts/web_server.ts, or a production host) sends what the file says.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SECURITY_HEADERS_FILE = 'security_headers.json';

export type HeaderMap = Readonly<Record<string, string>>;

/** The outside addresses a build of the app uses, as its own settings give them. */
export interface AppSites {
  /** The backend's base address: API calls and its pictures. */
  readonly backend: string;
  /** Pages the app shows in a frame (the backend's password-reset page, the courier-tracking site). */
  readonly framed: readonly string[];
  /** Pictures from elsewhere (the default banner, the placeholder of packages without photos). */
  readonly pictures: readonly string[];
}

/** "https://a.example:8443/x/" → "https://a.example:8443"; the same origin twice is named once. */
function origins(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}

/** The CSP source of each inline <script> of the page: its SHA-256, so no 'unsafe-inline' is needed. */
export function inlineScriptHashes(html: string): string[] {
  const scripts = html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi);
  return [...scripts]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

export function contentSecurityPolicy(sites: AppSites, scriptHashes: readonly string[] = []): string {
  const backend = origins([sites.backend]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    // react-native-web writes its styles into <style> elements and style attributes at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The app's fonts are files of the export.
    ['font-src', "'self'"],
    // Pictures are files of the export, the backend's and the configured outside pictures; some
    // widgets draw small pictures as data: addresses.
    ['img-src', "'self'", 'data:', ...origins([sites.backend, ...sites.pictures])],
    ['connect-src', "'self'", ...backend],
    ['frame-src', ...origins(sites.framed)],
    // The service worker that keeps the app shell, and the web manifest, are files of the export.
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

export function securityHeaders(sites: AppSites, scriptHashes: readonly string[] = []): HeaderMap {
  return {
    'Content-Security-Policy': contentSecurityPolicy(sites, scriptHashes),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // For browsers older than frame-ancestors.
    'X-Frame-Options': 'DENY',
    // Browsers take it only over HTTPS: once seen there, they never ask the app over plain HTTP.
    'Strict-Transport-Security': 'max-age=31536000',
    // The app uses no camera, microphone or location; nothing it frames may ask for them either.
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=()',
    // A page of another site that opened the app (or that the app opened) gets no handle on it.
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/**
 * The sites of a build whose environment is `env` (only its EXPO_PUBLIC_* settings count), read
 * by the app's own configuration module in a process of its own: it reads the environment once,
 * when it is loaded.
 */
export function appSitesFor(env: Readonly<Record<string, string | undefined>>): AppSites {
  const childEnv = { ...process.env };
  for (const name of Object.keys(childEnv)) if (name.startsWith('EXPO_PUBLIC_')) delete childEnv[name];
  for (const [name, value] of Object.entries(env))
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) childEnv[name] = value;
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'app_sites.ts')], {
    encoding: 'utf8',
    env: childEnv,
  });
  if (run.status !== 0) throw new Error(`the app's settings could not be read:\n${run.stderr}`);
  return JSON.parse(run.stdout) as AppSites;
}

/** Saves the headers for the export in `dir`, whose index.html decides the script hashes. */
export function writeSecurityHeaders(dir: string, sites: AppSites): HeaderMap {
  const headers = securityHeaders(sites, inlineScriptHashes(readFileSync(join(dir, 'index.html'), 'utf8')));
  writeFileSync(join(dir, SECURITY_HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
  return headers;
}

/** The headers saved with the export in `dir`, or undefined when it has none. */
export function readSecurityHeaders(dir: string): HeaderMap | undefined {
  let text: string;
  try {
    text = readFileSync(join(dir, SECURITY_HEADERS_FILE), 'utf8');
  } catch {
    return undefined;
  }
  const parsed: unknown = JSON.parse(text);
  const valid =
    typeof parsed === 'object' &&
    parsed !== null &&
    Object.values(parsed).every((value) => typeof value === 'string');
  if (!valid) throw new Error(`${join(dir, SECURITY_HEADERS_FILE)} is not a map of header names to texts`);
  return parsed as HeaderMap;
}
