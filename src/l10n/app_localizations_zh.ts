/*
 * Fills the Traditional Chinese templates. The import is type-only and the class implements
 * instead of extending, so there is no runtime import cycle with the module that constructs it.
 */
import type { AppLocalizations } from './app_localizations';

/** The Traditional Chinese texts. */
export class AppLocalizationsZh implements AppLocalizations {
  readonly localeName = 'zh';

  general_indoor_temperature_value(value: unknown): string {
    return `室內溫度 ${String(value)}℃`;
  }

  peripheral_control_main_aircon_page_mildew_prevention_mode_setting_mode(mode: unknown): string {
    return `模式 ${String(mode)}`;
  }

  peripheral_control_main_aircon_page_clean_procedure_process(step: unknown): string {
    return `行程 ${String(step)}`;
  }
}
