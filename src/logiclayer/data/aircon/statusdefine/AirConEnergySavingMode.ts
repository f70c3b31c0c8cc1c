import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/**
 * Energy-saving power limit. The code is the limit in per cent (0: no limit), so a
 * stronger saving has a smaller code; the member's `index` (0 to 3) is the position
 * the energy-saving page selects.
 */
export const AirConEnergySavingMode = defineEnum('AirConEnergySavingMode', {
  Close: 0,
  Mild: 80,
  Moderate: 60,
  Deep: 50,
});
export type AirConEnergySavingMode = MemberOf<typeof AirConEnergySavingMode>;

const LABELS: Record<AirConEnergySavingMode['name'], string> = {
  Close: '無設定',
  Mild: '輕度',
  Moderate: '中度',
  Deep: '深度',
};

/** "輕度", "中度", "深度"; "無設定" for no limit or an unknown one. */
export function airConEnergySavingModeLabel(mode: AirConEnergySavingMode | undefined): string {
  return mode ? LABELS[mode.name] : LABELS.Close;
}
