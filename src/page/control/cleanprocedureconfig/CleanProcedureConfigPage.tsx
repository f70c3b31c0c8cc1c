/** Chooses an air conditioner's freeze-clean procedure: C1 to C6, or C1 and C2 on units without heating. */
import { PlatformAirControlChannel } from '../../../channel/PlatformAirControlChannel';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { useControlPage } from '../common/useControlPage';
import { ProgrammeListPage } from '../antimoldmode/ProgrammeListPage';
import { DKCleanProcedureConfigItem } from './DKCleanProcedureConfigItem';

/** The procedure codes a unit offers. */
export function offeredProcedures(isHeatingSupported: boolean): number[] {
  // The numbers are the codes themselves, not positions, and the rows are built in this order. A
  // unit without heating gets rows for 1 and 2 alone.
  return isHeatingSupported ? [1, 2, 3, 4, 5, 6] : [1, 2];
}

export function CleanProcedureConfigPage(props: { thingName: string }) {
  const { vm, controlling, send } = useControlPage({
    thingName: props.thingName,
    build: (thing) => new UIAirConViewModel(thing),
    command: (thingName, code: number) => PlatformAirControlChannel.setCleanProcedureConfig(thingName, code),
  });
  const heating = vm.getModeFeature().isHeatingSupported;
  // Undefined when the view model has no setting, and then no row is marked. The same happens for
  // a code that is not offered: a current 4 on a unit without heating matches neither 1 nor 2.
  const current = vm.getAirCleanProcedureConfig()?.value;
  return (
    <ProgrammeListPage
      thingName={props.thingName}
      title="凍結洗淨行程"
      loading={controlling}
      rows={offeredProcedures(heating).map((code) => ({
        label: `行程 C ${code}`,
        isCurrent: code === current,
        diagram: <DKCleanProcedureConfigItem config={code} isHeatingSupported={heating} />,
        // Hands on the row's code, so a tap on C 3 passes 3 to `command` above.
        onTap: () => void send(code),
      }))}
    />
  );
}
