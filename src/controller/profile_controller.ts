import { makeAutoObservable } from 'mobx';

import { ControllerRegistry } from '../platform/registry';

/** Reads the installed version name and build number; either may be unknown. */
export type VersionSource = () => Promise<{ version: string | null; build: string | null }>;

/** Carries the selected backend environment and the installed app's version text. */
export class ProfileController {
  static get to(): ProfileController {
    return ControllerRegistry.find(ProfileController);
  }

  appVersion = '';

  constructor(
    readonly environment: string,
    private readonly versionSource?: VersionSource,
  ) {
    makeAutoObservable<ProfileController, 'versionSource'>(this, {
      environment: false,
      versionSource: false,
    });
  }

  onInit(): void {
    // Nothing waits for the answer: screens built before it show "version : " alone.
    void this.loadAppVersion();
  }

  async loadAppVersion(): Promise<void> {
    if (!this.versionSource) return;
    const { version, build } = await this.versionSource();
    this.setAppVersion(formatAppVersion(version, build));
  }

  setAppVersion(value: string): void {
    this.appVersion = value;
  }
}

/** Version name "+" build number: 1.4.0 and 27 give 1.4.0+27; unknown parts are left empty. */
export function formatAppVersion(version: string | null, build: string | null): string {
  return `${version ?? ''}+${build ?? ''}`;
}
