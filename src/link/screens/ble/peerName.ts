// The named device is the one whose Bluetooth name ends in the id, right after its family's separator:
// "QB_A05000000001" names "A05000000001", while "QB_A050000000012" or "X_A05000000001_2" do not.
export function namesPeer(bleName: string, id: string): boolean {
  if (!id || !bleName.endsWith(id)) return false;
  const before = bleName.slice(0, bleName.length - id.length);
  return before === '' || !/[A-Za-z0-9]$/.test(before);
}
