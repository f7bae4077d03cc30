import { serviceHost } from './settings';

const schoolApi = `${serviceHost()}/RaroreZadivid/api/`;
const commonApi = `${serviceHost()}/api/`;

/** The school service's addresses and this app's school, fixed for the whole run. */
export const ServiceSettings = {
  mainAppUrl: schoolApi,
  /** The honour wall's address. */
  mainAppUrl5: schoolApi,
  mainAppUrl2: commonApi,
  mainAppUrl3: commonApi,
  schoolId: '149',
} as const;
