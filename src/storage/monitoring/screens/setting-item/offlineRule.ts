const numberText = /^[-+]?(\d+\.?\d*|\.\d+)$/;

// A switch may change only while the unit counts as online: the stored status, absent or empty, reads as 0.
export function switchAllowed(status: string | null | undefined): boolean {
  const text = (status ?? '').trim();
  if (text === '') return true;
  return numberText.test(text) && Number(text) === 0;
}
