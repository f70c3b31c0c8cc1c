/** A text style of the kit: colour (any CSS colour, usually a token), size in px and weight. */
export interface DKTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** Bold dark text: section titles, switch-row titles, selected option cards. */
export const titleTextStyle: DKTextStyle = { color: 'var(--dk-color-text)', fontSize: 16, fontWeight: 700 };

/** Plain dark text: labels of unselected cards and navigation rows. */
export const labelTextStyle: DKTextStyle = { color: 'var(--dk-color-text)', fontSize: 16, fontWeight: 400 };

/** Grey text: the values at the right end of navigation rows. */
export const valueTextStyle: DKTextStyle = { color: 'var(--dk-color-text-value)', fontSize: 16, fontWeight: 400 };

/** The style object Preact sets on an element for a text style. */
export function textStyleCss(style: DKTextStyle): { color: string; fontSize: string; fontWeight: number } {
  return { color: style.color, fontSize: `${style.fontSize}px`, fontWeight: style.fontWeight };
}
