/**
 * Margins, paddings and gaps. The screens were laid out on two rhythms, steps of 5 (card
 * padding 10, form padding 15) and steps of 2, so the scale holds both; `md` is the card padding.
 */
export const spacing = {
  _5xs: 2,
  _4xs: 3,
  _3xs: 4,
  _2xs: 5,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  _2xl: 15,
  _3xl: 16,
  _4xl: 18,
  _5xl: 20,
  _6xl: 24,
  _7xl: 25,
  _8xl: 30,
} as const;
