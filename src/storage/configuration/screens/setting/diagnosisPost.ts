import { apiConfig } from '@/frame/api/apiConfig';
import { apiPostHelper } from '@/frame/api/apiPostHelper';

// The cloud call loads with the first diagnosis. Importing the address table here, and not on its own, keeps a
// page that already holds it from wrapping it in a namespace object its first screen must load a helper for.
export const postDiagnosis = (record: Record<string, unknown>) => apiPostHelper.post(apiConfig.urls.diagnosis, record);
