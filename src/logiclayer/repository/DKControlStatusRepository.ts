import { clock, type TimerHandle } from '../../platform/clock';
import { onTestReset } from '../../platform/resets';
import { BaseObserver } from './base/BaseRepository';

/** How long a command may stay unanswered before its mark is released anyway. */
export const CONTROL_TIMEOUT_MS = 5000;
/** How long a mark stays after its command was answered, so the device's new status can arrive first. */
export const CONTROL_RELEASE_DELAY_MS = 300;

/** The mark of one command in flight, as `startControl` gave it. */
export interface ControlMark {
  readonly thingName: string;
}

interface OpenMark extends ControlMark {
  fallBack?: TimerHandle;
  release?: TimerHandle;
}

/**
 * The controlling mark: which things have a command in flight. Pages hide status
 * updates and show the loading overlay while their thing is marked.
 *
 * Every command holds a mark of its own, with its own fall-back: a thing stays marked
 * until the last of its commands is answered (plus the short release delay) or has run
 * out of time, so a slow answer to one command never lets the overlay go while another
 * is still open.
 */
export class DKControlStatusRepository extends BaseObserver {
  private static instance: DKControlStatusRepository | undefined;

  /** Thing name to the marks of its commands in flight; a thing without any is absent. */
  readonly dataMap = new Map<string, Set<OpenMark>>();

  static getInstance(): DKControlStatusRepository {
    return (DKControlStatusRepository.instance ??= new DKControlStatusRepository());
  }

  /** Marks the thing for one command, arms that command's fall-back release, then notifies. */
  startControl(thingName: string): ControlMark {
    const mark: OpenMark = { thingName };
    mark.fallBack = clock.setTimeout(() => this.cancelControl(mark), CONTROL_TIMEOUT_MS);
    let open = this.dataMap.get(thingName);
    if (!open) this.dataMap.set(thingName, (open = new Set()));
    open.add(mark);
    this.notifyListeners();
    return mark;
  }

  /**
   * The command was answered: its mark goes 300 ms from now, and the thing's listeners
   * hear it then if no other command to the thing is still open. Changes nothing at once;
   * a mark already on its way out is left as it is.
   */
  cancelControl(mark: ControlMark): void {
    const open = mark as OpenMark;
    if (!this.isOpen(open) || open.release !== undefined) return;
    clock.clearTimeout(open.fallBack);
    open.fallBack = undefined;
    open.release = clock.setTimeout(() => this.remove(open), CONTROL_RELEASE_DELAY_MS);
  }

  /** The command failed: its mark goes at once (no new status is coming to wait for). */
  releaseControl(mark: ControlMark): void {
    const open = mark as OpenMark;
    if (this.isOpen(open)) this.remove(open);
  }

  isControlling(thingName: string): boolean {
    return this.dataMap.has(thingName);
  }

  private isOpen(mark: OpenMark): boolean {
    return this.dataMap.get(mark.thingName)?.has(mark) === true;
  }

  private remove(mark: OpenMark): void {
    clock.clearTimeout(mark.fallBack);
    clock.clearTimeout(mark.release);
    const open = this.dataMap.get(mark.thingName);
    if (!open?.delete(mark)) return;
    if (open.size > 0) return;
    this.dataMap.delete(mark.thingName);
    this.notifyListeners();
  }

  /** @internal Cancels the pending releases and forgets the instance (tests). */
  static resetForTests(): void {
    const current = DKControlStatusRepository.instance;
    if (current) {
      for (const open of current.dataMap.values()) {
        for (const mark of open) {
          clock.clearTimeout(mark.fallBack);
          clock.clearTimeout(mark.release);
        }
      }
      current.dataMap.clear();
    }
    DKControlStatusRepository.instance = undefined;
  }
}

onTestReset(DKControlStatusRepository.resetForTests);
