/*
 * These tests pin how a schedule travels between the phone's local time and the UTC form that the
 * host stores, and what the timer pages show and send along the way. Table rows give a zone, local
 * values and UTC values, and phoneAt fixes both clock and offset before anything is converted,
 * because the conversions read today's date from that clock. The later groups drive the one shared
 * view model through init, tab changes, payloads and release. Payloads are compared as whole JSON
 * strings, so key order and null entries are part of what is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, getLogLines, setLogEcho } from '../../../../platform/log';
import { DkAutomation } from '../../../../logiclayer/data/DKAutomation';
import { DKIoTThingRepository } from '../../../../logiclayer/repository/DKIoTThingRepository';
import { airConThing } from '../../../../logiclayer/data/aircon/testing';
import { VelmoraDeviceType } from '../../../../logiclayer/data/VelmoraDeviceType';
import { loadHousehold, phoneAt, schedule } from '../testing';
import { TimerScheduleData } from './TimerScheduleData';
import { fromAutomation, isDoneable, UIDeviceTimerViewModel } from './UIDeviceTimerViewModel';
import { convertTimeToReadableFormat, convertTimeToUTC, convertUTCToLocalTime, convertUTCToLocalWeek, convertWeekToUTC } from './timeConversion';
import { getTimeWording, getWeekdaysFromInt, getWeekWording, isTurnOn } from './timerWordings';

// The log tests read recorded lines through getLogLines, which keeps working with the echo turned
// off.
beforeEach(() => setLogEcho(false));

/**
 * Offsets are minutes east of UTC. The three zones cover a day that moves back on the way to UTC,
 * a half-hour offset that changes the minutes too, and a day that moves on.
 */
const ZONES = [
  ['UTC+8', 480],
  ['UTC+5:30', 330],
  ['UTC-5', -300],
] as const;
const offsetOf = (zone: string): number => ZONES.find(([z]) => z === zone)![1];

// Each row is checked in both directions. In UTC+8, 7:00 on 16 December is 23:00 UTC on the 15th,
// so Monday [1] is stored as Sunday [0]. In UTC-5, 20:00 is 1:00 UTC on the next day, so Saturday
// 6 wraps to 0. The rows at 5:30 in UTC+5:30 and 18:59 in UTC-5 sit right at the edge where the
// day does not yet move.
describe('local and UTC times and days', () => {
  // zone, local time and days, the same schedule as the host stores it
  it.each<[string, [number, number], number[], [number, number], number[]]>([
    ['UTC+8', [7, 0], [1], [23, 0], [0]],
    ['UTC+8', [7, 0], [0, 6], [23, 0], [6, 5]],
    ['UTC+8', [9, 30], [1, 2], [1, 30], [1, 2]],
    ['UTC+8', [0, 5], [3], [16, 5], [2]],
    ['UTC+5:30', [3, 15], [0], [21, 45], [6]],
    ['UTC+5:30', [5, 30], [4], [0, 0], [4]],
    ['UTC+5:30', [12, 0], [3, 5], [6, 30], [3, 5]],
    ['UTC-5', [20, 0], [6], [1, 0], [0]],
    ['UTC-5', [20, 0], [5, 6], [1, 0], [6, 0]],
    ['UTC-5', [7, 0], [1, 2, 3], [12, 0], [1, 2, 3]],
    ['UTC-5', [18, 59], [6], [23, 59], [6]],
  ])('%s: local %j on %j is stored as %j on %j', (zone, local, localDays, utc, utcDays) => {
    phoneAt(offsetOf(zone), 2026, 12, 16);
    expect(convertTimeToUTC(...local)).toEqual(utc);
    expect(convertWeekToUTC(...local, localDays)).toEqual(utcDays);
    expect(convertUTCToLocalTime(...utc)).toEqual(local);
    // The way back takes the UTC time of day together with the UTC days. 23:00 read as UTC on the
    // 16th is 7:00 local on the 17th, so the days move one on and [0] becomes [1] again.
    expect(convertUTCToLocalWeek(...utc, utcDays)).toEqual(localDays);
  });

  // The two directions anchor on different moments, one on today's local date and one on that same
  // date read as UTC, so their day shifts must cancel for each minute. On 31 December some shifts
  // also cross into a new year, where 20270101 must still compare as later than 20261231.
  it.each(ZONES)('every minute of the day in %s comes back unchanged, days included', (_zone, offset) => {
    // Late in the local evening, so that "today" differs between local and UTC in some zones.
    phoneAt(offset, 2026, 12, 31, 23, 50);
    for (let minute = 0; minute < 1440; minute++) {
      const [h, m] = [Math.floor(minute / 60), minute % 60];
      const [uh, um] = convertTimeToUTC(h, m);
      expect(convertUTCToLocalTime(uh, um)).toEqual([h, m]);
      expect(convertUTCToLocalWeek(uh, um, convertWeekToUTC(h, m, [0, 3, 6]))).toEqual([0, 3, 6]);
    }
  });

  // Days are shifted in place and not sorted: 7:00 in UTC+8 turns [5, 1, 3] into [4, 0, 2].
  it('keeps the order of the days as given', () => {
    phoneAt(480, 2026, 12, 16);
    expect(convertWeekToUTC(7, 0, [5, 1, 3])).toEqual([4, 0, 2]);
  });

  it('writes the dates it compares to the debug log', () => {
    phoneAt(480, 2026, 12, 16);
    // Cleared first, because the expectation compares the complete log, including the order of its
    // lines.
    clearLogLines();
    convertWeekToUTC(7, 0, [1]);
    expect(getLogLines()).toEqual(['hour:7', 'minute:0', 'localDateTime:20261216', 'utcDateTime:20261215']);
  });
});

describe('wordings', () => {
  it.each<[number, number, string]>([
    [0, 5, '上午12:05'],
    [11, 59, '上午11:59'],
    [12, 30, '下午12:30'],
    [13, 7, '下午1:07'],
    [18, 0, '下午6:00'],
  ])('%i:%i reads %s', (h, m, text) => {
    expect(convertTimeToReadableFormat(h, m)).toBe(text);
  });

  // The special words are chosen by the number of entries, not of distinct days, so seven 1s read
  // as every day. Five entries count as weekdays only without 0 and 6, which is why [1, 2, 3, 4,
  // 0] is spelled out. In spelled-out lists a repeated word stays at its first place, and a number
  // outside 0 to 6 gives an empty word.
  it.each<[number[], string[]]>([
    [[0, 1, 2, 3, 4, 5, 6], ['每天']],
    [[1, 1, 1, 1, 1, 1, 1], ['每天']],
    [[], ['僅執行一次']],
    [[1, 2, 3, 4, 5], ['平日']],
    [[5, 4, 3, 2, 2], ['平日']],
    [[1, 2, 3, 4, 0], ['週一', '週二', '週三', '週四', '週日']],
    [[6, 0], ['週末']],
    [[0, 6], ['週末']],
    [[0, 6, 1], ['週日', '週六', '週一']],
    [[3, 1, 3], ['週三', '週一']],
    [[9], ['']],
  ])('%j reads %j', (days, expected) => {
    expect(getWeekdaysFromInt(days)).toEqual(expected);
  });

  // The days are moved to local time before the words are chosen: UTC [0, 1, 2, 3, 4] at 23:00
  // becomes [1, 2, 3, 4, 5] in UTC+8 and reads as weekdays. Fractions are cut off, so [3.9, 5.2]
  // is 3:05 UTC. With fewer than two time entries both wordings are empty, whatever the days are.
  it.each<[string, number[], number[] | undefined, string, string[]]>([
    ['UTC+8', [23, 30], [6], '上午7:30', ['週日']],
    ['UTC+8', [23, 0], [0, 1, 2, 3, 4], '上午7:00', ['平日']],
    ['UTC-5', [1, 0], [0], '下午8:00', ['週六']],
    ['UTC+5:30', [20, 15], [1, 2], '上午1:45', ['週二', '週三']],
    ['UTC+8', [3.9, 5.2], undefined, '上午11:05', ['僅執行一次']],
    ['UTC+8', [5], [1], '', []],
    ['UTC+8', [], [1], '', []],
  ])('%s: a schedule at UTC %j on %j reads %s, %j', (zone, time, days, timeText, dayWords) => {
    phoneAt(offsetOf(zone), 2026, 12, 16);
    const automation = DkAutomation.fromJson(schedule('a', time, days));
    expect(getTimeWording(automation)).toBe(timeText);
    expect(getWeekWording(automation)).toEqual(dayWords);
  });

  // Only a Switch of 0 in the first execution means off. A missing Switch or a missing execution
  // yields undefined, which is not 0, and so counts as on.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['Switch 0', { Executions: [{ Control: { Switch: 0 } }] }, false],
    ['Switch 1', { Executions: [{ Control: { Switch: 1 } }] }, true],
    ['only the first execution counts', { Executions: [{ Control: { Switch: 1 } }, { Control: { Switch: 0 } }] }, true],
    ['no Switch', { Executions: [{ Control: { Mode: 0 } }] }, true],
    ['no executions', {}, true],
  ])('%s: switches on = %s', (_name, json, expected) => {
    expect(isTurnOn(DkAutomation.fromJson(json))).toBe(expected);
  });
});

describe('payloads', () => {
  // The id 'x' is not copied into the UTC entry, so it is sent as null. 9:30 minus 8 hours is 1:30
  // on the same date, which leaves the days alone.
  it('sends the new schedule in UTC with a null id, and logs the days before and after', () => {
    phoneAt(480, 2026, 12, 16);
    const vm = UIDeviceTimerViewModel.getInstance();
    vm.newSchedule = new TimerScheduleData({ automationId: 'x', isTurnOn: true, weeks: [1, 2], hour: 9, min: 30 });
    clearLogLines();
    expect(vm.getCreatePayload()).toBe('{"automationId":null,"isTurnOn":true,"actionDetail":null,"weeks":[1,2],"hour":1,"min":30}');
    // Filtered because convertWeekToUTC logs its own lines between clearLogLines and these two.
    expect(getLogLines().filter((l) => l.includes('weeks'))).toEqual(['before weeks:[1,2]', 'after weeks:[1,2]']);
  });

  // Empty days stay empty even when the date moves, as with 6:00 becoming 22:00 in UTC+8. An
  // absent time counts as 0:00, which is 18:30 UTC in UTC+5:30, and absent days are sent as [] and
  // not as null.
  it.each<[string, number, TimerScheduleData, string]>([
    ['once only', 480, new TimerScheduleData({ automationId: 'auto-1', isTurnOn: false, weeks: [], hour: 6, min: 0 }), '{"automationId":null,"isTurnOn":false,"actionDetail":null,"weeks":[],"hour":22,"min":0}'],
    ['days move back', 480, new TimerScheduleData({ automationId: 'auto-1', isTurnOn: true, actionDetail: '{"Mode":1}', weeks: [0, 1], hour: 7, min: 0 }), '{"automationId":null,"isTurnOn":true,"actionDetail":"{\\"Mode\\":1}","weeks":[6,0],"hour":23,"min":0}'],
    ['days move on', -300, new TimerScheduleData({ isTurnOn: true, weeks: [6], hour: 21, min: 15 }), '{"automationId":null,"isTurnOn":true,"actionDetail":null,"weeks":[0],"hour":2,"min":15}'],
    ['absent days and time', 330, new TimerScheduleData({ isTurnOn: true }), '{"automationId":null,"isTurnOn":true,"actionDetail":null,"weeks":[],"hour":18,"min":30}'],
  ])('edit payload, %s', (_name, offset, editing, payload) => {
    phoneAt(offset, 2026, 12, 16);
    const vm = UIDeviceTimerViewModel.getInstance();
    vm.editingSchedule = editing;
    expect(vm.getEditPayload()).toBe(payload);
  });

  it('the edit page starts from the schedule in local time; missing entries count as 0', () => {
    phoneAt(480, 2026, 12, 16);
    const withAll = fromAutomation(DkAutomation.fromJson(schedule('auto-9', [23, 30], [6, 0], { on: false })));
    expect(withAll.toJson()).toEqual({ automationId: 'auto-9', isTurnOn: false, actionDetail: null, weeks: [0, 1], hour: 7, min: 30 });
    // Without a Time, the entry starts at 0:00 UTC, shown as 8:00 in UTC+8. The card wording
    // differs here: it is empty for such a schedule.
    const bare = fromAutomation(DkAutomation.fromJson({ Executions: [{ Control: { Switch: 1 } }], Condition: { Schedule: {} } }));
    expect(bare.toJson()).toEqual({ automationId: null, isTurnOn: true, actionDetail: null, weeks: [], hour: 8, min: 0 });
  });
});

// isDoneable takes plain values, so these cases need no view model. On the countdown tab only the
// chosen action counts. Elsewhere the new-schedule form must be open, and false is a valid choice,
// since only undefined means that no action is chosen.
describe('done rule', () => {
  it.each<[string, Parameters<typeof isDoneable>[0], boolean]>([
    ['countdown with an action', { isCountdownSupported: true, parentTabIndex: 0, scheduleTabIndex: 0, countdownActions: [1], newScheduleTurnOn: undefined }, true],
    ['countdown without an action', { isCountdownSupported: true, parentTabIndex: 0, scheduleTabIndex: 1, countdownActions: [], newScheduleTurnOn: true }, false],
    ['new schedule with an action', { isCountdownSupported: true, parentTabIndex: 1, scheduleTabIndex: 1, countdownActions: [], newScheduleTurnOn: false }, true],
    ['new schedule without an action', { isCountdownSupported: false, parentTabIndex: 0, scheduleTabIndex: 1, countdownActions: [], newScheduleTurnOn: undefined }, false],
    ['the list of schedules', { isCountdownSupported: true, parentTabIndex: 1, scheduleTabIndex: 0, countdownActions: [0], newScheduleTurnOn: true }, false],
    ['tab 0 without the countdown is the schedule tab', { isCountdownSupported: false, parentTabIndex: 0, scheduleTabIndex: 1, countdownActions: [], newScheduleTurnOn: true }, true],
  ])('%s: %s', (_name, c, expected) => {
    expect(isDoneable(c)).toBe(expected);
  });
});

describe('init and release', () => {
  // The last two columns are the parent tab and the schedule tab. An air conditioner opens on
  // parent tab 1 even when it lacks the countdown. The schedule tab is 0 when the device has
  // schedules and 1, the form, when it has none.
  it.each<[string, string, VelmoraDeviceType | undefined, boolean, number, number]>([
    ['an air conditioner with the countdown and schedules', 'ac1', VelmoraDeviceType.VELMORA_AIRCON, true, 1, 0],
    ['an air conditioner without either', 'ac-bare', VelmoraDeviceType.VELMORA_AIRCON, false, 1, 1],
    ['a dehumidifier with schedules', 'dh1', VelmoraDeviceType.VELMORA_DEHUMIDIFIER, false, 0, 0],
    ['a heat exchanger with a once-only schedule', 'hx1', VelmoraDeviceType.VELMORA_HEATEXCHANGER, false, 0, 0],
    ['a thing that is not stored', 'nobody', undefined, false, 0, 1],
  ])('%s', (_name, thingName, type, countdown, parentTab, scheduleTab) => {
    loadHousehold();
    DKIoTThingRepository.getInstance().updateData('ac-bare', airConThing({ thingName: 'ac-bare', registration: {} }));
    // Must come before init, which copies the current local hour and minute into the new schedule.
    phoneAt(330, 2026, 12, 16, 21, 7);
    const vm = UIDeviceTimerViewModel.getInstance();
    vm.init(thingName);
    expect([vm.thingName, vm.deviceType, vm.isCountdownSupported, vm.parentTabIndex, vm.scheduleTabIndex]).toEqual([thingName, type, countdown, parentTab, scheduleTab]);
    expect(vm.newSchedule?.toJson()).toEqual({ automationId: null, isTurnOn: true, actionDetail: null, weeks: [], hour: 21, min: 7 });
    expect([vm.countdown?.hours, vm.countdown?.actionIndexes]).toEqual([0, []]);
  });

  it('release forgets the device but keeps the schedule tab and the edited schedule', () => {
    loadHousehold();
    const vm = UIDeviceTimerViewModel.getInstance();
    vm.init('ac1');
    // init picked tab 0 because ac1 has schedules, so the 1 found after release shows that the tab
    // was kept and not chosen afresh.
    vm.updateScheduleTab(1);
    vm.editingSchedule = new TimerScheduleData({ automationId: 'auto-1' });
    vm.release();
    expect([vm.thingName, vm.deviceType, vm.isCountdownSupported, vm.parentTabIndex, vm.newSchedule, vm.countdown]).toEqual(['', undefined, false, 0, undefined, undefined]);
    expect([vm.scheduleTabIndex, vm.editingSchedule?.automationId]).toEqual([1, 'auto-1']);
  });

  // updateParentTab empties actionIndexes but keeps the 5 hours and leaves the listener count at
  // 0. updateScheduleTab calls notifyListeners, which raises it to 1.
  it('a tab change drops the countdown action without notifying; a segment change notifies', () => {
    const vm = UIDeviceTimerViewModel.getInstance();
    vm.init('ac1');
    vm.countdown!.actionIndexes = [1];
    vm.countdown!.hours = 5;
    let calls = 0;
    vm.addListener(() => calls++);
    vm.updateParentTab(0);
    expect([vm.parentTabIndex, vm.countdown!.actionIndexes, vm.countdown!.hours, calls]).toEqual([0, [], 5, 0]);
    vm.updateScheduleTab(1);
    expect([vm.scheduleTabIndex, calls]).toEqual([1, 1]);
  });
});
