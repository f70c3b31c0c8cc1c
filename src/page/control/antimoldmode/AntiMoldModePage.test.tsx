/*
 * Renders the two programme list pages on a fake host and checks what they offer, mark and send. A
 * test builds a record with `unit`, `showSubPage` stores it and pushes the page, `rows` reads the
 * list back from the DOM, and `sentCalls` gives the commands that reached the host. Time is faked
 * from `showSubPage` on, so a command's end is only seen after `elapse`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { AIR_CON_CHANNEL_NAME } from '../../../channel/PlatformAirControlChannel';
import { airConThing } from '../../../logiclayer/data/aircon/testing';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { CleanProcedureConfigPage } from '../cleanprocedureconfig/CleanProcedureConfigPage';
import { AntiMoldModePage } from './AntiMoldModePage';
import { elapse, isOverlayShown, sentCalls, showSubPage } from './subPageTesting';

// `showSubPage` switches to fake timers and does not switch back, so each test has to be followed
// by this.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * With 31 as the registered mode the procedure page offers six procedures, with 15 only two.
 */
const HEATING = 31;
const COOLING_ONLY = 15;

function unit(status: Record<string, unknown>, mode = HEATING) {
  return airConThing({ status: { Switch: 0, ...status }, registration: { Mode: mode, AntiMoldMode: 1, CleanProcedureConfig: 1 } });
}

/** Each row as "name [checked]: its diagram's lines". */
function rows(): string[] {
  return screen.getAllByRole('radio').map((r) => {
    // The marker is an SVG without text, so a line reads as label plus state: "待機監控防霉" and "開"
    // give "待機監控防霉開".
    const lines = [...r.querySelectorAll('[data-step]')].map((l) => l.textContent);
    return `${r.getAttribute('aria-label')}${r.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}: ${lines.join(' / ')}`;
  });
}

describe('AntiMoldModePage', () => {
  it('offers P1 to P5 with their diagrams and marks the current mode', () => {
    showSubPage(<AntiMoldModePage thingName="ac1" />, [unit({ AntiMoldMode: 1 })]);
    expect(screen.getByRole('heading', { name: '防霉模式設定' })).toBeInTheDocument();
    expect(rows()).toEqual([
      '模式 P1: 待機監控防霉開 / 開關機防霉開 / 室內機防霉提示開',
      '模式 P2 ✓: 待機監控防霉開 / 開關機防霉開 / 室內機防霉提示關',
      '模式 P3: 待機監控防霉開 / 開關機防霉關 / 室內機防霉提示開',
      '模式 P4: 待機監控防霉開 / 開關機防霉關 / 室內機防霉提示關',
      '模式 P5: 待機監控防霉關 / 開關機防霉開 / 室內機防霉提示關',
    ]);
  });

  it('marks no row for a unit in P6', () => {
    // Code 5 is P6, one past the last offered code, so no row equals the current mode.
    showSubPage(<AntiMoldModePage thingName="ac1" />, [unit({ AntiMoldMode: 5 })]);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('sends the tapped mode, the current one too, under the overlay, and follows the next record', async () => {
    const host = showSubPage(<AntiMoldModePage thingName="ac1" />, [unit({ AntiMoldMode: 1 })]);
    fireEvent.click(screen.getByRole('radio', { name: '模式 P2' }));
    // The second tap comes while the first command is in flight. `fireEvent` reaches the row even
    // under the overlay, and the single call expected below shows that this tap sends nothing.
    fireEvent.click(screen.getByRole('radio', { name: '模式 P5' }));
    expect(isOverlayShown()).toBe(true);
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual(['ControlAntiMoldMode {"thingName":"ac1","mode":1}']);
    // A record that arrives during the command is held back until the mark clears.
    DKIoTThingRepository.getInstance().updateData('ac1', unit({ AntiMoldMode: 4 }));
    expect(screen.getByRole('radio', { name: '模式 P2' })).toHaveAttribute('aria-checked', 'true');
    await elapse(400);
    expect(isOverlayShown()).toBe(false);
    expect(screen.getByRole('radio', { name: '模式 P5' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('CleanProcedureConfigPage', () => {
  it('offers C1 and C2 only on a unit without heating, C1 showing only reverse dusting on', () => {
    showSubPage(<CleanProcedureConfigPage thingName="ac1" />, [unit({ CleanProcedureConfig: 2 }, COOLING_ONLY)]);
    expect(rows()).toEqual(['行程 C 1: 逆轉除塵開', '行程 C 2 ✓: 逆轉除塵關']);
  });

  it('offers six procedures with heating and sends the tapped one', async () => {
    const host = showSubPage(<CleanProcedureConfigPage thingName="ac1" />, [unit({ CleanProcedureConfig: 1 })]);
    expect(rows()).toHaveLength(6);
    // Procedure codes start at 1, so index 3 is C4 and its tap sends 4, whereas P2 sends 1.
    expect(rows()[3]).toBe('行程 C 4: 室內溶油關 / 自動室外洗淨開 / 逆轉除塵開');
    fireEvent.click(screen.getByRole('radio', { name: '行程 C 4' }));
    await elapse(400);
    expect(sentCalls(host, AIR_CON_CHANNEL_NAME)).toEqual(['ControlCleanProcedureConfig {"thingName":"ac1","cleanConfig":4}']);
  });
});
