/*
 * Renders the dehumidifier page for units of the test household and checks what a user sees and
 * which commands reach the host. A test opens the page on a record with a few fields changed, then
 * taps a control or stores a newer record, and reads the result from roles, labels and ARIA
 * states. Time runs on a fake clock, so a test moves it with `elapse` before it looks at sent
 * commands or at anything that appears after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { DKIoTThingRepository } from '../../logiclayer/repository/DKIoTThingRepository';
import { DehumidifierControlPage } from './DehumidifierControlPage';
import { card, elapse, householdThing, openPage, sectionSummary, sentMethods, storeThing, type RecordChanges } from './common/pageTesting';

afterEach(async () => {
  // The hooks' after-paint callbacks run on the fake clock and the page is gone before the
  // real clock returns: nothing is left to fire once the test environment is torn down.
  await elapse(100);
  cleanup();
  vi.useRealTimers();
});

const CHANNEL = 'DehumidifierControlChannel';

/**
 * `changes` replaces single fields of the unit's household record, so a test names only what
 * matters to it. The returned host is the one that logs channel calls; tests that only look at the
 * screen ignore it.
 */
function open(name: 'dh1' | 'dh2' | 'dh3', changes: RecordChanges = {}) {
  const host = openPage(<DehumidifierControlPage thingName={name} />, [householdThing(name, changes)]);
  return host;
}

/**
 * The list holds the section titles in page order, with " (dimmed)" added to a section that takes
 * no input. Subtitles appear in 「」, and the empty string at the end is the gap that closes the
 * page.
 */
const summary = () => sectionSummary('模式與濕度');

describe('layouts', () => {
  it('the QXI unit: no freeze clean, no indicator light, the four-level brightness, the ion label "負離子"', () => {
    open('dh1');
    expect(summary()).toEqual(['模式與濕度', '風速', '風向', '定時', '負離子', '「機體保養」', '機體防霉', '濾網清潔推播提醒', '「其他」', '亮度', '按鍵鎖', '聲音', '通訊提示音', '']);
    expect(screen.getByRole('radiogroup', { name: '亮度' }).textContent).toBe('全關關暗亮');
  });

  it('the QXI unit switched off keeps everything but the modes and the fan speed', () => {
    open('dh1', { status: { Switch: 0 } });
    expect(summary()).toEqual(['模式與濕度', '風速 (dimmed)', '風向', '定時', '負離子', '「機體保養」', '機體防霉', '濾網清潔推播提醒', '「其他」', '亮度', '按鍵鎖', '聲音', '通訊提示音', '']);
    // The summary leaves the mode panel's title unmarked even when its cards are closed, so the
    // closed state has to be read from a card.
    expect(card('模式', '自訂濕度')).toHaveAttribute('aria-disabled', 'true');
  });

  it('the XZ unit: freeze clean, indicator light and the XW/XZ brightness with "夜燈"', () => {
    open('dh2');
    expect(summary()).toEqual(['模式與濕度', '風速', '風向', '定時', '淨氣離子', '「機體保養」', '凍結洗淨', '機體防霉', '濾網清潔推播提醒', '「其他」', '指示燈', '亮度', '按鍵鎖', '聲音', '通訊提示音', '']);
    expect(screen.getByRole('radiogroup', { name: '亮度' }).textContent).toBe('全關夜燈暗亮');
  });

  // dh3 is switched off in the household record as it stands, which is why tests that need it
  // running pass `Switch: 1`.
  it('the JZ unit switched off: power, timer, key lock, remote tone, and the sections that ignore the map', () => {
    open('dh3');
    expect(summary()).toEqual([
      '模式與濕度', '風速 (dimmed)', '風向 (dimmed)', '定時', '負離子 (dimmed)', '「機體保養」', '凍結洗淨', '機體防霉 (dimmed)',
      '濾網清潔推播提醒 (dimmed)', '「其他」', '指示燈', '亮度 (dimmed)', '按鍵鎖', '通訊提示音', '',
    ]);
  });

  it('a thing that is not in the household leaves the mode panel, the timer, the subtitles and the gap', () => {
    // No record is stored here, so the view model is built from an undefined thing and the
    // sections that depend on a unit's functions drop out.
    openPage(<DehumidifierControlPage thingName="gone" />);
    expect(summary()).toEqual(['模式與濕度', '定時', '「機體保養」', '「其他」', '']);
    expect(screen.getByRole('button', { name: '電源' })).not.toHaveAttribute('aria-disabled', 'true');
  });
});

describe('header', () => {
  it('an error no rule covers closes the power button too', async () => {
    const host = open('dh3', { status: { Switch: 1, TaiseiaError: 2 } });
    const power = screen.getByRole('button', { name: '電源' });
    expect(power).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not stop a click event from being delivered, so this tap really reaches
    // the button. The empty command list then shows that the page itself refuses it.
    fireEvent.click(power);
    await elapse(0);
    expect(sentMethods(host, CHANNEL)).toEqual([]);
  });

  it('shows the PM2.5 line with its dot, and the smell line under it', () => {
    open('dh3', { status: { Switch: 1 } });
    // The lines' texts follow the record in elements of their own.
    const [pm25, smell] = screen.getAllByText(/PM2.5|異味偵測/).map((text) => text.closest('p')!);
    // `getAllByText` returns matches in document order, so this comparison also fixes the PM2.5
    // line above the smell line.
    expect([pm25.textContent, smell.textContent]).toEqual(['PM2.5 31 μg/m3', '異味偵測 良好']);
    expect((pm25.querySelector('span[aria-hidden]') as HTMLElement).style.backgroundColor).toBe('rgb(64, 190, 130)');
  });
});

describe('redraws', () => {
  it('a new reading redraws the panel; a new state redraws the sections', async () => {
    open('dh3');
    // `IndoorHumidity` is one of the page's reading keys: the signature of the lower sections
    // stays the same, and only the live mode panel draws the 51.
    act(() => storeThing(householdThing('dh3', { status: { IndoorHumidity: 51 } })));
    expect(screen.getByLabelText('現在濕度 51%')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '按鍵鎖' })).toBeChecked();
    // The 51 is repeated so that `KeypadLock` is the only difference from the record before. That
    // key is part of the signature, so the memoised sections must be built again.
    act(() => storeThing(householdThing('dh3', { status: { IndoorHumidity: 51, KeypadLock: 0 } })));
    expect(screen.getByRole('switch', { name: '按鍵鎖' })).not.toBeChecked();
  });
});

describe('the humidity dial', () => {
  it('holds records back while turned, then hands over one value that the page shows at once', async () => {
    // Fan speed 1 selects "靜" and 4 selects "強". The fan card therefore tells which of the two
    // records the page is showing while the dial is in use.
    const host = open('dh1', { status: { HumiditySetting: 55, FanSpeed: 1 } });
    fireEvent.click(screen.getByRole('button', { name: '調高' }));
    act(() => storeThing(householdThing('dh1', { status: { HumiditySetting: 55, FanSpeed: 4 } })));
    // One millisecond short of the 1500 the dial waits after the last tap: the newer record is
    // still held back and nothing has been sent.
    await elapse(1499);
    expect(card('風速', '靜')).toHaveAttribute('aria-checked', 'true');
    expect(sentMethods(host, CHANNEL)).toEqual([]);

    await elapse(1);
    // One tap on "調高" moves the dial from 55 to 60. Comparing the whole call list proves that the
    // value goes out once, with its thing name.
    expect(host.calls(CHANNEL)).toEqual([{ channel: CHANNEL, method: 'ControlHumiditySetting', args: { thingName: 'dh1', humiditySetting: 60 } }]);
    expect(screen.getByRole('slider', { name: '濕度' })).toHaveAttribute('aria-valuenow', '60');
    await elapse(300);
    expect(card('風速', '強')).toHaveAttribute('aria-checked', 'true');
    // The record let in by now still says 55, and "強" shows that it has been drawn. The dial must
    // keep the 60 it sent and not jump back.
    expect(screen.getByRole('slider', { name: '濕度' })).toHaveAttribute('aria-valuenow', '60');
  });
});

describe('mode cards', () => {
  it('draws only the modes the unit has, with nothing in place of the others', () => {
    open('dh1');
    const row = screen.getByRole('radiogroup', { name: '模式' });
    // Reads the direct children of the row, so an empty placeholder for a missing mode would show
    // up as an extra empty string.
    expect(Array.from(row.children).map((c) => c.textContent)).toEqual(['舒適節電', '低濕乾燥', '快速乾衣', '防霉防蟎', '自訂濕度']);
    expect(card('模式', '自訂濕度')).toHaveAttribute('aria-checked', 'true');
  });

  it('selects no card for a mode code that is no mode', () => {
    open('dh1', { status: { Mode: 2 } });
    expect(screen.getByRole('radiogroup', { name: '模式' }).querySelectorAll('[aria-checked="true"]')).toHaveLength(0);
    expect(screen.getByText('---')).toBeInTheDocument();
  });
});

describe('sections', () => {
  it('a switch sends the command of its new position, whatever the code the unit reports for on', async () => {
    // With code 1 the switch stands at off, so the tap moves it to on and the "On" command is
    // expected.
    const host = open('dh3', { status: { SaaControlTone: 1 } });
    fireEvent.click(screen.getByRole('switch', { name: '通訊提示音' }));
    await elapse(0);
    expect(sentMethods(host, CHANNEL)).toEqual(['ControlSaaControlToneOn']);
  });

  /** The level cards' row; the "自動" card in the title row is a group of the same name. */
  const levels = () => screen.getAllByRole('radiogroup', { name: '風速' }).at(-1)!;
  // The lit mark sits on the bar inside a card, so the parent's text gives the card's label.
  // Labels come in row order.
  const litBars = () => Array.from(levels().querySelectorAll('[data-lit]')).map((bar) => bar.parentElement?.textContent);

  it('fan speed WEAK lights the bars up to "弱"; a missing speed keeps its blank share', () => {
    // Bits 0, 1, 3 and 4 of 0b11011 are set and bit 2 is clear. Speed codes 1 and 3 are "靜" and
    // "弱", so the speed taken away is the one between them, "微".
    open('dh1', { status: { FanSpeed: 3 }, registration: { FanSpeed: 0b11011 } });
    const row = levels();
    // A card without text counts as "blank" only if it carries the unsupported mark; any other
    // empty child becomes "?" and fails the comparison.
    expect(Array.from(row.children).map((c) => c.textContent || (c.hasAttribute('data-unsupported') ? 'blank' : '?'))).toEqual(['靜', 'blank', '弱', '強']);
    expect(card('風速', '弱')).toHaveAttribute('aria-checked', 'true');
    expect(litBars()).toEqual(['靜', '弱']);
  });

  it('fan speed AUTO lights no bar and selects "自動"', () => {
    open('dh1', { status: { FanSpeed: 0 } });
    expect(litBars()).toEqual([]);
    expect(card('風速', '自動')).toHaveAttribute('aria-checked', 'true');
  });

  it('an XW/XZ unit blowing gently to the front lets only "靜" and "微" be picked', () => {
    open('dh2', { status: { Mode: 14 }, registration: { WindDirectionSetting: undefined } });
    // Comparing with 'true' turns a missing attribute into false, so the list reads as "is closed"
    // for each card from the slowest to the fastest.
    expect(['靜', '微', '弱', '強'].map((n) => card('風速', n).getAttribute('aria-disabled') === 'true')).toEqual([false, false, true, true]);
  });

  it('"立即執行" takes no tap while the unit is on; "預約執行" always does', async () => {
    const host = open('dh2');
    fireEvent.click(card('凍結洗淨', '立即執行'));
    await elapse(0);
    expect(sentMethods(host, CHANNEL)).toEqual([]);
    expect(card('凍結洗淨', '預約執行')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('the filter row does nothing once the thing has left the household', async () => {
    open('dh3', { status: { Switch: 1 } });
    // The record is removed behind the open page, which still shows the row. `void` drops the
    // boolean that `delete` returns, so the callback gives `act` nothing.
    act(() => void DKIoTThingRepository.getInstance().dataMap.delete('dh3'));
    fireEvent.click(screen.getByRole('button', { name: '濾網清潔推播提醒' }));
    await elapse(50);
    expect(screen.getAllByRole('heading', { name: '衣帽間除濕機' })).toHaveLength(1);
  });
});

describe('the command tables of the choice sections', () => {
  // unit, status key, section, card, the code that selects it, the command a tap sends
  const ROWS: Array<['dh2' | 'dh3', string, string, string, number, string]> = [
    ['dh2', 'WindDirectionSetting', '風向', '固定', 0, 'ControlDehumidifierWindDirectionStateFixed'],
    ['dh2', 'WindDirectionSetting', '風向', '擺動', 1, 'ControlDehumidifierWindDirectionStateAuto'],
    ['dh2', 'WindDirectionSetting', '風向', '前吹', 2, 'ControlDehumidifierWindDirectionStateFront'],
    ['dh2', 'AtmosphereLight', '指示燈', '運轉狀態', 1, 'ControlDeHumidifierAtmosphereLightOperation'],
    ['dh2', 'AtmosphereLight', '指示燈', 'PM2.5', 2, 'ControlDeHumidifierAtmosphereLightPM25'],
    ['dh2', 'AtmosphereLight', '指示燈', '異味VOC', 3, 'ControlDeHumidifierAtmosphereLightVOC'],
    ['dh3', 'DisplayBrightness', '亮度', '全關', 3, 'ControlDisplayBrightnessAllOff'],
    ['dh3', 'DisplayBrightness', '亮度', '關', 2, 'ControlDisplayBrightnessOff'],
    ['dh3', 'DisplayBrightness', '亮度', '暗', 1, 'ControlDisplayBrightnessDark'],
    ['dh3', 'DisplayBrightness', '亮度', '亮', 0, 'ControlDisplayBrightnessBright'],
    ['dh2', 'DisplayBrightness', '亮度', '全關', 3, 'ControlDisplayBrightnessAllOff'],
    ['dh2', 'DisplayBrightness', '亮度', '夜燈', 2, 'ControlDisplayBrightnessOff'],
    ['dh2', 'DisplayBrightness', '亮度', '暗', 1, 'ControlDisplayBrightnessDark'],
    ['dh2', 'DisplayBrightness', '亮度', '亮', 0, 'ControlDisplayBrightnessBright'],
  ];
  // Returns every checked label, so a comparison with a single name also fails when a second card
  // is selected.
  const checkedIn = (section: string) =>
    Array.from(screen.getByRole('radiogroup', { name: section }).querySelectorAll('[aria-checked="true"]')).map((c) => c.textContent);

  // Each row is tested in both directions: the tap must send the command, and the code must select
  // the same card. Code 2 of the brightness is "關" on dh3 and "夜燈" on dh2, yet both send
  // `ControlDisplayBrightnessOff`.
  it.each(ROWS)('%s %s: "%s / %s" is chosen by code %s and sends %s', async (unit, key, section, name, code, command) => {
    // The key is left undefined so that the tapped card is not the current choice already.
    // `Switch: 1` is needed because dh3 would otherwise be off, with its wind and brightness
    // sections dimmed.
    const host = open(unit, { status: { Switch: 1, [key]: undefined } });
    fireEvent.click(card(section, name));
    await elapse(0);
    expect(sentMethods(host, CHANNEL)).toEqual([command]);
    // The first page must be gone before the second opens, or the role queries would find two
    // groups of the same name.
    cleanup();
    open(unit, { status: { Switch: 1, [key]: code } });
    expect(checkedIn(section)).toEqual([name]);
  });
});

describe('the humidity dial of a QX unit', () => {
  // A QX unit shows its set-point only while it is on and online; the dial follows that.
  it.each([
    ['on and online: usable', { Switch: 1 }, true, false],
    ['switched off: dimmed', { Switch: 0 }, true, true],
    ['offline: dimmed', { Switch: 1 }, false, true],
  ])('%s', (_label, status, isOnline, dimmed) => {
    // The set-point is 55 in every row, so a "---" can only come from the power or online state
    // and not from a missing value.
    open('dh1', { status: { HumiditySetting: 55, ...status }, registration: { Model: 'QX-16B' }, isOnline });
    const dial = screen.getByRole('slider', { name: '濕度' });
    expect(dial.getAttribute('aria-disabled') === 'true').toBe(dimmed);
    expect(dial.getAttribute('aria-valuetext')).toBe(dimmed ? '---' : '55%');
  });
});

describe('the smart-mode row', () => {
  it('stays open through a freeze clean, which shows only the banner meanwhile', () => {
    open('dh2');
    // A function, because the freeze clean removes the button and a new element takes its place
    // afterwards; a stored element would be stale.
    const toggle = () => screen.getByRole('button', { name: '智慧模式' });
    fireEvent.click(toggle());
    expect(screen.getByRole('radiogroup', { name: '智慧模式' })).toBeInTheDocument();
    // The banner replaces the whole mode panel, which is unmounted. The open state survives
    // because the page component holds it, not the panel.
    act(() => storeThing(householdThing('dh2', { status: { CleanSwitch: 1 } })));
    expect(screen.queryByRole('button', { name: '智慧模式' })).toBeNull();
    act(() => storeThing(householdThing('dh2', { status: { CleanSwitch: 0 } })));
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('radiogroup', { name: '智慧模式' })).toBeInTheDocument();
  });
});
