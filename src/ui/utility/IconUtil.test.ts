/*
 * Renders the icon helper's result for each device type and checks the DOM: a known type gives an
 * image, and an unknown or absent one gives an empty placeholder.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { VelmoraDeviceType } from '../../logiclayer/data/VelmoraDeviceType';
import { imageUrl } from '../../res/images';
import { IconUtil } from './IconUtil';

describe('IconUtil.getPeripheralIconByType', () => {
  it.each([
    [VelmoraDeviceType.VELMORA_AIRCON, 'icon_ac.png'],
    [VelmoraDeviceType.VELMORA_DEHUMIDIFIER, 'icon_dh.png'],
    [VelmoraDeviceType.VELMORA_HEATEXCHANGER, 'icon_heat_exchange.png'],
    [VelmoraDeviceType.VELMORA_AQI, 'icon_aqi.png'],
  ] as const)('%s shows %s as a decorative image', (type, name) => {
    const { container } = render(IconUtil.getPeripheralIconByType(type));
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', imageUrl(name));
    // An empty alt marks the image as decorative, so screen readers skip it.
    expect(img).toHaveAttribute('alt', '');
  });

  it.each([VelmoraDeviceType.UNKNOWN, undefined])('%s gives an empty box of the icon size', (type) => {
    // The second argument is the size in pixels; the box keeps it even without a picture, so the
    // space an icon would take stays reserved.
    const { container } = render(IconUtil.getPeripheralIconByType(type, 30));
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toBeEmptyDOMElement();
    expect(container.firstElementChild).toHaveStyle({ width: '30px', height: '30px' });
  });
});
