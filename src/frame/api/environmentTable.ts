// What the build environment's name selects: the cloud, the app's signing key and two document links.
export interface EnvironmentSettings {
  host?: string;
  appId?: string;
  secret?: string;
  apiLicense?: string;
  packageUpgrade?: string;
}

export type BuildSettings = Record<string, string | boolean | undefined>;

const englishTerms = '/zelvanter/web/openAPI/API_License_Terms_and_Conditions_English.pdf';
const chineseTerms = '/zelvanter/web/openAPI/API_License_Terms_and_Conditions_Chinese.pdf';
const englishUpgrade = '/zelvanter/web/openAPI/installer/en_US/packageUpgrade.html';
const chineseUpgrade = '/zelvanter/web/openAPI/installer/zh_CN/packageUpgrade.html';

// Per environment: which app id and secret it signs with and which region's documents it links.
const table: Record<string, { app: 'DEV' | 'IOS' | 'ANDROID'; secret: 'DEV' | 'PROD'; region: 'INTL' | 'CN' }> = {
  aws_dev: { app: 'DEV', secret: 'DEV', region: 'INTL' },
  cn_dev: { app: 'DEV', secret: 'DEV', region: 'CN' },
  cn_ios: { app: 'IOS', secret: 'PROD', region: 'CN' },
  cn_android: { app: 'ANDROID', secret: 'PROD', region: 'CN' },
  aws_ios: { app: 'IOS', secret: 'PROD', region: 'INTL' },
  aws_android: { app: 'ANDROID', secret: 'PROD', region: 'INTL' },
};

// A server setting is scheme, host and port; a trailing "/" would double the one its paths begin with.
export const serverSetting = (value: unknown): string =>
  typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
const text = (value: string | boolean | undefined): string => (typeof value === 'string' ? value.trim() : '');

// An environment's settings from the build configuration; an unknown name leaves them all unset.
export function environmentSettings(name: string, settings: BuildSettings): EnvironmentSettings {
  const row = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  if (!row) return {};
  const fileServer = serverSetting(settings[`VITE_FILE_SERVER_${row.region}`]);
  const chinese = row.region === 'CN';
  return {
    host: serverSetting(settings[`VITE_API_HOST_${name.toUpperCase()}`]),
    appId: text(settings[`VITE_APP_ID_${row.app}`]),
    secret: text(settings[`VITE_APP_SECRET_${row.secret}`]),
    apiLicense: fileServer + (chinese ? chineseTerms : englishTerms),
    packageUpgrade: fileServer + (chinese ? chineseUpgrade : englishUpgrade),
  };
}
