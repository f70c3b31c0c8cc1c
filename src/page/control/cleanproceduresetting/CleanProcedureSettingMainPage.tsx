/** The freeze-clean reservations of one thing, with "新增" for a new one. */
import { useLayoutEffect, useState } from 'preact/hooks';
import { MyScaffold } from '../../../base/frame';
import { getNormalBackAPPBar } from '../../../base/normalTitleBar';
import { naviTo } from '../../../base/navigation';
import { CleanProcedureTimerSettingPage } from './CleanProcedureTimerSettingPage';
import { UICleanProcedureViewModel } from './data/UICleanProcedureViewModel';
import { CleanProcedureTimerTab } from './tab/CleanProcedureTimerTab';

export function CleanProcedureSettingMainPage(props: { thingName: string }) {
  // Set before the list is first drawn, which reads it.
  useState(() => {
    UICleanProcedureViewModel.getInstance().thingName = props.thingName;
  });
  useLayoutEffect(() => () => UICleanProcedureViewModel.getInstance().release(), []);
  return (
    <MyScaffold
      appBar={getNormalBackAPPBar({
        backText: '返回',
        showBackIcon: false,
        title: '凍結洗淨預約',
        rightText: '新增',
        onRightButtonClick: () => void naviTo(<CleanProcedureTimerSettingPage />),
      })}
    >
      <CleanProcedureTimerTab />
    </MyScaffold>
  );
}
