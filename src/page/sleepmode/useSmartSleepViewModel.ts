import { useLayoutEffect, useReducer } from 'preact/hooks';
import { UISmartSleepModeViewModel } from './data/UISmartSleepModeViewModel';

/**
 * The shared sleep view model; the calling page redraws on each of its notifications. It
 * listens from the page's first commit, so that an answer arriving before the page's first
 * paint is not missed.
 */
export function useSmartSleepViewModel(): UISmartSleepModeViewModel {
  const vm = UISmartSleepModeViewModel.getInstance();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const listener = (): void => redraw(0);
    vm.addObserver(listener);
    return () => vm.removeObserver(listener);
  }, [vm]);
  return vm;
}
