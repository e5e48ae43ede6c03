// Notifications about the clients' visits, and the rating questionnaire a push can point to.
import { instantText, MINUTE, now } from './clock.mjs';
import { visitView } from './accounts.mjs';
import { specialistById } from './staff.mjs';

const HOUR = 60 * MINUTE;

// [id, visitId, type, isRead, hours ago]
const ANNA_NOTIFICATIONS = [
  [501, 9002, 'create', true, 70],
  [502, 9003, 'create', true, 50],
  [503, 9001, 'transfer', false, 26],
  [504, 9004, 'refuse', false, 5],
];

export function createDemoNotifications() {
  const moment = now();
  return ANNA_NOTIFICATIONS.map(([id, visitId, type, isRead, ago]) => ({
    id,
    customerId: 40,
    visitId,
    type,
    isRead,
    createdAt: moment - ago * HOUR,
  }));
}

/** Every visit change the client makes is also told as a notification. */
export function notify(state, visit, type) {
  state.notifications.push({
    id: state.nextId.notification++,
    customerId: visit.customerId,
    visitId: visit.id,
    type,
    isRead: false,
    createdAt: now(),
  });
}

export function notificationView(state, notification) {
  const visit = state.visits.find((entry) => entry.id === notification.visitId);
  return {
    id: notification.id,
    visitId: notification.visitId,
    type: notification.type,
    isRead: notification.isRead,
    createdAt: instantText(notification.createdAt),
    visit: visit ? visitView(state, visit, 'notification') : null,
  };
}

export const WIDGET_STRUCTURE = { wfStructureHash: 'b7e2c91d4f0a6e38', wfStructureCache: '1718' };
/** The second form, for Anna's colouring and styling visit. */
export const SECOND_WIDGET_STRUCTURE = {
  wfStructureHash: '5c0f8a13e9d2b647',
  wfStructureCache: '2041',
};

const widgetKey = (structure) => `${structure.wfStructureHash}.${structure.wfStructureCache}`;

/** Questionnaires by "<hash>.<cache>"; each rates one of Anna's past visits. */
export function createDemoQuestionnaires() {
  return {
    [widgetKey(WIDGET_STRUCTURE)]: {
      visitId: 8001,
      questions: [{ id: 3107 }],
      token: 'wf-4QpZ7rT2xLm9KcV1nB8sD3fH',
      item: { id: 88213, wfContactPhone: '+380671234567' },
    },
    [widgetKey(SECOND_WIDGET_STRUCTURE)]: {
      visitId: 8002,
      questions: [{ id: 3164 }, { id: 3165 }],
      token: 'wf-9HsW2eYb6NqT0aLr5GxC7uJk',
      item: { id: 88472, wfContactPhone: '+380671234567' },
    },
  };
}

export function questionnaireView(questionnaire) {
  return {
    questions: structuredClone(questionnaire.questions),
    token: questionnaire.token,
    item: { ...questionnaire.item },
  };
}

/**
 * The data of the rating push that opens the questionnaire of a visit (the first form when no
 * visit is named), as a phone would hand it over; null when no form rates that visit.
 */
export function feedbackPush(state, visitId) {
  const entry = Object.entries(state.questionnaires).find(
    ([, questionnaire]) => visitId === undefined || questionnaire.visitId === visitId,
  );
  if (!entry) return null;
  const [key, questionnaire] = entry;
  const [wfStructureHash, wfStructureCache] = key.split('.');
  const visit = state.visits.find((item) => item.id === questionnaire.visitId);
  const branch = state.branches.find((item) => item.id === visit.branchId);
  const specialist = specialistById(visit.specialistId);
  return {
    type: 'feedback',
    notificationId: '',
    visitId: String(visit.id),
    feedbackData: JSON.stringify({ wfStructureHash, wfStructureCache }),
    branch: JSON.stringify({ name: branch.name, address: branch.address, phone: branch.phone }),
    specialist: JSON.stringify({
      avatar: specialist.avatar,
      advertisingName: specialist.advertisingName,
    }),
    visit: JSON.stringify({ time: instantText(visit.start) }),
  };
}
