/** The phone: the module's frame (390 x 844), the home screen while no page is open, and host sheets. */
import { useEffect, useRef } from 'preact/hooks';
import type { Simulator, SheetRequest } from '../host/Simulator';
import type { PhoneController } from '../host/PhoneController';
import { useSubscription } from './useSubscription';

/**
 * Draws the phone around one iframe that stays mounted all the time. When no page is open the home
 * screen is drawn and the frame is covered, hidden from screen readers and taken out of the tab
 * order, but not removed, so the module in it is not loaded again. A host sheet is laid on top
 * while the simulator has one to answer.
 */
interface Props {
  sim: Simulator;
  phone: PhoneController;
}

/**
 * Each way out reports through onChoose: an option gives its label, while the cancel button and a
 * click on the backdrop give null. The target test keeps clicks inside the dialog from counting as
 * backdrop clicks.
 */
function Sheet({ sheet, onChoose }: { sheet: SheetRequest; onChoose: (label: string | null) => void }) {
  const first = useRef<HTMLButtonElement>(null);
  // Moves the focus to the first option when a new sheet object arrives, not on every re-render.
  // The optional call covers a sheet without options.
  useEffect(() => first.current?.focus(), [sheet]);
  return (
    <div class="sim-sheet-backdrop" onClick={(e) => e.target === e.currentTarget && onChoose(null)}>
      <div class="sim-sheet" role="dialog" aria-modal="true" aria-label={sheet.title}>
        <h3>{sheet.title}</h3>
        <ul>
          {sheet.options.map((option, i) => (
            <li key={option.label}>
              <button
                type="button"
                ref={i === 0 ? first : undefined}
                class={`sim-sheet-option${option.action === 'delete' ? ' is-danger' : ''}`}
                aria-current={option.current ? 'true' : undefined}
                onClick={() => onChoose(option.label)}
              >
                {option.label}
                {option.current ? <span class="sim-sheet-current">（目前）</span> : null}
              </button>
            </li>
          ))}
        </ul>
        <button type="button" class="sim-sheet-cancel" onClick={() => onChoose(null)}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * The frame's ref is an inline function, new on each render, so Preact calls attach with null and
 * then with the same element again when this component re-renders.
 */
export function Phone({ sim, phone }: Props) {
  useSubscription(phone.subscribe.bind(phone), sim.onSheet.bind(sim), sim.bridge.onSession.bind(sim.bridge));
  // Not copied into state: the sheet goes away once the simulator no longer returns one after an
  // answer.
  const sheet = sim.sheet();
  const connected = sim.bridge.isGreeted;
  return (
    <section class="sim-phone" aria-label="手機">
      <div class="sim-phone-bar">
        <span>{phone.open ? (phone.route ?? '') : '首頁'}</span>
        <span class={connected ? 'is-online' : 'is-offline'}>{connected ? '模組已連線' : '模組載入中…'}</span>
      </div>
      {phone.notice ? (
        <p class="sim-phone-notice" role="status">
          {phone.notice}
        </p>
      ) : null}
      <div class="sim-phone-screen">
        <iframe
          ref={(el) => phone.attach(el)}
          title="模組"
          class={phone.open ? 'sim-frame' : 'sim-frame is-covered'}
          width={390}
          height={844}
          aria-hidden={phone.open ? undefined : 'true'}
          tabIndex={phone.open ? 0 : -1}
        />
        {phone.open ? null : (
          <div class="sim-home">
            <p class="sim-home-title">Velmora</p>
            <p>點選裝置列表中的裝置，開啟它的控制頁。</p>
          </div>
        )}
        {sheet ? <Sheet sheet={sheet} onChoose={(label) => sim.answerSheet(label)} /> : null}
      </div>
    </section>
  );
}
