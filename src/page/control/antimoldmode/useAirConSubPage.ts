/**
 * The data of an air conditioner's programme page: its view model, rebuilt on every
 * thing record unless a command to the unit is in flight, and on every change of the
 * controlling mark; and whether the mark is set (the page then shows its overlay).
 */
import { DKControlStatusRepository } from '../../../logiclayer/repository/DKControlRepository';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { usePageData } from '../../usePageData';

export function useAirConSubPage(thingName: string): { vm: UIAirConViewModel; isControlling: boolean } {
  const things = DKIoTThingRepository.getInstance();
  const marks = DKControlStatusRepository.getInstance();
  const [vm] = usePageData(
    () => new UIAirConViewModel(things.dataMap.get(thingName)),
    [
      [things, (rebuild) => (marks.isControlling(thingName) ? undefined : rebuild())],
      [marks, (rebuild) => rebuild()],
    ],
  );
  return { vm, isControlling: marks.isControlling(thingName) };
}
