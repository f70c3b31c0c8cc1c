import { BaseFeature } from '../../../base/BaseFeature';

/** Supported air-conditioner modes: bit n stands for the mode whose code is n. */
export class AirConModeFeature extends BaseFeature {
  /** Cooling. */
  get isAirConSupported(): boolean {
    return this.hasBit(0);
  }
  get isDehumidifyingSupported(): boolean {
    return this.hasBit(1);
  }
  /** Fan only. */
  get isVentilationSupported(): boolean {
    return this.hasBit(2);
  }
  get isAutoSupported(): boolean {
    return this.hasBit(3);
  }
  get isHeatingSupported(): boolean {
    return this.hasBit(4);
  }
}
