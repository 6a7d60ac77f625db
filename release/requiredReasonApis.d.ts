/**
 * Gives TypeScript the shapes used by requiredReasonApis.js: each source maps API categories to
 * reason codes, and merging turns them into privacy manifest entries.
 */
export type RequiredReasonApis = Record<string, string[]>;
export interface PrivacyManifestEntry {
  NSPrivacyAccessedAPIType: string;
  NSPrivacyAccessedAPITypeReasons: string[];
}
export function libraryPrivacyManifests(projectRoot: string): { file: string; apis: RequiredReasonApis }[];
export function libraryRequiredReasonApis(projectRoot: string): RequiredReasonApis[];
export function mergeRequiredReasonApis(...sources: (RequiredReasonApis | RequiredReasonApis[])[]): PrivacyManifestEntry[];
