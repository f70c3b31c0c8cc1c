import { BaseFeature } from '../../../base/BaseFeature';

/** Supported heat-exchanger fan speeds; bits 0, 1 and 3 carry no flag. */
export class HeatExchangeFanSpeedFeature extends BaseFeature {
  get isUrgentSupported(): boolean {
    return this.hasBit(5);
  }
  get isStrongSupported(): boolean {
    return this.hasBit(4);
  }
  get isWeakSupported(): boolean {
    return this.hasBit(2);
  }
}
