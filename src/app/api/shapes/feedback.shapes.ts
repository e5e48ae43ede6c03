import { IFeedbackQuestionnaire } from '../models/feedback.models';
import { anyId, filledText, readerOf, recordOf, UNUSABLE, valueWhere } from './shape-kit';

const FIRST_QUESTION = recordOf({ id: anyId });

/**
 * The feedback widget's questionnaire: what a rating must send back, its first question's id,
 * its token and its item's id, has to be there; otherwise no rating could be sent.
 */
export const readQuestionnaire = readerOf<IFeedbackQuestionnaire>(
  recordOf({
    questions: valueWhere(
      (questions) => Array.isArray(questions) && FIRST_QUESTION(questions[0]) !== UNUSABLE,
    ),
    token: filledText,
    item: recordOf({ id: anyId }),
  }),
  'questionnaire',
);
