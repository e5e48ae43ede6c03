import { TLabels } from '../../../../assets/i18n/translations.enums';

/** Refusal codes the booking server expects. Member names do not mirror the codes. */
export enum ECancelVisitReason {
  Late = 'REFUSE_DONT_HAVE_TIME',
  WrongTime = 'REFUSE_TIME_IS_WRONG',
  NoNeed = 'REFUSE_NEED_IS_GONE',
  DontHaveTime = 'REFUSE_NO_TIME_EXPLAIN',
}

export interface IVisitCancelReason {
  reason: ECancelVisitReason;
  label: TLabels;
}

/** The cancel-visit modal's rows, in the order shown; the first is preselected. */
export const VISIT_CANCEL_REASON: readonly IVisitCancelReason[] = Object.freeze([
  Object.freeze({ reason: ECancelVisitReason.Late, label: 'profile.cancel_reason_late' }),
  Object.freeze({
    reason: ECancelVisitReason.WrongTime,
    label: 'profile.cancel_reason_wrong_time',
  }),
  Object.freeze({ reason: ECancelVisitReason.NoNeed, label: 'profile.cancel_reason_no_need' }),
  Object.freeze({
    reason: ECancelVisitReason.DontHaveTime,
    label: 'profile.cancel_reason_dont_have_time',
  }),
]);

/** Keys with which the hub resets one of its choices ("anySpecialist" is handled apart). */
export enum EVisitDetailsParameters {
  Specialist = 'specialistName',
  Service = 'serviceName',
  Time = 'time',
}
