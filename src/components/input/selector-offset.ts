export const SELECTOR_ROW_HEIGHT = 64;

/**
 * Where a list of `maxItemsToShow` visible rows opens so the selected row sits in its
 * middle; never above the top. Undefined: the list stays where it is.
 */
export function selectorOffset(
  index: number,
  maxItemsToShow: number | undefined,
): number | undefined {
  if (maxItemsToShow === undefined || index < 0) return undefined;
  const h = SELECTOR_ROW_HEIGHT;
  return Math.max(0, h * index - (h * maxItemsToShow) / 2 + h / 2);
}
