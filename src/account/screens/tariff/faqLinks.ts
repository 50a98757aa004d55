// The market operators' pages the questions link to: build settings, so a release can point elsewhere.
export const faqLinks = {
  exchangeHome: String(import.meta.env.VITE_TARIFF_EXCHANGE_HOME ?? ''),
  exchangeResults: String(import.meta.env.VITE_TARIFF_EXCHANGE_RESULTS ?? ''),
  iberianHome: String(import.meta.env.VITE_TARIFF_IBERIAN_HOME ?? ''),
};
