import type { HeatExchangeCommand } from '../../../channel/PlatformHeatExchangeControlChannel';
import type { UIHeatExchangeViewModel } from '../../../ui/viewmodel/UIHeatExchangeViewModel';
import type { SectionProps } from '../common/sections';
import type { HeatExchangeUsability } from './heatExchangeRules';

/** What every section of the heat-exchanger page reads, and how it sends. */
export type HeatExchangeSectionProps = SectionProps<UIHeatExchangeViewModel, HeatExchangeCommand, HeatExchangeUsability>;
