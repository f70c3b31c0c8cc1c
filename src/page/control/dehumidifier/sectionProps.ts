import type { DehumidifierCommand } from '../../../channel/PlatformDehumidifierControlChannel';
import type { UIDehumidifierViewModel } from '../../../ui/viewmodel/UIDehumidifierViewModel';
import type { SectionProps } from '../common/sections';
import type { DehumidifierUsability } from './pageState';

/** What every section of the dehumidifier page reads, and how it sends. */
export type DehumidifierSectionProps = SectionProps<UIDehumidifierViewModel, DehumidifierCommand, DehumidifierUsability>;
