import { h, type VNode } from 'preact';
import { DEVICE_KINDS } from '../../logiclayer/data/deviceKinds';
import type { VelmoraDeviceType } from '../../logiclayer/data/VelmoraDeviceType';
import { imageUrl, type ImageName } from '../../res/images';

/** Device-kind icons of the scene pages' device lists. */
export class IconUtil {
  /** The image name for a device kind; undefined for `UNKNOWN` or no type. */
  static getPeripheralIconName(type: VelmoraDeviceType | undefined): ImageName | undefined {
    return type === undefined || type.name === 'UNKNOWN' ? undefined : DEVICE_KINDS[type.name].icon;
  }

  /**
   * The device-kind icon (decorative: the device's name stands beside it), or an empty
   * box of the same size for `UNKNOWN` or no type.
   */
  static getPeripheralIconByType(type: VelmoraDeviceType | undefined, size = 24): VNode<any> {
    const name = IconUtil.getPeripheralIconName(type);
    const box = { width: `${size}px`, height: `${size}px`, flex: 'none', display: 'block' };
    if (name === undefined) return h('span', { 'aria-hidden': 'true', 'data-empty-icon': '', style: box });
    return h('img', { src: imageUrl(name), alt: '', draggable: false, style: box });
  }
}
