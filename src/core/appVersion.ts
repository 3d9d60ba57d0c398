import { provider } from './providers';

export interface VersionInfo {
  readonly version: string;
  readonly build: string;
}

/** "{version} ({build})"; empty when the information could not be read. */
export function versionText(info: VersionInfo | null): string {
  return info ? `${info.version} (${info.build})` : '';
}

/** The installed application's version and build number (from the build). */
export async function readBuildVersion(): Promise<VersionInfo> {
  if (typeof __APP_VERSION__ !== 'string') throw new Error('versiya yo‘q');
  return { version: __APP_VERSION__, build: import.meta.env.VITE_APP_BUILD?.trim() || '1' };
}

/** Reads the version information; tests and harnesses replace it. */
export const versionInfoProvider = provider<() => Promise<VersionInfo>>('versionInfoProvider', () => readBuildVersion);
