/**
 * Fault switches, per channel and per method: they make the simulated host misbehave the
 * way real hosts and devices do, so that every failure path of the module can be driven.
 */

export const FAULT_KINDS = ['latency', 'false', 'error', 'never', 'notImplemented', 'dropUpdate', 'offline'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What each fault does, for the switch panel. */
export const FAULT_DESCRIPTIONS: Record<FaultKind, string> = {
  latency: 'answer after `ms` instead of the usual latency',
  false: 'answer false without carrying the call out',
  error: 'answer a platform error (`code`, `message`) without carrying the call out',
  never: 'never answer (the call is not carried out)',
  notImplemented: 'answer notImplemented',
  dropUpdate: 'carry the call out and answer, but stream no update afterwards',
  offline: 'the device goes offline instead of carrying the call out; the call is answered as usual',
};

export interface Fault {
  kind: FaultKind;
  /** `latency`: the answer's delay in milliseconds. */
  ms?: number;
  /** `error`: the platform error's code and message. */
  code?: string;
  message?: string;
}

export type FaultInput = FaultKind | Fault;

export interface FaultEntry {
  channel: string;
  method: string;
  fault: Fault;
}

export const DEFAULT_ERROR_CODE = 'simulatedError';
export const DEFAULT_ERROR_MESSAGE = '模擬的主機錯誤';

/** Checks and completes a fault given by a user or a test; throws TypeError on nonsense. */
export function normalizeFault(input: FaultInput): Fault {
  const fault: Fault = typeof input === 'string' ? { kind: input } : { ...input };
  if (!FAULT_KINDS.includes(fault.kind)) throw new TypeError(`unknown fault kind: ${String(fault.kind)}`);
  if (fault.kind === 'latency') {
    const ms = fault.ms ?? 3000;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) throw new TypeError('latency fault needs ms >= 0');
    return { kind: 'latency', ms };
  }
  if (fault.kind === 'error') {
    return { kind: 'error', code: fault.code || DEFAULT_ERROR_CODE, message: fault.message ?? DEFAULT_ERROR_MESSAGE };
  }
  return { kind: fault.kind };
}

/** The switches that are set. A method falls back to its channel's "*", then to "*" / "*". */
export class FaultBook {
  private readonly entries = new Map<string, FaultEntry>();

  private static key(channel: string, method: string): string {
    return `${channel}\u0000${method}`;
  }

  /** Sets (or, with null, removes) the fault of one method, "*" for every method. */
  set(channel: string, method: string, fault: FaultInput | null): void {
    const key = FaultBook.key(channel, method);
    if (fault === null) this.entries.delete(key);
    else this.entries.set(key, { channel, method, fault: normalizeFault(fault) });
  }

  find(channel: string, method: string): Fault | undefined {
    return (
      this.entries.get(FaultBook.key(channel, method))?.fault ??
      this.entries.get(FaultBook.key(channel, '*'))?.fault ??
      this.entries.get(FaultBook.key('*', '*'))?.fault
    );
  }

  list(): FaultEntry[] {
    return [...this.entries.values()].map((e) => ({ ...e, fault: { ...e.fault } }));
  }

  clear(): void {
    this.entries.clear();
  }
}
