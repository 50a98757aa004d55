// One state of one country, every field a text; the cloud keeps a user's country and state as `ci` and `si`.
export interface CountryRow {
  id: string;
  ci: string;
  cc: string;
  ce: string;
  si: string;
  sc: string;
  se: string;
}
