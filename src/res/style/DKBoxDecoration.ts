import styles from './DKBoxDecoration.module.css';

/** The decoration `build` returns: a fill and one radius for all four corners. */
export interface BoxDecoration {
  backgroundColor: string;
  borderRadius: string;
}

/** Card background: a fill colour and a corner radius (every control card uses white and 4). */
export class DKBoxDecoration {
  constructor(
    readonly color: string = 'var(--dk-color-white)',
    readonly radius: number = 4,
  ) {}

  build(): BoxDecoration {
    return { backgroundColor: this.color, borderRadius: `${this.radius}px` };
  }
}

/** Class name of the white, 4 px rounded card, for elements styled in CSS rather than by `build`. */
export const dkCardClass: string = styles.card;
