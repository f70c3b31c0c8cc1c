/**
 * Types build-sim.mjs for TypeScript importers; both builders resolve to the folder they wrote.
 */
export const ROOT: string;
export const SIM_MOUNT: string;
export const SIM_HOST_FILE: string;
export const HOUSEHOLD_FILE: string;
export function buildModule(outDir?: string, extra?: string[]): Promise<string>;
export function buildSim(outDir?: string): Promise<string>;
export function simPages(): string[];
