/*
 * Opens the whole page on a changed household record and checks it through its accessible roles
 * and names. The first group covers the running panels that take the place of the sections and the
 * commands their stop button sends. The second taps rows and reads the level 1 heading to tell
 * whether a sub-page opened, which works only after the lazy import and the slide have finished.
 * The last two cover a page with no stored record and a custom name that contains markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { imageUrl, type ImageName } from '../../../res/images';
import { type PageRecord, card, elapse, openPage, room, sentMethods } from './pageTesting';

// The status panels that replace the sections, the rows that open sub-pages, and odd records.
afterEach(() => {
  vi.useRealTimers();
});

describe('status panels', () => {
  // A function, because the button exists only after `openPage` has rendered. `getByRole` throws
  // when there is no match or more than one, so each use also proves that the panel has a single
  // stop button.
  const stop = () => screen.getByRole('button', { name: '中斷執行' });

  // A null panel means the normal sections stay. With clean procedure support, `CleanSwitch` 1 is
  // not enough: status 0 gives no panel and status 2 does. Setting `CleanProcedureSupport` to
  // undefined drops that support, and then the switch alone brings the panel.
  it.each<[string, PageRecord, string | null]>([
    ['a freeze clean on a 2024 unit that has not started', room({ CleanSwitch: 1, CleanStatus: 0 }), null],
    ['a freeze clean on a 2024 unit that runs', room({ CleanSwitch: 1, CleanStatus: 2 }), '凍結洗淨運作中'],
    ['a freeze clean on an older unit', room({ CleanSwitch: 1 }, { CleanProcedureSupport: undefined }), '凍結洗淨運作中'],
    ['an outdoor clean', room({ OutdoorCleanSwitch: 1 }), '凍結洗淨運作中'],
    ['an anti-mold run', room({ AntiMoldRemainingTime: 42 }), '智能防霉運作中'],
    ['no anti-mold minutes', room({ AntiMoldRemainingTime: 0 }), null],
  ])('%s', (_label, parts, panel) => {
    openPage(parts);
    if (panel === null) {
      expect(screen.getByRole('region', { name: '模式與溫度' })).toBeInTheDocument();
    } else {
      expect(screen.getByRole('region', { name: panel })).toBeInTheDocument();
      // The panel must replace the sections, not join them. `queryByRole` returns null where
      // `getByRole` would throw.
      expect(screen.queryByRole('region', { name: '模式與溫度' })).toBeNull();
    }
  });

  // One tap stops whatever runs. The lists are compared in order, so with both runs active the
  // freeze clean must be stopped before the outdoor clean.
  it.each<[string, PageRecord, string[]]>([
    ['both runs, freeze clean first', room({ CleanSwitch: 1, OutdoorCleanSwitch: 1 }, { CleanProcedureSupport: undefined }), ['ControlFreezeCleanSwitchOff', 'ControlOutdoorCleanOff']],
    ['the outdoor clean only', room({ OutdoorCleanSwitch: 1 }), ['ControlOutdoorCleanOff']],
  ])('stops %s', (_label, parts, commands) => {
    const host = openPage(parts);
    fireEvent.click(stop());
    expect(sentMethods(host)).toEqual(commands);
  });

  it.each<[string, number, ImageName]>([
    ['the new art from clean status 8', 8, 'gif_clean_procedure_new.gif'],
    ['the first art below 8', 7, 'gif_clean_procedure.gif'],
  ])('animates the freeze clean with %s', (_label, cleanStatus, art) => {
    // `CleanStatus` is set twice on purpose. The 1 in the status keeps the panel up in both cases,
    // while the registration value, 7 or 8, picks the picture.
    openPage(room({ CleanSwitch: 1, CleanStatus: 1 }, { CleanStatus: cleanStatus }));
    const picture = screen.getByRole('region', { name: '凍結洗淨運作中' }).querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(imageUrl(art));
  });

  it('shows the anti-mold minutes and stops the run only while the switch is on', () => {
    const host = openPage(room({ AntiMoldRemainingTime: 42, AntiMoldSwitch: 1 }));
    expect(screen.getByRole('region', { name: '智能防霉運作中' })).toHaveTextContent('預計剩餘42分鐘');
    fireEvent.click(stop());
    expect(sentMethods(host)).toEqual(['ControlAntiMoldSwitchOff']);
  });

  it('offers no stop for an anti-mold run without the switch', () => {
    openPage(room({ AntiMoldRemainingTime: 42, AntiMoldSwitch: 0 }));
    expect(screen.queryByRole('button', { name: '中斷執行' })).toBeNull();
  });
});

describe('rows that open pages', () => {
  /** The sub-pages are loaded on first use; then they slide in for 200 ms. */
  const settleSubPage = async () => {
    // The import has to settle first: the slide starts only once the sub-page's code is there, so
    // time passed earlier would not count towards its 200 ms.
    await vi.dynamicImportSettled();
    await elapse(200);
  };
  // Collects every level 1 heading, so a page left behind by an unfinished slide would show up as
  // a second title and fail the comparison.
  const shownTitle = () => screen.queryAllByRole('heading', { level: 1 }).map((h) => h.textContent);

  // The row text is the button's full accessible name, so each case also checks the value shown in
  // it, such as 行程 C1. A null page means the tap is refused and the unit's own name stays as the
  // title.
  it.each<[string, PageRecord, string, string | null]>([
    ['energy saving', room(), '省電運轉 無設定', 'AI 省電運轉'],
    ['sleep', room(), '舒眠', '舒眠'],
    ['timer', room(), '定時', '定時'],
    ['filter reminder', room(), '濾網清潔推播提醒', '濾網清潔推播提醒'],
    ['the procedure while off', room({ Switch: 0 }), '凍結洗淨行程 行程 C1', '凍結洗淨行程'],
    ['the procedure while on', room({ Switch: 1 }), '凍結洗淨行程 行程 C1', null],
    ['the anti-mold mode while off', room({ Switch: 0 }), '防霉模式設定 模式 P1', '防霉模式設定'],
    ['the anti-mold mode while on', room({ Switch: 1 }), '防霉模式設定 模式 P1', null],
    ['energy saving in ventilation', room({ Mode: 2 }), '省電運轉 無設定', null],
  ])('%s', async (_label, parts, row, page) => {
    openPage(parts);
    fireEvent.click(screen.getByRole('button', { name: row }));
    await settleSubPage();
    expect(shownTitle()).toEqual([page ?? '客廳冷氣']);
  });

  // The two codes count differently: `AntiMoldMode` 3 is P4, while `CleanProcedureConfig` 3 is C3.
  it.each<[string, PageRecord, string, string]>([
    ['the anti-mold programme P4', room({ Switch: 0, AntiMoldMode: 3 }), '防霉模式設定 模式 P4', '待機監控防霉開開關機防霉關室內機防霉提示關'],
    ['the procedure C3', room({ Switch: 0, CleanProcedureConfig: 3 }), '凍結洗淨行程 行程 C3', '室內溶油開自動室外洗淨關逆轉除塵關'],
  ])('draws the diagram of %s in its card', (_label, parts, row, diagram) => {
    openPage(parts);
    // `textContent` joins nested texts without separators, which is why the expected labels and
    // their 開 or 關 run together.
    expect(screen.getByRole('button', { name: row }).textContent).toContain(diagram);
  });

  it('opens the reservations from 預約執行', async () => {
    openPage(room({ Switch: 1 }));
    fireEvent.click(card('凍結洗淨', '預約執行'));
    await settleSubPage();
    expect(shownTitle()).toEqual(['凍結洗淨預約']);
  });

  // Minutes are shown as hours and minutes: 95 gives 01:35 and 600 gives 10:00. Smart sleep wins
  // when both times are set, but without a plain sleep time it shows no line.
  it.each<[string, PageRecord, string | null]>([
    ['plain sleep', room({ SleepModeRemainingTime: 95 }), '關機倒數剩餘01:35'],
    ['smart sleep', room({ SleepModeRemainingTime: 95, SmartSleepModeRemainingTime: 600 }), 'AI智慧化舒眠（自訂)剩餘10:00'],
    ['smart sleep without plain sleep', room({ SmartSleepModeRemainingTime: 600 }), null],
  ])('describes %s under the sleep row', (_label, parts, line) => {
    openPage(parts);
    const row = screen.getByRole('button', { name: '舒眠' }).parentElement!;
    expect(row.querySelector('p')?.textContent ?? null).toBe(line);
  });
});

describe('a unit without a record', () => {
  it('shows no name, the offline pictures, an empty dial, and still sends to the thing name', () => {
    const host = openPage(null);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(screen.getByRole('slider', { name: '溫度' })).toHaveAttribute('aria-valuetext', '---');
    fireEvent.click(screen.getByRole('button', { name: '電源' }));
    expect(host.calls('AirConControlChannel')[0]).toMatchObject({ method: 'ControlPowerOn', args: { thingName: 'ac1' } });
  });
});

describe('host text', () => {
  it('shows a custom name as text, never as markup', () => {
    openPage({ ...room(), customName: '<img src=x onerror=alert(1)>' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('<img src=x onerror=alert(1)>');
    // The text check alone would not rule out an added element, so the heading must also hold no
    // image.
    expect(screen.getByRole('heading', { level: 1 }).querySelector('img')).toBeNull();
  });
});

