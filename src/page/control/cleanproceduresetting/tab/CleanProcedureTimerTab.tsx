/** The thing's freeze-clean reservations, earliest first; a tap edits one. */
import { naviTo } from '../../../../base/navigation';
import { DKAutomationRepository } from '../../../../logiclayer/repository/DKAutomationRepository';
import { imageAttributes } from '../../../../res/images';
import { usePageData } from '../../../usePageData';
import { CleanProcedureTimerSettingPage } from '../CleanProcedureTimerSettingPage';
import { UICleanProcedureViewModel } from '../data/UICleanProcedureViewModel';
import { formatReservationMoment, listedReservations, reservationTimestamp } from '../data/reservationRules';
import styles from './CleanProcedureTimerTab.module.css';

/**
 * Draws from the repository alone and holds no copy to edit: when the repository reports a change,
 * the list is rebuilt and redrawn.
 */
export function CleanProcedureTimerTab() {
  const automations = DKAutomationRepository.getInstance();
  // The thing name is read inside the function, at the time of each build, so the main page has to
  // set it before this tab is first drawn.
  const [list] = usePageData(
    () => listedReservations(automations.getCleanProcedureList(UICleanProcedureViewModel.getInstance().thingName)),
    [[automations, (rebuild) => rebuild()]],
  );
  // Also reached when the thing has reservations but `listedReservations` leaves them all out for
  // lying before 2000.
  if (list.length === 0) return <p class={styles.empty}>尚無凍結洗淨預約</p>;
  return (
    <ul class={styles.list} aria-label="凍結洗淨預約">
      {list.map((automation, i) => {
        // One text serves both the row and its label, so the two cannot differ.
        const moment = formatReservationMoment(reservationTimestamp(automation));
        // Keyed by id, so a row stays with its reservation when an earlier one is added above it;
        // the position stands in only when there is no id.
        return (
          <li key={automation.automationID ?? `#${i}`} class={styles.item}>
            <button type="button" class={styles.row} aria-label={`凍結洗淨開 ${moment}`} onClick={() => void naviTo(<CleanProcedureTimerSettingPage automation={automation} />)}>
              <span class={styles.texts}>
                <span class={styles.title}>凍結洗淨開</span>
                <span class={styles.moment}>{moment}</span>
              </span>
              <img class={styles.arrow} {...imageAttributes('icon_next.png')} alt="" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
