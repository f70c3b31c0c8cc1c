/**
 * The whole contract with the host: every channel, and on each every method or data key,
 * with the schema of what passes. `npm run contract` writes it out for host teams
 * (docs/host-contract.json, docs/host-reference.md); the simulated host checks every
 * call against it.
 */
import { DATA_CHANNEL } from '../PlatformChannel';
import { DEVICE_OFFLINE_CODE } from '../base/controlFailures';
import { KIND_LIST } from '../../logiclayer/data/deviceKinds';
import { DEVICE_CONTRACTS } from './deviceChannels';
import { accepted, answerIgnored, thingName, type CallChannelContract, type ChannelContract, type MethodEntry } from './methods';
import { AUTOMATION_SCHEMA, SCENE_SCHEMA, SMART_SLEEP_SCHEMA, THING_SCHEMA, WEATHER_SCHEMA } from './recordSchemas';
import { anything, boolean, integer, jsonText, listOf, nullValue, object, oneOf, text, type Schema } from './schema';

export const PROTOCOL_VERSION = 1;

/**
 * Entries built here leave marksControl false, so these calls do not mark a thing as busy. Device
 * commands are built with `stateCommand` and `valueCommand` instead, which mark it by default.
 */
const hostCall = (args: Schema, returns: Schema, note: string): MethodEntry => ({ args, returns, marksControl: false, note });

/**
 * The key is required wherever this schema is used, so a schedule without an ID still has to send
 * it; leaving it out gives `lacks "automationId"`.
 */
const automationId = text('the AutomationID of the schedule; "" when the record has none');
/**
 * Travels as a string, which the checker decodes before it looks at the fields. The automationId
 * inside must be null even for an edit, where the ID goes beside the payload. Days and times are
 * both UTC, so the day may shift: Monday 07:30 at UTC+8 is Sunday 23:30, sent as weeks [0], hour
 * 23, min 30. An empty weeks list fits, but null or a missing key does not.
 */
const schedulePayload = jsonText(
  object({
    automationId: nullValue,
    isTurnOn: boolean('true: the schedule switches the device on; false: off'),
    actionDetail: oneOf(text('the text the detail selector answered'), nullValue),
    weeks: listOf(integer('day in UTC: 0 Sunday … 6 Saturday', { minimum: 0, maximum: 6 }), 'empty: once only'),
    hour: integer('UTC', { minimum: 0, maximum: 23 }),
    min: integer('UTC', { minimum: 0, maximum: 59 }),
  }),
  'the schedule, as a JSON text',
);

/**
 * Creating sends no automationId, while each other method needs one to name its schedule. The
 * boolean reply only says that the command was accepted; the record itself arrives as an event.
 */
const TIME_SCHEDULE: CallChannelContract = {
  direction: 'moduleToHost',
  note: 'weekly and once-only power schedules of a device; the changed automation comes back through the data channel',
  methods: {
    ControlCreateTimeSchedule: hostCall(object({ thingName, payload: schedulePayload }), accepted, 'adds a schedule'),
    ControlEditTimeSchedule: hostCall(object({ thingName, automationId, payload: schedulePayload }), accepted, 'changes a schedule'),
    ControlTimeScheduleOn: hostCall(object({ thingName, automationId }), accepted, 'switches a schedule on'),
    ControlTimeScheduleOff: hostCall(object({ thingName, automationId }), accepted, 'switches a schedule off'),
    ControlRemoveTimeSchedule: hostCall(object({ thingName, automationId }), accepted, 'removes a schedule'),
  },
};

const sceneId = text('the SceneID');
/**
 * SCENE_SCHEMA is built from the record's key table: no key is required, each may be null, and
 * unknown keys pass. That lets a new scene go out with SceneID null, and it means the check finds
 * wrong types but not missing fields. The list method wraps all scenes in one JSON text rather
 * than sending one call per scene.
 */
const SCENE: CallChannelContract = {
  direction: 'moduleToHost',
  note: 'scenes; changed scenes come back through the data channel',
  methods: {
    ControlCreateScene: hostCall(object({ payload: jsonText(SCENE_SCHEMA, 'the new scene; SceneID and Sorting null') }), accepted, 'adds a scene'),
    ControlUpdateScene: hostCall(object({ payload: jsonText(SCENE_SCHEMA, 'the scene as edited') }), accepted, 'stores an edited scene'),
    ControlUpdateSceneList: hostCall(object({ payload: jsonText(listOf(SCENE_SCHEMA), 'every scene with its new Sorting') }), accepted, 'stores a new order'),
    ControlDeleteScene: hostCall(object({ sceneId }), accepted, 'deletes a scene'),
    ControlTriggerScene: hostCall(object({ sceneId }), accepted, 'runs a scene'),
  },
};

/**
 * remainingTime has a different unit in the two commands: two hours is 120 for plain sleep and 2
 * for smart sleep. The smart sleep payload is declared as plain text, not with `jsonText`, because
 * an empty text is allowed and would not parse as JSON. Its stages are therefore described but not
 * checked.
 */
const SMART_SLEEP: CallChannelContract = {
  direction: 'moduleToHost',
  note: 'plain and smart sleep of an air conditioner',
  methods: {
    GetUserSetSleepModeTime: hostCall(object({ thingName }), integer('hours of sleep the user last set'), 'asks for the last operating time'),
    ControlSetSleepModeRemainTime: hostCall(
      object({ thingName, remainingTime: integer('minutes; 0 cancels sleep', { minimum: 0 }) }),
      answerIgnored,
      'starts or cancels plain sleep',
    ),
    ControlSetSmartSleep: hostCall(
      object({
        thingName,
        payload: text('{"Stage1":{"Duration","Offset","FanSpeed"},"Stage2":…,"Stage3":…} as JSON, or "" when there is no programme'),
        remainingTime: integer('hours, 0 to 24', { minimum: 0, maximum: 24 }),
        panel: integer('front-panel display: 0 bright, 1 dim, 2 off, 3 all off', { minimum: 0, maximum: 3 }),
      }),
      accepted,
      'starts smart sleep',
    ),
  },
};

/**
 * Argument keys are capitalised here (ThingName, SceneId), unlike thingName and sceneId on the
 * command channels, and the checker compares keys exactly. The detail selector is the one method
 * whose answer is read: a text or null, the same two forms that actionDetail takes in a schedule
 * payload.
 */
const NAVIGATOR: CallChannelContract = {
  direction: 'moduleToHost',
  note: 'leaving the module, and the host’s own screens',
  methods: {
    goBack: hostCall(nullValue, answerIgnored, 'the user left the module'),
    timerPageGoBack: hostCall(nullValue, answerIgnored, 'a timer page of the module closed'),
    goScheduleTimerDetailSelector: hostCall(
      object({ ThingName: text(), 'AutomationID?': text('present when an existing schedule is edited') }),
      oneOf(text('the detail-settings text the user chose'), nullValue),
      'opens the host’s detail selector of a schedule',
    ),
    goSceneBottomSheet: hostCall(object({ SceneId: text() }), answerIgnored, 'opens the host’s menu of a scene'),
  },
};

/**
 * The argument is the bare ID string, not an object with a key, so wrapping it in a map would be a
 * violation.
 */
const AUTOMATION: CallChannelContract = {
  direction: 'hostToModule',
  note: 'the host’s one question to the module',
  methods: {
    isAutomationEnable: hostCall(text('the AutomationID'), boolean('whether the schedule is on and still ahead'), 'asks whether a schedule is on'),
  },
};

/**
 * The route is also a bare string. The checker tests only that it is a string; whether it leads to
 * a page is told by the boolean answer.
 */
const ROUTES: CallChannelContract = {
  direction: 'hostToModule',
  note: 'opening pages',
  methods: {
    pushRoute: hostCall(text('a route such as "/AirConControlPage?thingName=ac1"'), boolean('true when a page was opened'), 'opens a page'),
  },
};

/** The command channel of every kind that has one, by its channel name, in the kinds' order. */
function deviceChannels(): Record<string, CallChannelContract> {
  // String keys keep their insertion order, so the channels come out in the order of KIND_LIST,
  // and a reordered list changes the order in which the contract holds them.
  const channels: Record<string, CallChannelContract> = {};
  for (const kind of KIND_LIST) {
    const contract = DEVICE_CONTRACTS[kind.key];
    // A kind is skipped when it lacks either a channel name or an entry in DEVICE_CONTRACTS, so a
    // new device channel needs both. If two kinds named the same channel, the later one's contract
    // would stand.
    if (kind.channel && contract) channels[kind.channel] = contract;
  }
  return channels;
}

/**
 * The schema itself is empty and accepts any value; the rule about null is only in the
 * description. On intake the clear runs before the records of the same event are filed, so a thing
 * sent along with it is kept.
 */
const anyPresent = anything('any value but null: empties the module’s stores');

/**
 * The `code`s of an `error` reply that the module tells apart; any other code is a failure
 * like these, told to the user as "操作失敗，請稍後再試".
 */
export const ERROR_CODES: Readonly<Record<string, string>> = {
  [DEVICE_OFFLINE_CODE]:
    'the device cannot be reached; answer any command to an offline device with it, and the page tells the user "裝置離線，請稍後再試"',
};

/**
 * The data channel lists `data` keys where the others list `methods`, and `direction` tells the
 * two shapes apart. Its record values are strings holding JSON, while the removal keys carry a
 * bare ID. The fixed channels follow the device channels, so a fixed name would win over an equal
 * device channel name. A change that alters the rendered output makes the docs test fail until
 * `npm run contract` has been run.
 */
export const HOST_CONTRACT: { protocol: number; errorCodes: Readonly<Record<string, string>>; channels: Record<string, ChannelContract> } = {
  protocol: PROTOCOL_VERSION,
  errorCodes: ERROR_CODES,
  channels: {
    [DATA_CHANNEL]: {
      direction: 'events',
      note: 'every record the host keeps; after "listen", the current data, then every change',
      data: {
        DataTypeClearData: anyPresent,
        DataTypeDKIoTThing: jsonText(THING_SCHEMA, 'one thing; registration, status and config are JSON texts of their own'),
        DataTypeWeatherTemperature: jsonText(WEATHER_SCHEMA, 'the weather of one region'),
        DataTypeSmartSleep: jsonText(SMART_SLEEP_SCHEMA, 'the smart sleep programme of one thing'),
        DataTypeScene: jsonText(SCENE_SCHEMA, 'one scene'),
        DataTypeAutomation: jsonText(AUTOMATION_SCHEMA, 'one automation (schedule or freeze-clean reservation)'),
        DataTypeRemovedAutomationID: text('the AutomationID of an automation that is gone'),
        DataTypeRemovedSceneID: text('the SceneID of a scene that is gone'),
      },
    },
    ...deviceChannels(),
    TimeScheduleControlChannel: TIME_SCHEDULE,
    SceneControlChannel: SCENE,
    SmartSleepControlChannel: SMART_SLEEP,
    NavigatorChannel: NAVIGATOR,
    AutomationChannel: AUTOMATION,
    'dk/navigation': ROUTES,
  },
};
