/**
 * The `getItemLayout` of a list whose rows all have one height, each cell holding its row and the
 * separator under it, after `leading` units of padding and header. The list then knows where every
 * row is without drawing the rows before it, so a jump to the end of a long list is one step.
 */
export function fixedRowLayout(rowHeight: number, separatorHeight: number, leading = 0) {
  const cell = rowHeight + separatorHeight;
  return (_data: unknown, index: number) => ({ length: cell, offset: leading + cell * index, index });
}
