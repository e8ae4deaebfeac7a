/**
 * Deployment configuration, read once from EXPO_PUBLIC_* variables at build time. Nothing else
 * in the app reads the environment. (Expo inlines only direct `process.env.EXPO_PUBLIC_X` reads.)
 */
import environments from './backend_environments.json';

function textOr(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A base address is a scheme and host (and port): no trailing slash, because paths start with "/". */
function baseAddress(value: string | undefined, fallback: string): string {
  return textOr(value, fallback).replace(/\/+$/, '');
}

/** The backend environments a build can talk to (the build script checks the same list). */
export const BACKEND_ENVIRONMENTS: readonly BackendEnvironment[] = environments as BackendEnvironment[];

export type BackendEnvironment = 'prod' | 'rc' | 'sit' | 'localhost';

function isBackendEnvironment(name: string): name is BackendEnvironment {
  return (BACKEND_ENVIRONMENTS as readonly string[]).includes(name);
}

/**
 * The environment named by EXPO_PUBLIC_BACKEND_ENV ("prod" when unset). A misspelt name would
 * send every request nowhere, quietly: it stops the app here instead, naming the allowed values.
 */
export function backendEnvironment(value: string | undefined): BackendEnvironment {
  const name = textOr(value, 'prod');
  if (!isBackendEnvironment(name))
    throw new Error(
      `EXPO_PUBLIC_BACKEND_ENV is "${name}", which is no backend environment: use one of ${BACKEND_ENVIRONMENTS.join(', ')}`,
    );
  return name;
}

export interface AppConfig {
  /** Key of the backend environment table. */
  readonly backendEnv: BackendEnvironment;
  readonly apiProd: string;
  readonly apiRc: string;
  readonly apiSit: string;
  readonly defaultBannerImage: string;
  readonly defaultBannerLink: string;
  readonly lineUrl: string;
  readonly courierTrackingUrl: string;
  /** The picture shown for a package that has no photographs of its own. */
  readonly placeholderImage: string;
}

export const config: AppConfig = {
  backendEnv: backendEnvironment(process.env.EXPO_PUBLIC_BACKEND_ENV),
  apiProd: baseAddress(process.env.EXPO_PUBLIC_API_PROD, 'https://api.zeptcargo.co.th'),
  apiRc: baseAddress(process.env.EXPO_PUBLIC_API_RC, 'https://rc-api.zeptcargo.co.th'),
  apiSit: baseAddress(process.env.EXPO_PUBLIC_API_SIT, 'https://sit-api.zeptcargo.co.th'),
  defaultBannerImage: textOr(
    process.env.EXPO_PUBLIC_DEFAULT_BANNER_IMAGE,
    'https://www.zeptcargo.co.th/banner.png',
  ),
  defaultBannerLink: textOr(process.env.EXPO_PUBLIC_DEFAULT_BANNER_LINK, 'https://www.zeptcargo.co.th'),
  lineUrl: textOr(process.env.EXPO_PUBLIC_LINE_URL, 'https://line.me/R/ti/p/@zeptcargo'),
  courierTrackingUrl: textOr(
    process.env.EXPO_PUBLIC_COURIER_TRACKING_URL,
    'https://track.thailandpost.co.th',
  ),
  placeholderImage: textOr(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE,
    'https://storage.zeptcargo.co.th/static/no-photo.png',
  ),
};
