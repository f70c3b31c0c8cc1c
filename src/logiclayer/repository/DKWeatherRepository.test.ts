/*
 * Checks the temperature lookup with its fallback to 0, and that the two callback lists of the
 * weather store stay separate.
 */
import { describe, expect, it, vi } from 'vitest';
import { DKWeather } from '../data/DKWeather';
import { DKWeatherRepository } from './DKWeatherRepository';

describe('DKWeatherRepository', () => {
  it.each([
    ['a stored temperature', { region_id: 'r1', temperature: 28.4 }, 28.4],
    ['a record without temperature', { region_id: 'r1' }, 0],
    ['no record for the region', { region_id: 'other', temperature: 30 }, 0],
  ])('getTemperature with %s', (_name, json, expected) => {
    const repo = DKWeatherRepository.getInstance();
    // The record is filed under its own region, so in the last row the lookup of `r1` finds no
    // entry at all.
    repo.updateData(String(json.region_id), DKWeather.fromJson(json));
    expect(repo.getTemperature('r1')).toBe(expected);
  });

  it('updateData notifies the listeners but not the second observer list', () => {
    const repo = DKWeatherRepository.getInstance();
    const listener = vi.fn();
    const observer = vi.fn();
    repo.addListener(listener);
    repo.addObserver(observer);
    repo.addObserver(observer);
    // The observer was added twice and one removal takes out one entry, so 2 - 1 = 1 remains and
    // is still not called by the update.
    repo.removeObserver(observer);
    repo.updateData('r1', DKWeather.fromJson({}));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(observer).not.toHaveBeenCalled();
    expect(repo.observerCount).toBe(1);
  });
});
