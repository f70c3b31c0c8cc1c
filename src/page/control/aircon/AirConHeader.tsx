/** The header: device picture, name, power button and the indoor-climate lines. */
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import { imageAttributes } from '../../../res/images';
import { cssColour } from '../../../widget/dial/colour';
import { DKDot } from '../../../widget/DKDot';
import { sendCommand, type AirConSectionProps } from './sectionProps';
import styles from './AirConHeader.module.css';

export function AirConHeader({ vm, thingName }: AirConSectionProps) {
  const lines = vm.getHomeListWordingWidget();
  const on = vm.isPowerOn;
  return (
    <div class={styles.header}>
      <img class={styles.device} {...imageAttributes(vm.getHomeDisplayIcon())} alt="" draggable={false} />
      <div class={styles.side}>
        <div class={styles.firstRow}>
          <h1 class={styles.name}>{vm.getDisplayName()}</h1>
          <button
            type="button"
            class={styles.power}
            aria-label="電源"
            aria-pressed={on ? 'true' : 'false'}
            // A unit in error counts as off: the button then switches it on.
            onClick={() => sendCommand(thingName, on ? AirConCommand.powerOff : AirConCommand.powerOn)}
          >
            <img {...imageAttributes(vm.getPowerImage())} alt="" draggable={false} />
          </button>
        </div>
        <p class={styles.line}>{lines.indoor}</p>
        <p class={styles.line}>
          {lines.airQuality && (
            <>
              {lines.airQuality.text}
              {lines.airQuality.dotColor !== undefined && (
                <>
                  <span class={styles.dotGap} />
                  <DKDot color={cssColour(lines.airQuality.dotColor)} diameter={6} />
                </>
              )}
            </>
          )}
        </p>
      </div>
    </div>
  );
}
