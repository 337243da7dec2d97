/**
 * The backdrop's opacity for a frame: full once the modal is five sixths open, fading as it
 * is dragged away; 0 until the frame has measured, or when transparent.
 */
export function backdropOpacity(
  translateY: number,
  startY: number,
  isInitialized: number,
  transparent: boolean | undefined,
  maxOpacity: number | undefined,
): number {
  "worklet";
  if (transparent) return 0;
  if (isInitialized !== 1 || startY === 0) return 0;
  const open = 1 - Math.abs(translateY) / Math.abs(startY);
  return Math.max(0, Math.min(open * 1.2, 1)) * (maxOpacity ?? 1);
}
