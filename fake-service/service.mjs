// The school service's paths, put together from one module a section. Each handler
// gets a request context and answers { status?, body }; the body is written by
// toJsonText, so floating-point fields are wrapped in float(). Key order follows
// the service's replies.

import { informationRoutes } from './information.mjs';
import { accountRoutes, freshAccounts } from './accounts.mjs';
import { homeworkRoutes } from './homework.mjs';
import { attendanceRoutes } from './attendance.mjs';
import { resultsRoutes } from './results.mjs';
import { chatRoutes } from './chat.mjs';
import { examRoutes } from './exam.mjs';

/** Fresh in-memory state: the accounts as the fixtures give them. */
export function createServiceState() {
  return { accounts: freshAccounts() };
}

export const routes = [
  ...informationRoutes,
  ...accountRoutes,
  ...homeworkRoutes,
  ...attendanceRoutes,
  ...resultsRoutes,
  ...chatRoutes,
  ...examRoutes,
];
