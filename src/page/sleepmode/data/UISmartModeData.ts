/**
 * The smart sleep programme being edited and sent: three stages of temperature and
 * fan-speed change. Offsets are whole or half degrees; JSON writes whole ones without a
 * point (1, -1) and halves with one decimal (0.5, -1.5).
 */

/** Stage numbers as the pages pass them. */
export const stageOne = 1;
export const stageTwo = 2;
export const stageThree = 3;
export type StageNumber = typeof stageOne | typeof stageTwo | typeof stageThree;

/** Fan-speed codes that a stage may carry (the air conditioner's `SILENT` and `Breeze`). */
export const FAN_SPEED_SILENT = 1;
export const FAN_SPEED_BREEZE = 2;

/** One step of the programme. */
export class Stage {
  constructor(
    /** Length of the stage in hours. */
    public Duration: number,
    /** Degrees against the set temperature: negative for stage one, positive for two and three. */
    public Offset: number,
    /** `FAN_SPEED_BREEZE` ("微") or `FAN_SPEED_SILENT` ("靜"). */
    public FanSpeed: number,
  ) {}

  toMap(): { Duration: number; Offset: number; FanSpeed: number } {
    return { Duration: this.Duration, Offset: this.Offset, FanSpeed: Math.trunc(this.FanSpeed) };
  }
}

/** The three stages of one programme. */
export class UISmartModeData {
  constructor(
    public stageOne: Stage,
    public stageTwo: Stage,
    public stageThree: Stage,
  ) {}

  /** The stage with that number; undefined for any other number. */
  stage(stage: number): Stage | undefined {
    if (stage === stageOne) return this.stageOne;
    if (stage === stageTwo) return this.stageTwo;
    if (stage === stageThree) return this.stageThree;
    return undefined;
  }

  toMap(): { Stage1: ReturnType<Stage['toMap']>; Stage2: ReturnType<Stage['toMap']>; Stage3: ReturnType<Stage['toMap']> } {
    return { Stage1: this.stageOne.toMap(), Stage2: this.stageTwo.toMap(), Stage3: this.stageThree.toMap() };
  }

  /** The programme payload of "ControlSetSmartSleep". */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** [Duration, Offset, FanSpeed] of stages one, two and three. */
type PresetTable = readonly [readonly [number, number, number], readonly [number, number, number], readonly [number, number, number]];

const build = (t: PresetTable): UISmartModeData => new UISmartModeData(new Stage(...t[0]), new Stage(...t[1]), new Stage(...t[2]));

/** "睡前模式" */
export const SLEEP_PRESET: PresetTable = [[2, -0.5, 2], [2, 1, 2], [2, 1, 2]];
/** "怕熱模式" */
export const VERY_HOT_PRESET: PresetTable = [[2, -1, 2], [2, 0.5, 2], [2, 0.5, 2]];
/** "自訂": where the user's own adjustments start. */
export const CUSTOM_PRESET: PresetTable = [[2, -0.5, 2], [2, 1.5, 2], [2, 1.5, 2]];

/** A new programme from a preset table (each call gives its own stages to edit). */
export function programmeFrom(table: PresetTable): UISmartModeData {
  return build(table);
}
