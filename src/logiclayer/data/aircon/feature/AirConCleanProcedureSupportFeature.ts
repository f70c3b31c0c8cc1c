/*
 * Turns a bit mask of supported freeze-clean procedures into six yes/no getters. The getter number
 * is one above its bit, so a mask of 5 (bits 0 and 2) means C1 and C3.
 */
import { BaseFeature } from '../../../base/BaseFeature';

/** Supported freeze-clean procedures: procedure Cn is bit n - 1. */
export class AirConCleanProcedureSupportFeature extends BaseFeature {
  get isC1Supported(): boolean {
    return this.hasBit(0);
  }
  get isC2Supported(): boolean {
    return this.hasBit(1);
  }
  get isC3Supported(): boolean {
    return this.hasBit(2);
  }
  get isC4Supported(): boolean {
    return this.hasBit(3);
  }
  get isC5Supported(): boolean {
    return this.hasBit(4);
  }
  get isC6Supported(): boolean {
    return this.hasBit(5);
  }
}
