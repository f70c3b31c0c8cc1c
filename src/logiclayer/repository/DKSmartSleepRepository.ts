import { onTestReset } from '../../platform/resets';
import type { DkSmartSleep } from '../data/DKSmartSleep';
import { MapRepository } from './base/BaseRepository';

/** Thing name to its smart sleep programme (stored and cleared; no page reads it). */
export class DKSmartSleepRepository extends MapRepository<DkSmartSleep> {
  private static instance: DKSmartSleepRepository | undefined;

  static getInstance(): DKSmartSleepRepository {
    return (DKSmartSleepRepository.instance ??= new DKSmartSleepRepository());
  }

  /** @internal Forgets the instance so that each test starts empty. */
  static resetForTests(): void {
    DKSmartSleepRepository.instance = undefined;
  }
}

onTestReset(DKSmartSleepRepository.resetForTests);
