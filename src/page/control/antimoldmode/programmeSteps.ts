/** Which steps of a maintenance programme are on: the rows of the two programme diagrams. */

export interface ProgrammeStep {
  label: string;
  on: boolean;
}

const ANTI_MOLD_LABELS = ['待機監控防霉', '開關機防霉', '室內機防霉提示'] as const;

/** Per anti-mold mode code (P1 = 0 to P6 = 5): standby watch, power on/off, indoor reminder. */
const ANTI_MOLD_TABLE: Readonly<Record<number, readonly [boolean, boolean, boolean]>> = {
  0: [true, true, true],
  1: [true, true, false],
  2: [true, false, true],
  3: [true, false, false],
  4: [false, true, false],
  5: [false, false, false],
};

const PROCEDURE_LABELS = ['室內溶油', '自動室外洗淨', '逆轉除塵'] as const;

/** Per procedure code (C1 = 1 to C6 = 6) on a unit with heating: oil melt, outdoor wash, reverse dusting. */
const PROCEDURE_TABLE: Readonly<Record<number, readonly [boolean, boolean, boolean]>> = {
  1: [true, true, true],
  2: [true, true, false],
  3: [true, false, false],
  4: [false, true, true],
  5: [false, true, false],
  6: [false, false, false],
};

function steps(labels: readonly string[], flags: readonly boolean[] | undefined): ProgrammeStep[] {
  return flags ? labels.map((label, i) => ({ label, on: flags[i] })) : [];
}

/** The anti-mold diagram's lines; none for no code or an unknown one. */
export function antiMoldModeSteps(code: number | undefined): ProgrammeStep[] {
  return steps(ANTI_MOLD_LABELS, code === undefined ? undefined : ANTI_MOLD_TABLE[code]);
}

/**
 * The freeze-clean diagram's lines. A unit without heating has no oil melt or outdoor
 * wash: only reverse dusting, which only C1 runs.
 */
export function cleanProcedureSteps(code: number | undefined, isHeatingSupported: boolean): ProgrammeStep[] {
  const flags = code === undefined ? undefined : PROCEDURE_TABLE[code];
  if (!flags) return [];
  return isHeatingSupported ? steps(PROCEDURE_LABELS, flags) : [{ label: '逆轉除塵', on: code === 1 }];
}
