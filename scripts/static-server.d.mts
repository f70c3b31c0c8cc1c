export const BLANK_TEXT: string;
export const WITH_SIM_HOST: string;
export function withHostScript(indexHtml: string, scriptUrl: string): string;
export interface ServedBuild {
  origin: string;
  mountUrl: string;
  moduleUrl: string;
  /** The module's page with the simulated host script first (when `sim` was given). */
  simModuleUrl: string | null;
  /** Root of the simulated host's build (when `sim` was given). */
  simUrl: string | null;
  blankUrl: string;
  fileOf(url: string): string | null;
  close(): Promise<void>;
}
export interface SimServe {
  root: string;
  mount: string;
  hostScript: string;
}
export function serveBuild(root: string, mount?: string, pages?: Record<string, string>, sim?: SimServe | null): Promise<ServedBuild>;
