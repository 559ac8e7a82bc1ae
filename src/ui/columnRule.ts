/**
 * In a browser window wider than an upright tablet the app stands in a centred column of this
 * width, so its phone layout is not stretched across a laptop screen. Narrower windows (phones,
 * tablets) use their whole width.
 */
export const COLUMN_WIDTH = 600;
export const WIDE_WINDOW_ABOVE = 768;

/** The width the app lays itself out in, for a window `windowWidth` wide. */
export function columnWidth(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW_ABOVE ? COLUMN_WIDTH : windowWidth;
}
