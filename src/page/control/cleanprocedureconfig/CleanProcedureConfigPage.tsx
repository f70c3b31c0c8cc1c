/** Chooses an air conditioner's freeze-clean procedure: C1 to C6, or C1 and C2 on units without heating. */
import { PlatformAirControlChannel } from '../../../channel/PlatformAirConControlChannel';
import { ProgrammeListPage } from '../antimoldmode/ProgrammeListPage';
import { useAirConSubPage } from '../antimoldmode/useAirConSubPage';
import { DKCleanProcedureConfigItem } from './DKCleanProcedureConfigItem';

/** The procedure codes a unit offers. */
export function offeredProcedures(isHeatingSupported: boolean): number[] {
  return isHeatingSupported ? [1, 2, 3, 4, 5, 6] : [1, 2];
}

export function CleanProcedureConfigPage(props: { thingName: string }) {
  const { vm, isControlling } = useAirConSubPage(props.thingName);
  const heating = vm.getModeFeature().isHeatingSupported;
  const current = vm.getAirCleanProcedureConfig()?.value;
  return (
    <ProgrammeListPage
      thingName={props.thingName}
      title="凍結洗淨行程"
      loading={isControlling}
      rows={offeredProcedures(heating).map((code) => ({
        label: `行程 C ${code}`,
        isCurrent: code === current,
        diagram: <DKCleanProcedureConfigItem config={code} isHeatingSupported={heating} />,
        onTap: () => void PlatformAirControlChannel.setCleanProcedureConfig(props.thingName, code),
      }))}
    />
  );
}
