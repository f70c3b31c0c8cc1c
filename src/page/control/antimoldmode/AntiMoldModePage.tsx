/** Chooses an air conditioner's anti-mold programme, P1 to P5 (P6 is never offered). */
import { PlatformAirControlChannel } from '../../../channel/PlatformAirControlChannel';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { useControlPage } from '../common/useControlPage';
import { DKAntiMoldModeItem } from './DKAntiMoldModeItem';
import { ProgrammeListPage } from './ProgrammeListPage';

/** The codes offered: P1 (0) to P5 (4). */
const OFFERED_MODES = [0, 1, 2, 3, 4] as const;

export function AntiMoldModePage(props: { thingName: string }) {
  const { vm, controlling, send } = useControlPage({
    thingName: props.thingName,
    build: (thing) => new UIAirConViewModel(thing),
    command: (thingName, code: number) => PlatformAirControlChannel.setAntiMoldMode(thingName, code),
  });
  const current = vm.getAntiMoldMode()?.value;
  return (
    <ProgrammeListPage
      thingName={props.thingName}
      title="防霉模式設定"
      loading={controlling}
      rows={OFFERED_MODES.map((code) => ({
        label: `模式  P${code + 1}`,
        isCurrent: code === current,
        diagram: <DKAntiMoldModeItem mode={code} />,
        // The page shows what the unit reports next; the answer itself changes nothing here.
        onTap: () => void send(code),
      }))}
    />
  );
}
