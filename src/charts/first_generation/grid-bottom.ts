// Where the legend's labels would run onto two lines the meter chart leaves more room below the plot.
const meterWidthLimits: Record<string, number> = {
  en_US: 316,
  es_ES: 341,
  fr_FR: 294,
  pt_BR: 338,
  zh_CN: 327,
  zh_TW: 327,
};

export function gridBottom(funcType: string, language: string, containerWidth: number): string | number {
  if (funcType !== 'meter') return '12%';
  if (language === 'pl') return 60;
  const limit = Object.prototype.hasOwnProperty.call(meterWidthLimits, language)
    ? meterWidthLimits[language]
    : undefined;
  return limit !== undefined && containerWidth <= limit ? '18%' : '12%';
}
