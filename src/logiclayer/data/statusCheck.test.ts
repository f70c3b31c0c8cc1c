/*
 * Checks that the intake check and the view model share one parse of a status text, and that a
 * changed text is not answered with the remembered object.
 */
import { describe, expect, it, vi } from 'vitest';
import { UIAirConViewModel } from '../../ui/viewmodel/UIAirConViewModel';
import { DkIoTThing, checkThingStatus } from './DKIoTThing';

describe('a status text through the intake check and the view model', () => {
  it('is parsed once, and a new text is parsed again', () => {
    const parse = vi.spyOn(JSON, 'parse');
    try {
      for (const [text, temperature] of [
        ['{"Switch":1,"TemperatureSetting":26}', 26],
        ['{"Switch":1,"TemperatureSetting":27}', 27],
      ] as const) {
        parse.mockClear();
        const thing = DkIoTThing.fromJson({ info: { thingName: 'ac1', deviceType: 1 }, status: text });
        checkThingStatus(thing);
        expect(new UIAirConViewModel(thing).getTemperatureSettingValue()).toBe(temperature);
        // Counts just the calls given this exact text, so parsing of other texts does not matter.
        expect(parse.mock.calls.filter(([arg]) => arg === text)).toHaveLength(1);
      }
    } finally {
      parse.mockRestore();
    }
  });
});
