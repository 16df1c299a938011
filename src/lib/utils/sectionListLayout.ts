// Known sizes for a SectionList. Without them react-native-web reserves scroll height only up to
// the furthest row it has measured, so reaching the end of thousands of rows takes seconds; with
// them a fling or a jump lands on any row at once.

/** The flattened index of a SectionList: per section its header, its rows, then its (empty) footer. */
export type ItemLayout = { length: number; offset: number; index: number };

export type LayoutSizes<T> = {
  /** Everything above the first section header: list header and content padding. */
  start: number;
  sectionHeader: number;
  /** Rendered when the list has a section footer; the contacts list has none. */
  sectionFooter?: number;
  row: (item: T) => number;
};

/** Answers the `getItemLayout` of a SectionList over `sections`, built once in one pass. */
export function sectionListLayout<T>(
  sections: readonly { data: readonly T[] }[],
  sizes: LayoutSizes<T>,
): (data: unknown, index: number) => ItemLayout {
  const lengths: number[] = [];
  for (const section of sections) {
    lengths.push(sizes.sectionHeader);
    for (const item of section.data) lengths.push(sizes.row(item));
    lengths.push(sizes.sectionFooter ?? 0);
  }
  const offsets = new Array<number>(lengths.length);
  let offset = sizes.start;
  lengths.forEach((length, index) => {
    offsets[index] = offset;
    offset += length;
  });
  return (_data, index) => ({ length: lengths[index] ?? 0, offset: offsets[index] ?? offset, index });
}
