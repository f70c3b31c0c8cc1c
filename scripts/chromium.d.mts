/**
 * Types the browser lookup: findBrowser tries its sources through the optional replacements in
 * BrowserLook and rejects when none yields a path; describeBrowser turns the result into a log
 * line.
 */
export const CHROMIUM_ARGS: string[];
export interface FoundBrowser {
  path: string;
  source: 'CHROMIUM_PATH' | 'PATH' | 'npm @sparticuz/chromium';
}
export interface BrowserLook {
  env?: Record<string, string | undefined>;
  exists?: (path: string) => boolean;
  which?: (name: string) => string | null;
  packaged?: () => Promise<string | null>;
}
export function findBrowser(look?: BrowserLook): Promise<FoundBrowser>;
export function describeBrowser(found: FoundBrowser, version: string): string;
