import { serviceHost } from './settings';

const schoolApi = `${serviceHost()}/RaroreZadivid/api/`;
const commonApi = `${serviceHost()}/api/`;

/** The school service's addresses and this app's school, fixed for the whole run. */
export const ServiceSettings = {
  /** The school's own service (the honour wall among it). */
  schoolApi,
  /** The shared service: homework, exams, the diary and most of the messages. */
  commonApi,
  schoolId: '149',
} as const;
