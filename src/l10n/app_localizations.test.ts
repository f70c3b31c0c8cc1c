/*
 * Pins the three parameter texts, the rule for which locales are supported, and the error for the
 * others.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';

describe('AppLocalizations', () => {
  it('fills the three texts that take a parameter', () => {
    const t = AppLocalizations.of();
    expect(t.general_indoor_temperature_value(26)).toBe('室內溫度 26℃');
    expect(t.peripheral_control_main_aircon_page_mildew_prevention_mode_setting_mode('A')).toBe('模式 A');
    expect(t.peripheral_control_main_aircon_page_clean_procedure_process('C1')).toBe('行程 C1');
  });

  // Only the language code decides; country and script are ignored.
  it.each([
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, true],
    [{ languageCode: 'en' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  // Absent locale parts are skipped when joining, so en without a script reads "en_US". A string
  // given to `toThrow` matches a substring, so the advice that follows in the message is not
  // pinned.
  it('refuses to load an unsupported locale', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'en', countryCode: 'US' })).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "en_US".',
    );
  });
});
