/**
 * Chooses the scene's devices and the power state of each, on a working copy of the
 * scene: "完成" keeps the choice, "取消" drops it.
 */
import { useEffect, useReducer, useState } from 'preact/hooks';
import { useBaseState } from '../../../base/BaseState';
import { MyScaffold } from '../../../base/frame';
import { goBack } from '../../../base/navigation';
import { VelmoraDeviceType } from '../../../logiclayer/data/VelmoraDeviceType';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { imageAttributes } from '../../../res/images';
import { IconUtil } from '../../../ui/utility/IconUtil';
import { DKSelectPeripheralTab } from '../../../widget/DKSelectPeripheralTab';
import { DKSwitch } from '../../../widget/DKSwitch';
import { UISceneViewModel } from '../data/UISceneViewModel';
import { deviceLabel } from '../scenedetailpage/sceneDetailRules';
import { deviceId, devicesOnShow, filterTabs, offlineMark } from './peripheralRules';
import deviceStyles from '../sceneDevice.module.css';
import styles from './SelectPeripheralPage.module.css';

/**
 * Every edit goes through the view model's copy, and the redraw comes from its listener rather
 * than from local state. Only the right button writes the copy back, so leaving any other way
 * keeps the scene as it was.
 */
export function SelectPeripheralPage() {
  const base = useBaseState();
  const vm = UISceneViewModel.getInstance();
  const things = DKIoTThingRepository.getInstance();
  // Undefined means no filter, so the page opens with every kind listed; the tab whose type equals
  // this value is drawn selected.
  const [filter, setFilter] = useState<VelmoraDeviceType | undefined>(undefined);
  // Empty until the first frame is drawn; then every change of the things or the copy redraws.
  const [ready, setReady] = useState(false);
  // The count is never read. Adding one gives a new state each time, which is what forces the
  // redraw; the dispatched value is ignored.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The listeners are attached before the copy is made, so a notification sent while making it is
  // not missed. The redraw asked for by setReady comes after this effect has run, so the first
  // rows already find the copy. Cleanup must remove the same listener function that was added.
  useEffect(() => {
    const listener = (): void => redraw(0);
    setReady(true);
    things.addListener(listener);
    vm.addListener(listener);
    vm.createCopy();
    return () => {
      things.removeListener(listener);
      vm.removeListener(listener);
    };
  }, []);

  // Worked out on each draw, so a thing of a new kind brings its tab while the page is open.
  const tabs = filterTabs(things.getCurrentContainDeviceType());
  // The map's values are spread into a fresh array, so sorting or filtering cannot disturb the
  // repository's own map.
  const devices = ready ? devicesOnShow([...things.dataMap.values()], filter, (list) => things.sortPeripherals(list)) : [];

  const appBar = base.getNormalBackAPPBar({
    backText: '取消',
    showBackIcon: false,
    title: '設定裝置動作',
    rightText: '完成',
    // The copy is saved before leaving, so the page underneath comes back to the finished choice.
    onRightButtonClick: () => {
      vm.saveCopy();
      goBack();
    },
  });

  return (
    <MyScaffold appBar={appBar} loading={base.loading}>
      <div class={styles.tabs} role="tablist" aria-label="裝置類型">
        {tabs.map((tab) => (
          <DKSelectPeripheralTab key={tab.label} label={tab.label} selected={tab.type === filter} onTap={() => setFilter(tab.type)} />
        ))}
      </div>
      <ul class={styles.list} aria-label="裝置">
        {devices.map((thing, index) => {
          // Vm calls use the id alone, while the row key adds the index, which keeps keys distinct
          // even if two ids were equal; a row that changes place is therefore built anew.
          const id = deviceId(thing);
          const selected = vm.isCopyThingSelected(id);
          const name = thing.info?.customName ?? '';
          const on = vm.isCopySwitch(id);
          const offline = offlineMark(thing);
          // Attached to the whole row only. The inner button has no handler of its own: its click,
          // also from the keyboard, bubbles up to the row and toggles once. A second handler on
          // the button would add the device and delete it again.
          const toggle = (): void => (selected ? vm.deleteCopyThing(id) : vm.addThingToCopy(id));
          return (
            <li key={`${id}-${index}`} class={selected ? `${styles.row} ${styles.selected}` : styles.row} onClick={toggle}>
              <img
                {...imageAttributes(selected ? 'icon_automation_peripheral_list_selected.png' : 'icon_automation_peripheral_list_unselected.png')}
                alt=""
                class={styles.mark}
                draggable={false}
              />
              <div class={styles.card}>
                <button
                  type="button"
                  class={styles.choose}
                  aria-pressed={selected ? 'true' : 'false'}
                  aria-label={[deviceLabel({ name, thingName: id }), offline].filter(Boolean).join(' ')}
                >
                  {IconUtil.getPeripheralIconByType(thing.info?.velmoraDeviceType)}
                  <span class={deviceStyles.name}>{name}</span>
                  {offline && <span class={deviceStyles.offline}>{offline}</span>}
                </button>
                {selected && (
                  // The switch changes the power state only, not the choice of the row.
                  <span class={styles.power} onClick={(e) => e.stopPropagation()}>
                    <DKSwitch value={on} ariaLabel={`${deviceLabel({ name, thingName: id })} 開機`} onChanged={(value) => vm.updateThingToCopy(id, value)} />
                    <span class={deviceStyles.state} aria-hidden="true">
                      {on ? '開機' : '關機'}
                    </span>
                  </span>
                )}
              </div>
            </li>
          );
        })}
      </ul>
    </MyScaffold>
  );
}
