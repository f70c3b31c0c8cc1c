/**
 * The module's text set. Its only language is Traditional Chinese ("zh"); fixed
 * texts are constants in the pages that use them, the texts with a parameter live here.
 */
import { AppLocalizationsZh } from './app_localizations_zh';

export interface Locale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  /** "室內溫度 " + value + "℃" */
  abstract general_indoor_temperature_value(value: unknown): string;
  /** "模式 " + mode */
  abstract peripheral_control_main_aircon_page_mildew_prevention_mode_setting_mode(mode: unknown): string;
  /** "行程 " + step */
  abstract peripheral_control_main_aircon_page_clean_procedure_process(step: unknown): string;

  /** The text set of the running module; there is always one (the module speaks only zh). */
  static of(): AppLocalizations {
    current ??= lookupAppLocalizations({ languageCode: 'zh' });
    return current;
  }

  static readonly supportedLocales: readonly Locale[] = [{ languageCode: 'zh' }];
  static readonly delegate = {
    /** Any Chinese locale, whatever its country or script. */
    isSupported: (locale: Locale): boolean => normaliseLanguage(locale.languageCode) === 'zh',
    load: (locale: Locale): Promise<AppLocalizations> => Promise.resolve(lookupAppLocalizations(locale)),
    shouldReload: (): boolean => false,
  };
}

function normaliseLanguage(code: string): string {
  return code.trim().toLowerCase().split(/[-_]/)[0];
}

function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (normaliseLanguage(locale.languageCode) === 'zh') return new AppLocalizationsZh();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'Check the locales listed in the configuration of the tool that generates this text set.',
  );
}

let current: AppLocalizations | undefined;
