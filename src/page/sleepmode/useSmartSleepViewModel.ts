import { useEffect, useReducer } from 'preact/hooks';
import { UISmartSleepModeViewModel } from './data/UISmartSleepModeViewModel';

/** The shared sleep view model; the calling page redraws on each of its notifications. */
export function useSmartSleepViewModel(): UISmartSleepModeViewModel {
  const vm = UISmartSleepModeViewModel.getInstance();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = (): void => redraw(0);
    vm.addObserver(listener);
    return () => vm.removeObserver(listener);
  }, [vm]);
  return vm;
}
