export type { IFeedbackForm } from './visit.models';

/** The parsed `feedbackData` text of a rating push. */
export interface IFeedbackData {
  wfStructureHash: string;
  wfStructureCache: string;
}

export interface IFeedbackQuestion {
  id: number | string;
}

export interface IFeedbackItem {
  id: number | string;
  wfContactPhone: string;
}

/** The rating questionnaire of the feedback-widget server. */
export interface IFeedbackQuestionnaire {
  questions: IFeedbackQuestion[];
  token: string;
  item: IFeedbackItem;
}
