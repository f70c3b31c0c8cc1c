/**
 * The state every page derives from: the loading flag and the page-base operations.
 * `showLoading`/`hideLoading` change the flag only when it differs, so pages may call
 * them on every rebuild.
 */
import { useMemo, useReducer, useState } from 'preact/hooks';
import { goBack, goBackToNative, naviTo } from './navigation';
import { showAlert } from './alert';
import { getNowTimeStamp } from './timestamp';
import { getNormalBackAPPBar } from './normalTitleBar';
import { getBackAPPBar } from './titleBars';
import { buildItemContainer } from './frame';

const pageOperations = {
  goBack,
  goBackToNative,
  naviTo,
  showAlert,
  getNowTimeStamp,
  getBackAPPBar,
  getNormalBackAPPBar,
  buildItemContainer,
};

export function useBaseState() {
  const [loading, setLoading] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const own = useMemo(
    () => ({
      showLoading: () => setLoading(true),
      hideLoading: () => setLoading(false),
      updateView: () => rebuild(0),
    }),
    [],
  );
  return { loading, ...own, ...pageOperations };
}
