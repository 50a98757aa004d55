/** Three title and text pairs for the view, each joined by "%%", the pairs by "&&". */
export function helpText(meterNameList: string[], position: number): string {
  const titles = position === 0 ? [0, 1, 2] : [3, 4, 5];
  return titles.map((title) => `${meterNameList[title]}%%${meterNameList[title + 6]}`).join('&&');
}
