/**
 * The size that fits `width` × `height` within `max` × `max`, keeping the aspect ratio;
 * never enlarged, never below one pixel. `scaled` says whether it differs from the original.
 */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number; scaled: boolean } {
  const factor = Math.min(1, max / width, max / height);
  if (factor >= 1) return { width, height, scaled: false };
  return {
    width: Math.max(1, Math.min(max, Math.round(width * factor))),
    height: Math.max(1, Math.min(max, Math.round(height * factor))),
    scaled: true,
  };
}
