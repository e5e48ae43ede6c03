// Fresh demo data for one run of the stand-in server (tests reset it).
import { BRANCHES } from './business.mjs';
import { createDemoVisits, DEMO_CUSTOMERS } from './accounts.mjs';
import { createDemoNotifications, createDemoQuestionnaires } from './notifications.mjs';
import { createReviews } from './staff.mjs';

export function createDemoState() {
  return {
    branches: structuredClone(BRANCHES),
    customers: structuredClone(DEMO_CUSTOMERS),
    visits: createDemoVisits(),
    notifications: createDemoNotifications(),
    reviews: createReviews(),
    questionnaires: createDemoQuestionnaires(),
    // session token or client cookie -> customer id
    sessions: {},
    // session -> the phone (and name, comment) a code was last texted for
    pendingCodes: {},
    pushTokens: [],
    adminTasks: [],
    ratings: [],
    nextId: { customer: 1000, visit: 9100, notification: 600, task: 1 },
  };
}
