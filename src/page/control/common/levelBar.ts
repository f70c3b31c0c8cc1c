/** The level bar under a fan-speed card: lit when the current code is at least the card's own; none is lit with no code. */
export const isLevelLit = (currentCode: number | undefined, cardCode: number): boolean => currentCode !== undefined && currentCode >= cardCode;
