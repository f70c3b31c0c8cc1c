import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/**
 * Freeze-clean procedure, shown as "C1" to "C6". Unlike the other enumerations the
 * codes start at 1: they are the procedure numbers the units use.
 */
export const AirCleanProcedureConfig = defineEnum('AirCleanProcedureConfig', {
  Config1: 1,
  Config2: 2,
  Config3: 3,
  Config4: 4,
  Config5: 5,
  Config6: 6,
});
export type AirCleanProcedureConfig = MemberOf<typeof AirCleanProcedureConfig>;

const LABELS: Record<AirCleanProcedureConfig['name'], string> = {
  Config1: 'C1',
  Config2: 'C2',
  Config3: 'C3',
  Config4: 'C4',
  Config5: 'C5',
  Config6: 'C6',
};

/** "C1" to "C6"; "---" when there is no procedure. */
export function airCleanProcedureConfigLabel(config: AirCleanProcedureConfig | undefined): string {
  return config ? LABELS[config.name] : '---';
}
