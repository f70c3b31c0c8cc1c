import { AirConModeFeature } from '../../aircon/feature/AirConModeFeature';

/** Supported heat-exchanger modes: the same five flags on the same bits as the air conditioner's. */
export class HeatExchangeModeFeature extends AirConModeFeature {}
