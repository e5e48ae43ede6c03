// Test control under /__mock/, a path the app never uses.
import { readBody } from './body.mjs';
import { feedbackPush } from './data/notifications.mjs';
import { isClockPinned, now } from './data/clock.mjs';
import { isInstantSwitch, log, mergeScenario, resetAll, scenario, state } from './scenarios.mjs';

/**
 * The body is read before routing, for GET too. Cases match method and path exactly, so `path`
 * must come without its query.
 */
export async function handleControl(req, res, path, send) {
  const body = await readBody(req);
  switch (`${req.method} ${path}`) {
    case 'POST /__mock/reset':
      resetAll();
      return send(res, 200, { ok: true });
    case 'POST /__mock/scenario':
      // An empty or malformed JSON body parses to null, on which `in` would throw, hence the first
      // test. Checking before the merge leaves the scenario untouched when `now` is refused.
      if (body.parsed && 'now' in body.parsed && !isInstantSwitch(body.parsed.now)) {
        return send(res, 400, { message: 'now must be an ISO instant or null' });
      }
      mergeScenario(body.parsed);
      return send(res, 200, scenario);
    case 'GET /__mock/clock':
      return send(res, 200, { now: new Date(now()).toISOString(), pinned: isClockPinned() });
    case 'GET /__mock/scenario':
      return send(res, 200, scenario);
    case 'GET /__mock/log':
      return send(res, 200, log);
    case 'DELETE /__mock/log':
      // Emptied in place, because an imported binding can't be reassigned and other holders must
      // see the same array.
      log.length = 0;
      return send(res, 200, { ok: true });
    case 'GET /__mock/state':
      return send(res, 200, state);
    case 'GET /__mock/feedback-push': {
      // ?visitId= names the rated visit; without it, the first form's push.
      const visitId = new URL(req.url ?? '', 'http://127.0.0.1').searchParams.get('visitId');
      // `Number(null)` is 0, so a missing parameter is passed as undefined instead of asking for
      // visit 0; `?visitId=9001` gives 9001.
      const push = feedbackPush(state, visitId === null ? undefined : Number(visitId));
      return push ? send(res, 200, push) : send(res, 404, { message: 'No form rates that visit' });
    }
    default:
      return send(res, 404, { message: 'Unknown control path' });
  }
}
