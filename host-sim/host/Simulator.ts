/**
 * One simulated host: the engine with the household, the bridge to the module, the host's
 * own sheets (schedule detail selector, scene menu) and the minute clock of the devices.
 * The phone page and the in-page host each build one; only the transport differs.
 */
import { simKindOf } from '../engine/devices/kinds';
import { HostEngine } from '../engine/engine';
import type { HostUi } from '../engine/methods';
import type { AutomationJson, SceneJson, SimThing } from '../engine/records';
import { householdAt } from '../fixtures/household';
import { HostBridge } from './HostBridge';

export interface SheetOption {
  label: string;
  /** The detail text answered for this option; null for actions and dismissal. */
  value: string | null;
  /** For the scene menu: what the option does. */
  action?: 'edit' | 'delete';
  current?: boolean;
}

/** A host-side sheet that is open over the module. */
export interface SheetRequest {
  kind: 'scheduleDetail' | 'sceneMenu';
  title: string;
  options: SheetOption[];
  params: Record<string, unknown>;
}

const NO_DETAIL = '{}';

/** The detail selector's choices by device kind; each answer is a JSON text of settings. */
export function detailOptions(thing: SimThing | undefined): SheetOption[] {
  const options = thing ? (simKindOf(thing.deviceType)?.scheduleDetails ?? []) : [];
  return [...options, { label: '不搭配細部功能', value: NO_DETAIL }];
}

function currentDetail(automation: AutomationJson | undefined): string {
  const control = { ...(automation?.Executions?.[0]?.Control ?? {}) };
  delete control.Switch;
  return JSON.stringify(control);
}

export interface SimulatorOptions {
  /** Sends a text to the module. */
  send: (text: string) => void;
  /** True for the in-page host: no screens, sheets close at once. */
  headless?: boolean;
  /** The module asked to leave ("goBack"). */
  onGoBack?: () => void;
  nowMs?: number;
}

export class Simulator {
  readonly engine: HostEngine;
  readonly bridge: HostBridge;
  private openSheet: { request: SheetRequest; answer: (option: SheetOption | null) => void } | null = null;
  private readonly sheetListeners = new Set<() => void>();
  private readonly settingsListeners = new Set<() => void>();
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly headless: boolean;
  private readonly onGoBack: () => void;

  constructor(options: SimulatorOptions) {
    this.headless = options.headless ?? false;
    this.onGoBack = options.onGoBack ?? (() => undefined);
    this.engine = new HostEngine({ household: householdAt(options.nowMs ?? Date.now()), ui: this.hostUi() });
    this.bridge = new HostBridge({ engine: this.engine, send: options.send });
  }

  /** Runs the devices' minute clock: countdowns, runs and schedules that come due. */
  startClock(): void {
    if (this.ticker === undefined) this.ticker = setInterval(() => this.engine.tick(1), 60_000);
  }

  stopClock(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** Puts the household back as the fixture has it (faults stay; the log stays). */
  resetHousehold(): void {
    this.answerSheet(null);
    this.engine.reset(householdAt(Date.now()));
  }

  /** Faults, latency or status delay changed (the switch panel follows). */
  notifyFaults(): void {
    for (const l of [...this.settingsListeners]) l();
  }

  onSettings(listener: () => void): () => void {
    this.settingsListeners.add(listener);
    return () => this.settingsListeners.delete(listener);
  }

  // ---- sheets ----

  sheet(): SheetRequest | null {
    return this.openSheet?.request ?? null;
  }

  onSheet(listener: () => void): () => void {
    this.sheetListeners.add(listener);
    return () => this.sheetListeners.delete(listener);
  }

  /** Closes the open sheet with one of its options (by label), or dismisses it with null. */
  answerSheet(label: string | null): void {
    const open = this.openSheet;
    if (!open) return;
    const option = label === null ? null : (open.request.options.find((o) => o.label === label) ?? null);
    if (label !== null && !option) throw new Error(`the sheet has no option "${label}"`);
    this.openSheet = null;
    this.sheetsChanged();
    open.answer(option);
  }

  private show(request: SheetRequest): Promise<SheetOption | null> {
    if (this.headless) return Promise.resolve(null);
    this.answerSheet(null);
    return new Promise((resolve) => {
      this.openSheet = { request, answer: resolve };
      this.sheetsChanged();
    });
  }

  private sheetsChanged(): void {
    for (const l of [...this.sheetListeners]) l();
  }

  private hostUi(): HostUi {
    return {
      goBack: () => this.onGoBack(),
      timerPageClosed: () => undefined,
      chooseScheduleDetail: async ({ thing, automation, params }) => {
        const current = automation ? currentDetail(automation) : null;
        const options = detailOptions(thing).map((o) => ({ ...o, current: o.value === current }));
        const chosen = await this.show({ kind: 'scheduleDetail', title: '細部功能設定', options, params });
        return chosen?.value ?? null;
      },
      sceneMenu: async ({ scene, params }) => {
        if (!scene) return;
        const chosen = await this.show({
          kind: 'sceneMenu',
          title: scene.SceneName ?? '',
          options: [
            { label: '編輯', value: null, action: 'edit' },
            { label: '刪除', value: null, action: 'delete' },
          ],
          params,
        });
        if (chosen?.action === 'edit') this.editScene(scene);
        if (chosen?.action === 'delete') this.engine.deleteScene(scene.SceneID);
      },
    };
  }

  private editScene(scene: SceneJson): void {
    void this.bridge.pushRoute(`/SceneDetailPage?sceneId=${encodeURIComponent(scene.SceneID)}`).catch(() => undefined);
  }
}
