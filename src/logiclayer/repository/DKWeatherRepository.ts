import { onTestReset } from '../../platform/resets';
import type { DKWeather } from '../data/DKWeather';
import { MapRepository, removeFirst, type Listener } from './base/BaseRepository';

/** Region id to the region's current weather. */
export class DKWeatherRepository extends MapRepository<DKWeather> {
  private static instance: DKWeatherRepository | undefined;

  /**
   * A second list, kept by the energy-saving page. No operation here calls it:
   * `updateData` notifies the listener list only.
   */
  private readonly observers: Listener[] = [];

  static getInstance(): DKWeatherRepository {
    return (DKWeatherRepository.instance ??= new DKWeatherRepository());
  }

  /** The region's outdoor temperature; 0 without a record or a temperature. */
  getTemperature(regionId: string): number {
    return this.dataMap.get(regionId)?.temperature ?? 0;
  }

  addObserver(callback: Listener): void {
    this.observers.push(callback);
  }

  removeObserver(callback: Listener): void {
    removeFirst(this.observers, callback);
  }

  get observerCount(): number {
    return this.observers.length;
  }

  /** @internal Forgets the instance so that each test starts empty. */
  static resetForTests(): void {
    DKWeatherRepository.instance = undefined;
  }
}

onTestReset(DKWeatherRepository.resetForTests);
