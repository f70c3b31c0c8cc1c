import type { DehumidifierCommand } from '../../../channel/PlatformDehumidifierControlChannel';
import type { UIDehumidifierViewModel } from '../../../ui/viewmodel/UIDehumidifierViewModel';
import type { Send } from '../common/useControlPage';
import type { DehumidifierPageState } from './pageState';

/** What every section of the dehumidifier page reads, and how it sends. */
export interface DehumidifierSectionProps {
  vm: UIDehumidifierViewModel;
  state: DehumidifierPageState;
  thingName: string;
  send: Send<DehumidifierCommand>;
}
