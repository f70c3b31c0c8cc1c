/**
 * The control page of one air conditioner. It redraws from the thing record whenever the
 * host streams new data, except while a command to the unit is in flight or the user is
 * turning the temperature dial; while a command is in flight the loading overlay covers it.
 */
import { useMemo, useReducer, useRef } from 'preact/hooks';
import { MyScaffold, getBackAPPBar } from '../../base/BaseState';
import { AirConCommand } from '../../channel/PlatformAirConControlChannel';
import { DKControlStatusRepository } from '../../logiclayer/repository/DKControlRepository';
import { DKIoTThingRepository } from '../../logiclayer/repository/DKIoTThingRepository';
import { UIAirConViewModel } from '../../ui/viewmodel/UIAirConViewModel';
import { CustomHorizontalLine } from '../../widget/CustomHorizontalLine';
import { usePageData } from '../usePageData';
import { AirConControlSections } from './aircon/AirConControlSections';
import { AirConHeader } from './aircon/AirConHeader';
import { Action } from './aircon/AirConPageAction';
import { sendCommand } from './aircon/sectionProps';
import { AIMoldPanel, CleanProcedurePanel, ErrorPanel, statusAreaOf } from './aircon/StatusPanels';
import styles from './AirConControlPage.module.css';

/** Status keys that are readings shown only in the header; the control sections never read them. */
const READING_KEYS = [
  'IndoorTemperature',
  'IndoorTemperaturePrecise',
  'IndoorHumidity',
  'PM25',
  'AirQualityIndex',
  'PowerConsumption',
  'Timestamp',
  'ReceiveTimestamp',
  'RequestTimestamp',
];

/**
 * What the control sections are drawn from: everything but the readings. A unit streams
 * a new indoor temperature far more often than anything else changes, and redrawing all
 * sections for it would cost most of every frame on a slow phone.
 */
export function controlsSignature(vm: UIAirConViewModel): string {
  const status = vm.status?.toJson() ?? null;
  if (status) for (const key of READING_KEYS) delete status[key];
  return JSON.stringify([vm.info?.toJson() ?? null, status, vm.thing?.registration ?? null, vm.thing?.config ?? null]);
}

export function AirConControlPage({ thingName }: { thingName: string }) {
  const things = DKIoTThingRepository.getInstance();
  const marks = DKControlStatusRepository.getInstance();
  /** The user is operating the dial (or its quiet time runs): device data waits. */
  const isDialControlling = useRef(false);
  /** A command to send once this thing's controlling mark has cleared. */
  const pendingAction = useRef<Action>(Action.none);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [vm] = usePageData(
    () => new UIAirConViewModel(things.dataMap.get(thingName)),
    [
      [
        things,
        (rebuild) => {
          if (marks.isControlling(thingName) || isDialControlling.current) return;
          rebuild();
        },
      ],
      [
        marks,
        (rebuild) => {
          if (pendingAction.current === Action.actionAIMold) {
            if (marks.isControlling(thingName)) {
              // Only the overlay follows the mark; the pending command waits for the next change.
              redraw(0);
              return;
            }
            pendingAction.current = Action.none;
            sendCommand(thingName, AirConCommand.antiMoldSwitchOn);
            return;
          }
          // Every marked command sets the mark at its start, so sending ends the dial's hold.
          isDialControlling.current = false;
          rebuild();
        },
      ],
    ],
  );

  const props = { vm, thingName };
  const area = statusAreaOf(vm);
  // The same element while the signature holds, so that the sections are not diffed at all.
  const signature = controlsSignature(vm);
  const controls = useMemo(
    () => (
      <AirConControlSections
        {...props}
        onDialControlling={(controlling) => {
          isDialControlling.current = controlling;
        }}
        onSwitchOnAfterPowerOff={() => {
          pendingAction.current = Action.actionAIMold;
        }}
      />
    ),
    [signature, thingName],
  );
  return (
    <MyScaffold loading={marks.isControlling(thingName)}>
      <div class={styles.top}>{getBackAPPBar()}</div>
      <main>
        <AirConHeader {...props} />
        <CustomHorizontalLine />
        {area === 'error' && <ErrorPanel />}
        {area === 'cleanProcedure' && <CleanProcedurePanel {...props} />}
        {area === 'aiMold' && <AIMoldPanel {...props} />}
        {area === 'controls' && controls}
      </main>
    </MyScaffold>
  );
}
