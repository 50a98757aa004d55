import { beginDataCall, chartsCannotBeHiddenAll, diagnosticText, type ChartPage, viewOf } from './frame';
import { state } from './state';

/** The frame around a totals or power chart's own building; answers the diagnostic text. */
export function runDataView(
  page: ChartPage,
  type: unknown,
  legendRule: { oneLineCount?: string; specialRule?: string },
  build: () => void,
): string {
  beginDataCall(page);
  state.position = viewOf(type);
  if (legendRule.oneLineCount !== undefined) state.legendOneLineCount = legendRule.oneLineCount;
  if (legendRule.specialRule !== undefined) state.legendSpecialRule = legendRule.specialRule;
  build();
  chartsCannotBeHiddenAll();
  state.chartEntity?.hideLoading();
  return diagnosticText();
}
