export const BLANK_TEXT: string;
export interface ServedBuild {
  mountUrl: string;
  moduleUrl: string;
  blankUrl: string;
  fileOf(url: string): string | null;
  close(): Promise<void>;
}
export function serveBuild(root: string, mount?: string, pages?: Record<string, string>): Promise<ServedBuild>;
