import { useI18n } from 'vue-i18n';
import { apiConfig } from '@/frame/api/apiConfig';
import type { UserIdInfo } from '@/frame/bridge/userId';
import { licenseLink, manualLink, openDocument } from './documentLinks';

// `jump` and `jumpLicense` of the open-API screens, by the user's grade and the page's locale.
export function useDocumentLinks(user: { value: UserIdInfo }) {
  const { locale } = useI18n();
  return {
    jump: () => openDocument(manualLink(user.value.userGrade, apiConfig.urls)),
    jumpLicense: () => openDocument(licenseLink(String(locale.value), apiConfig.urls)),
  };
}
