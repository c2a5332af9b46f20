/** Text sizes; `md` is the body text. */
export const fontSize = {
  _3xs: 10,
  _2xs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 16,
  /** Header titles. */
  xl: 17,
  _2xl: 18,
  /** Dialog titles and large figures. */
  _3xl: 20,
} as const;

export const letterSpacing = { text: 0.7, button: 1 } as const;
