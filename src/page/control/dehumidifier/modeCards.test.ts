/*
 * Pins the labels and order of the mode row in both its forms, and the way two cards share one
 * command while differing in usability.
 */
import { describe, expect, it } from 'vitest';
import { modeCardsOf, SMART_CARDS } from './modeCards';

describe('mode cards', () => {
  it('the XW and XZ series have "極靜除濕" in the place of "快速乾衣"', () => {
    expect(modeCardsOf(false).map((c) => c.label)).toEqual(['空氣清淨', '舒適節電', '低濕乾燥', '快速乾衣', '防霉防蟎', '自訂濕度']);
    expect(modeCardsOf(true).map((c) => c.label)).toEqual(['空氣清淨', '舒適節電', '低濕乾燥', '極靜除濕', '防霉防蟎', '自訂濕度']);
  });

  it('"4D 乾衣" sends what "快速乾衣" sends, with its own usability member', () => {
    // Index 3 is the place where the two forms of the row differ.
    const fastDry = modeCardsOf(false)[3];
    const smart = SMART_CARDS.find((c) => c.label === '4D 乾衣')!;
    expect(smart.command).toBe(fastDry.command);
    expect([smart.method, fastDry.method]).toEqual(['mode4dClothesDrying', 'modeQuickDry']);
    // These names pin the `_on.png` ending that `card` adds, which its cast keeps the type checker
    // from verifying.
    expect(SMART_CARDS.map((c) => c.images[0])).toEqual([
      'icon_control_dh_smart_operation_on.png',
      'icon_control_dh_smart_clothe_dry_on.png',
      'icon_control_dh_smart_shoe_clothe_dry_on.png',
      'icon_control_dh_smart_front_blow_on.png',
    ]);
  });
});
