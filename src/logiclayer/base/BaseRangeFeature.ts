import { BaseFeature } from './BaseFeature';

/** A function whose registration integer packs two bytes (for example a set-point range). */
export class BaseRangeFeature extends BaseFeature {
  /** Bits 8 to 15 of the source; 0 when absent. */
  readonly highValue: number;
  /** Bits 0 to 7 of the source; 0 when absent. */
  readonly lowValue: number;

  constructor(source?: number | null) {
    super(source);
    this.highValue = (this.value >> 8) & 255;
    this.lowValue = this.value & 255;
  }
}
