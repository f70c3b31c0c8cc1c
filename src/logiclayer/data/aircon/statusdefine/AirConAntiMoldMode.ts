import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Anti-mold programme, shown to the user as "P1" to "P6". */
export const AirConAntiMoldMode = defineEnum('AirConAntiMoldMode', {
  Mode1: 0,
  Mode2: 1,
  Mode3: 2,
  Mode4: 3,
  Mode5: 4,
  Mode6: 5,
});
export type AirConAntiMoldMode = MemberOf<typeof AirConAntiMoldMode>;

const LABELS: Record<AirConAntiMoldMode['name'], string> = {
  Mode1: 'P1',
  Mode2: 'P2',
  Mode3: 'P3',
  Mode4: 'P4',
  Mode5: 'P5',
  Mode6: 'P6',
};

/** "P1" to "P6"; "---" when there is no programme. */
export function airConAntiMoldModeLabel(mode: AirConAntiMoldMode | undefined): string {
  return mode ? LABELS[mode.name] : '---';
}
