/**
 * The control page of one air conditioner. It redraws from the thing record whenever the
 * host streams new data, except while a command to the unit is in flight or the user is
 * turning the temperature dial; while a command is in flight the loading overlay covers it.
 */
import { useMemo, useReducer, useRef } from 'preact/hooks';
import { MyScaffold, getBackAPPBar } from '../../base/BaseState';
import { AirConCommand } from '../../channel/PlatformAirConControlChannel';
import { fieldName } from '../../logiclayer/base/KeyTable';
import { AirConStatus } from '../../logiclayer/data/aircon/AirConStatus';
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

/** The status fields that the control sections read: every field but the readings. */
const CONTROL_FIELDS = AirConStatus.keyTable.rows.filter((row) => !READING_KEYS.includes(row[0])).map(fieldName);

const partText = (value: unknown): string =>
  typeof value === 'string' ? value : value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);

/**
 * What the control sections are drawn from: everything but the readings. A unit streams
 * a new indoor temperature far more often than anything else changes, and redrawing all
 * sections for it would cost most of every frame on a slow phone. Built on every record,
 * so it reads the fields straight rather than encoding whole records.
 */
export function controlsSignature(vm: UIAirConViewModel): string {
  let signature = vm.info ? JSON.stringify(vm.info.toJson()) : 'null';
  const status = vm.status as Record<string, unknown> | undefined;
  if (status) for (const field of CONTROL_FIELDS) signature += '\u0001' + partText(status[field]);
  else signature += '\u0002';
  return `${signature}\u0003${partText(vm.thing?.registration ?? null)}\u0003${partText(vm.thing?.config ?? null)}`;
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
  const appBar = useMemo(() => <div class={styles.top}>{getBackAPPBar()}</div>, []);
  return (
    <MyScaffold loading={marks.isControlling(thingName)}>
      {appBar}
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
