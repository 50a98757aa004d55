// The documents the open-API screens link to, chosen by the user's grade and the page's locale.
export interface DocumentUrls {
  endUser: string;
  installer: string;
  apiLicenseCN: string;
  apiLicense: string;
}

// `jump`: the end user's manual for grade "0", the installer's for any other grade.
export function manualLink(userGrade: string, urls: DocumentUrls): string {
  return userGrade === '0' ? urls.endUser : urls.installer;
}

// `jumpLicense`: the Chinese terms for a zh_CN page, else the terms of the build's region.
export function licenseLink(locale: string, urls: DocumentUrls): string {
  return locale === 'zh_CN' ? urls.apiLicenseCN : urls.apiLicense;
}

// Outside the page, in a window that cannot reach back into it.
export function openDocument(url: string): void {
  if (url) window.open(url, '_blank', 'noopener,noreferrer');
}
