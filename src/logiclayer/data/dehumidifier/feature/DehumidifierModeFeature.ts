/*
 * Answers which operating modes a dehumidifier supports, one getter per flag of a bit mask. The
 * bits must stay equal to the codes of `DehumidifierMode`, though some names differ: bit 3 is
 * quick dry here and `FAST_DRY` there. A mask of 522 (2 + 8 + 512) sets bits 1, 3 and 9.
 */
import { BaseFeature } from '../../../base/BaseFeature';

/** Supported dehumidifier modes: bit n stands for the mode whose code is n; bits 0, 2, 6, 7 and 10 carry no flag. */
export class DehumidifierModeFeature extends BaseFeature {
  get isSetHumiditySupported(): boolean {
    return this.hasBit(1);
  }
  get isQuickDrySupported(): boolean {
    return this.hasBit(3);
  }
  get isAirPurifySupported(): boolean {
    return this.hasBit(4);
  }
  get isAntiMoldAntiMiteSupported(): boolean {
    return this.hasBit(5);
  }
  get isLowHumidityDrySupported(): boolean {
    return this.hasBit(8);
  }
  get isComfortPowerSavingSupported(): boolean {
    return this.hasBit(9);
  }
  get isHighEfficiencyInverterOperationSupported(): boolean {
    return this.hasBit(11);
  }
  get isUltraSilentDehumidificationSupported(): boolean {
    return this.hasBit(12);
  }
  get isShoeDryingAndClothesWarmingSupported(): boolean {
    return this.hasBit(13);
  }
  get isGentleFrontAirFlowSupported(): boolean {
    return this.hasBit(14);
  }
}
