import { createReducer, on } from '@ngrx/store';
import { getApiActionReducers, nameOfFactory, set } from 'vlm-common-components';
import { ESmsServerErrors } from '../../api/api.enums';
import { status } from '../../shared/entities/store/store.constants';
import { VisitActions } from './visit.actions';
import { initialVisitState, IVisitState } from './visit.state';

const field = nameOfFactory<IVisitState>();
const requestReducers = getApiActionReducers<IVisitState>();

/** A handler that puts one field back to its initial value. */
const reset = (name: keyof IVisitState) => (state: IVisitState) =>
  set(name, initialVisitState[name], state);

export const visitReducer = createReducer(
  initialVisitState,

  ...requestReducers(VisitActions.getSpecialistList, field('specialistList')),
  ...requestReducers(VisitActions.getServicesList, field('servicesList')),
  ...requestReducers(VisitActions.getAvailableWorkTimes, field('availableWorkTimes')),
  ...requestReducers(VisitActions.getUserDate, field('customerId')),
  ...requestReducers(VisitActions.getReviewList, field('reviewList')),
  ...requestReducers(VisitActions.saveCustomer, field('customerId')),
  // A failed refusal must end its status too, or the modal's loader never goes away.
  ...requestReducers(
    VisitActions.cancelVisit,
    field('cancelVisitInfo'),
    field('cancelVisitLoadingStatus'),
  ),
  ...requestReducers(VisitActions.transferVisitEnd, field('transferredVisit'), null),
  ...requestReducers(VisitActions.getFeedbackInfo, field('feedbackInfo'), null),

  // A new booking road ends any move that was left unfinished.
  on(VisitActions.chooseBranch, (state, { branch }) =>
    set(field('transferredVisit'), null, set(field('branchId'), branch, state)),
  ),
  on(VisitActions.getReviewList.succeeded, (state, { reviewObject }) =>
    set(field('reviewListRequest'), reviewObject, state),
  ),
  on(VisitActions.chooseTime, (state, { timeString }) => set(field('time'), timeString, state)),
  // While the check runs the hub shows the asked services, so a second removal works on them.
  on(VisitActions.chooseServices.requested, (state, { servicesList }) =>
    set(field('servicesUnderCheck'), servicesList, state),
  ),
  on(VisitActions.chooseServices.succeeded, (state, { servicesList }) =>
    set(field('servicesUnderCheck'), null, set(field('serviceIds'), servicesList, state)),
  ),
  on(VisitActions.chooseServices.failed, reset('servicesUnderCheck')),
  on(VisitActions.chooseSpecialist, (state, { specialistID }) =>
    set(field('specialistId'), specialistID, state),
  ),
  on(VisitActions.chooseAnySpecialist, (state) => set(field('anySpecialist'), true, state)),
  on(VisitActions.setVisitComplete, (state, { isComplete }) =>
    set(field('visitComplete'), isComplete, state),
  ),
  on(VisitActions.setLoginStatus, (state, { loginStatus }) =>
    set(field('loginFlow'), loginStatus, state),
  ),
  on(VisitActions.saveConfirmForm, (state, { confirmForm }) =>
    set(field('confirmForm'), confirmForm, state),
  ),
  on(VisitActions.repeatSmsTimerChange, (state, { timer }) =>
    set(field('repeatSmsTimer'), timer, state),
  ),
  on(VisitActions.setSmsTimerStartTime, (state, { timerStart }) =>
    set(field('startSmsTimer'), timerStart, state),
  ),
  on(VisitActions.transferVisitStart, (state, { visit }) =>
    set(field('transferredVisit'), visit, state),
  ),

  on(VisitActions.sendSms.requested, (state) =>
    set(field('sendSmsLoadingStatus'), status.loading, state),
  ),
  on(VisitActions.sendSms.succeeded, (state) =>
    set(field('sendSmsLoadingStatus'), status.loaded, state),
  ),
  on(VisitActions.sendSms.failed, (state, { error }) =>
    set(field('sendSmsLoadingStatus'), status.error(error), state),
  ),
  // A send refused as too soon ends the send as well, so the screen behind shows the refusal.
  on(VisitActions.saveCustomer.failed, (state, { error }) =>
    error === ESmsServerErrors.TooEarly
      ? set(field('sendSmsLoadingStatus'), status.error(error), state)
      : state,
  ),
  // The hub shows every hand-off busy: the pick, the booking and the call-back task alike.
  on(
    VisitActions.createVisit.requested,
    VisitActions.createAdminTask.requested,
    VisitActions.getAnySpecialistList.requested,
    (state) => set(field('visitLoadingStatus'), status.loading, state),
  ),
  on(VisitActions.createVisit.succeeded, VisitActions.createAdminTask.succeeded, (state) =>
    set(field('visitLoadingStatus'), status.loaded, state),
  ),
  on(
    VisitActions.createVisit.failed,
    VisitActions.createAdminTask.failed,
    VisitActions.getAnySpecialistList.failed,
    (state, { error }) => set(field('visitLoadingStatus'), status.error(error), state),
  ),
  on(VisitActions.updateProfile.requested, (state) =>
    set(field('customerUpdateLoadingStatus'), status.loading, state),
  ),
  on(VisitActions.updateProfile.succeeded, (state) =>
    set(field('customerUpdateLoadingStatus'), status.loaded, state),
  ),
  on(VisitActions.updateProfile.failed, (state, { error }) =>
    set(field('customerUpdateLoadingStatus'), status.error(error), state),
  ),
  on(VisitActions.sendFeedback.requested, (state) =>
    set(field('rateVisitLoadingStatus'), status.loading, state),
  ),
  on(VisitActions.sendFeedback.succeeded, (state) =>
    set(field('rateVisitLoadingStatus'), status.loaded, state),
  ),
  on(VisitActions.sendFeedback.failed, (state, { error }) =>
    set(field('rateVisitLoadingStatus'), status.error(error), state),
  ),

  // Each reset clears its own field only; the effects follow `resetService` with `resetSpecialist`.
  on(VisitActions.resetBranch, reset('branchId')),
  on(VisitActions.resetService, reset('serviceIds')),
  on(VisitActions.resetService, reset('servicesUnderCheck')),
  on(VisitActions.resetSpecialist, reset('specialistId')),
  on(VisitActions.resetAnySpecialist, reset('anySpecialist')),
  on(VisitActions.resetTime, reset('time')),
  // Clearing a list keeps its loading status.
  on(VisitActions.resetSpecialistList, reset('specialistList')),
  on(VisitActions.resetServicesList, reset('servicesList')),
  on(VisitActions.resetAvailableWorkTimes, reset('availableWorkTimes')),
  on(VisitActions.resetReviewList, reset('reviewList')),
  on(VisitActions.resetReviewList, reset('reviewListRequest')),
  // Leaving the details cancels their request, so its status must not stay loading.
  on(VisitActions.resetReviewList, reset('reviewListLoadingStatus')),
  on(VisitActions.resetUserData, reset('customerId')),
  on(VisitActions.sessionExpired, reset('customerId')),
  on(VisitActions.sessionExpired, reset('customerIdLoadingStatus')),
  on(VisitActions.resetSmsTimerChange, reset('repeatSmsTimer')),
  on(VisitActions.cancelVisitInfoClear, reset('cancelVisitInfo')),
  on(VisitActions.transferVisitInfoClear, reset('transferredVisit')),
  on(VisitActions.resetProfileUpdateLoadingStatus, reset('customerUpdateLoadingStatus')),
  on(VisitActions.resetCheckSmsLoadingStatus, reset('customerIdLoadingStatus')),
  on(VisitActions.resetSendSmsLoadingStatus, reset('sendSmsLoadingStatus')),
  on(VisitActions.resetRateVisitLoadingStatus, reset('rateVisitLoadingStatus')),
  on(VisitActions.resetCancelVisitLoadingStatus, reset('cancelVisitLoadingStatus')),
);
