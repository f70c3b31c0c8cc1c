import { clock, type TimerHandle } from '../../platform/clock';
import { onTestReset } from '../../platform/resets';
import { BaseObserver } from './base/BaseRepository';

/** How long a command may stay unanswered before the mark is released anyway. */
export const CONTROL_TIMEOUT_MS = 5000;
/** How long the mark stays after a release, so the device's new status can arrive first. */
export const CONTROL_RELEASE_DELAY_MS = 300;

/**
 * The controlling mark: which things have a command in flight. Pages hide status
 * updates and show the loading overlay while their thing is marked.
 *
 * The mark is a flag, not a count: with two overlapping commands to one thing, the
 * first release to run out clears it, and every delayed release notifies.
 */
export class DKControlStatusRepository extends BaseObserver {
  private static instance: DKControlStatusRepository | undefined;

  /** Thing name to true while a command to it is in flight. */
  readonly dataMap = new Map<string, boolean>();
  private readonly timers = new Set<TimerHandle>();

  static getInstance(): DKControlStatusRepository {
    return (DKControlStatusRepository.instance ??= new DKControlStatusRepository());
  }

  /** Marks the thing, arms the fall-back release, then notifies. */
  startControl(thingName: string): void {
    this.dataMap.set(thingName, true);
    this.later(() => this.cancelControl(thingName), CONTROL_TIMEOUT_MS);
    this.notifyListeners();
  }

  /** Clears the mark 300 ms from now and notifies then; changes nothing at once. */
  cancelControl(thingName: string): void {
    this.later(() => {
      this.dataMap.delete(thingName);
      this.notifyListeners();
    }, CONTROL_RELEASE_DELAY_MS);
  }

  isControlling(thingName: string): boolean {
    return this.dataMap.get(thingName) === true;
  }

  private later(fn: () => void, ms: number): void {
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle);
      fn();
    }, ms);
    this.timers.add(handle);
  }

  /** @internal Cancels the pending releases and forgets the instance (tests). */
  static resetForTests(): void {
    const current = DKControlStatusRepository.instance;
    if (current) {
      for (const handle of current.timers) clock.clearTimeout(handle);
      current.timers.clear();
    }
    DKControlStatusRepository.instance = undefined;
  }
}

onTestReset(DKControlStatusRepository.resetForTests);
