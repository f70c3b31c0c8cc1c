/** A device function announced by one optional registration integer. */
export class BaseFeature {
  /** The source integer; 0 when the device lacks the function. */
  readonly value: number;
  /** True exactly when the source is present. */
  readonly isSupported: boolean;

  constructor(source?: number | null) {
    this.isSupported = source !== undefined && source !== null;
    this.value = source ?? 0;
  }

  /** Whether bit `bit` of the source's low 32 bits is set; false without a source. */
  protected hasBit(bit: number): boolean {
    return this.isSupported && ((this.value >>> bit) & 1) === 1;
  }
}
