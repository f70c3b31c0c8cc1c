import { BaseFeature } from '../../../base/BaseFeature';

/** Supported dehumidifier fan speeds: bit n stands for the speed whose code is n. */
export class DehumidifierFanSpeedFeature extends BaseFeature {
  get isAutoSupported(): boolean {
    return this.hasBit(0);
  }
  get isSilentSupported(): boolean {
    return this.hasBit(1);
  }
  get isBreezeSupported(): boolean {
    return this.hasBit(2);
  }
  get isWeakSupported(): boolean {
    return this.hasBit(3);
  }
  get isStrongSupported(): boolean {
    return this.hasBit(4);
  }
}
