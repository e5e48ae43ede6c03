// The feedback widget at /ajax/<hash>.<cache>: the rating questionnaire and its answer.
import { randomUUID } from 'node:crypto';
import { now } from '../data/clock.mjs';
import { questionnaireView } from '../data/notifications.mjs';
import { field, idOf, INVALID, ok, refuse } from './common.mjs';

/**
 * One dot with a non-empty part on each side: "abc.1" fits, "abc" and "a.b.c" do not.
 */
const ADDRESS = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

function questionnaireOf({ endpoint, state }) {
  const known = ADDRESS.test(endpoint) && Object.hasOwn(state.questionnaires, endpoint);
  return known ? state.questionnaires[endpoint] : null;
}

export const feedbackRoutes = {
  'GET *': (ctx) => {
    const questionnaire = questionnaireOf(ctx);
    if (!questionnaire) return refuse(404, 'Questionnaire not found');
    return {
      body: questionnaireView(questionnaire),
      cookies: [`wf_session=${randomUUID()}; Path=/ajax/; HttpOnly; SameSite=Lax`],
    };
  },

  'POST *': (ctx) => {
    // The "*" route receives every endpoint of the area, so an unknown address has to be turned
    // away here.
    const questionnaire = questionnaireOf(ctx);
    if (!questionnaire) return refuse(404, 'Questionnaire not found');
    const body = Array.isArray(ctx.body) ? ctx.body : [];
    if (field(body, '_token') !== questionnaire.token) return refuse(419, 'CSRF token mismatch.');
    // The field name carries the id of the first question: with id 7 the rating is read from
    // "csat[7]".
    const rate = idOf(field(body, `csat[${questionnaire.questions[0].id}]`));
    // idOf gives null for "4.5" or a missing rating, while "0" becomes a number and needs the
    // range test.
    if (rate === null || rate < 1 || rate > 5) return refuse(422, INVALID);
    // Each accepted post adds an entry, even for a visit already rated.
    ctx.state.ratings.push({
      questionnaire: ctx.endpoint,
      visitId: questionnaire.visitId,
      rate,
      comment: field(body, `comment[${questionnaire.item.id}]`) ?? '',
      wfContactPhone: field(body, 'wfContactPhone') ?? null,
      at: now(),
    });
    return ok();
  },
};
