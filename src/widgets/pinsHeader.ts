/**
 * Whether a band stays pinned over its list: only while it leaves the list most of its height. A
 * band grown with a large system font scrolls away with the list instead of covering it.
 */
export function pinsHeader(headerHeight: number, listHeight: number): boolean {
  return headerHeight * 3 <= listHeight || listHeight === 0;
}
