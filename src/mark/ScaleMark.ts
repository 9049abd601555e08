/** Which of a whole mark's marks a mark of the scale is: with "–", plain, or with "+". */
export type MarkVariant = 'minus' | 'plain' | 'plus';

/** A mark the scale offers: its whole mark and variant, its value and its text. */
export interface ScaleMark {
  readonly whole: number;
  readonly variant: MarkVariant;
  readonly value: number;
  readonly text: string | null;
}

/** A mark of the scale and how many of the current subject's mark parts it stands for. */
export interface MarkCount extends ScaleMark {
  readonly count: number;
}
