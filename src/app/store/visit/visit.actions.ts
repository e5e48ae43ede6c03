/*
 * Declares the actions through which screens, effects and reducer deal with a visit: plain
 * creators for choices and resets, and groups for server requests. A group's `requested` starts
 * the work, and the effect answers with `succeeded` or `failed`. `getApiActions` is given just the
 * success payload, so its `requested` carries nothing, while `getApiActionsWithPayload` takes the
 * request's props first and the success props second. A pick of any specialist leads on to a
 * creation: its `isComplete` decides between `createVisit` and `createAdminTask`.
 */
import { createAction, props } from '@ngrx/store';
import {
  getActionDescription,
  getApiActions,
  getApiActionsWithPayload,
} from 'vlm-common-components';
import { IFeedbackQuestionnaire } from '../../api/models/feedback.models';
import { IBranch } from '../../api/models/tenant.models';
import {
  IApiUserVisit,
  IAvailableWorkTimes,
  IConfirmForm,
  ICustomerAccount,
  IFeedbackForm,
  IProfileForm,
  IRefuseVisitRequest,
  IReview,
  IReviewListRequest,
  ISendSmsResponse,
  IService,
  IServiceCategory,
  ISpecialist,
  ISpecialistList,
} from '../../api/models/visit.models';
import { StoreModules } from '../../shared/entities/store/store.enums';
import { IConfirmedBooking, TSmsTimerHandle } from './visit.state';

/**
 * Bound to the Visit module once, and needed above `VisitActions` because that object calls it
 * while it is being built. NgRx reducers and effects match an action by its type text alone, so if
 * two creators shared a text, dispatching one would also run the handling of the other.
 */
const desc = getActionDescription(StoreModules.Visit);

/**
 * Shared by `createVisit` and `createAdminTask`, so the any-specialist pick can pass the same
 * booking to either one once it knows whether the visit is complete.
 */
interface ICreationRequest {
  /**
   * A snapshot that travels with the action. If the client confirms 09:30 and then chooses 18:00
   * while the pick is still waiting, the creation still asks for 09:30, with the picked specialist
   * filled in.
   */
  booking: IConfirmedBooking;
  /**
   * Needed when the creation starts later than the confirmation. Say the client confirms on the
   * visit details, a specialist is being looked up, and he moves to his account meanwhile: the
   * number still names the navigation of the details screen, so the answer is not taken for one
   * asked on the account screen. Left out, it falls back to the screen shown when the request is
   * made.
   */
  askedOn?: number | null;
}

// Only some types go through `desc`; the others are bare texts, and every one must stay unique.
export const VisitActions = {
  // Booking choices
  chooseBranch: createAction('Choose Branch', props<{ branch: IBranch }>()),
  resetBranch: createAction('Reset branch'),
  chooseServices: getApiActionsWithPayload(
    desc('Choose Services'),
    props<{ servicesList: IService[] }>(),
    props<{ servicesList: IService[] }>(),
  ),
  resetService: createAction('Reset Service'),
  chooseSpecialist: createAction('Choose Specialist', props<{ specialistID: ISpecialist }>()),
  chooseAnySpecialist: createAction('Choose Any Specialist'),
  resetSpecialist: createAction('Reset Specialist'),
  resetAnySpecialist: createAction('Reset Any Specialist'),
  chooseTime: createAction('Choose Time', props<{ timeString: string }>()),
  resetTime: createAction('Reset Time'),
  setVisitComplete: createAction('Set full status', props<{ isComplete: boolean }>()),
  goVisitBack: createAction('Go Visit Back'),

  // Lists for the choosers
  getServicesList: getApiActions(
    desc('Get Services list'),
    props<{ payload: IServiceCategory[] }>(),
  ),
  resetServicesList: createAction('Reset Services List'),
  getSpecialistList: getApiActions(desc('Get Specialist'), props<{ payload: ISpecialistList }>()),
  resetSpecialistList: createAction('Reset Specialist List'),
  /** The page comes back with the request it answers. */
  getReviewList: getApiActionsWithPayload(
    desc('Get Review List'),
    props<{ reviewObject: IReviewListRequest }>(),
    props<{ payload: IReview[]; reviewObject: IReviewListRequest }>(),
  ),
  resetReviewList: createAction('Reset Review List'),
  getAvailableWorkTimes: getApiActionsWithPayload(
    desc('Get Available Work Times'),
    props<{ requestedDate: string }>(),
    props<{ payload: IAvailableWorkTimes }>(),
  ),
  resetAvailableWorkTimes: createAction('Reset Available Work Times'),

  // SMS and login
  setLoginStatus: createAction('Set login status', props<{ loginStatus: boolean }>()),
  saveConfirmForm: createAction('Save confirm form', props<{ confirmForm: IConfirmForm }>()),
  sendSms: getApiActions('Send Auth sms', props<{ payload: ISendSmsResponse }>()),
  resetSendSmsLoadingStatus: createAction('Reset Send Sms LoadingStatus'),
  setSmsTimerStartTime: createAction('Set Sms Timer Start', props<{ timerStart: number }>()),
  repeatSmsTimerChange: createAction(
    'Repeat Sms Timer Change',
    props<{ timer: TSmsTimerHandle }>(),
  ),
  resetSmsTimerChange: createAction('Reset Sms Timer Change'),
  /** The code check; the start also sends the saved account, null when none is saved. */
  saveCustomer: getApiActionsWithPayload(
    'Check Sms',
    props<{ smsCode: string }>(),
    props<{ payload: ICustomerAccount | null }>(),
  ),
  resetCheckSmsLoadingStatus: createAction('Reset Check Sms LoadingStatus'),
  checkSmsErrorHandler: createAction('Check Sms Error Handler'),

  // Creation
  // Each carries the booking that the client confirmed, not the choices when it runs, and may
  // name the navigation of the screen where he confirmed it (else the screen shown then).
  getAnySpecialistList: getApiActionsWithPayload(
    desc('Get Any Specialist'),
    props<{ booking: IConfirmedBooking; isComplete: boolean }>(),
    props<{ payload: ISpecialistList }>(),
  ),
  createVisit: getApiActionsWithPayload('create visit', props<ICreationRequest>()),
  createAdminTask: getApiActionsWithPayload('Create Admin Task', props<ICreationRequest>()),

  // Account
  getUserDate: getApiActions(desc('Get User data'), props<{ payload: ICustomerAccount }>()),
  updateProfile: getApiActionsWithPayload('Update Profile', props<{ profileData: IProfileForm }>()),
  resetProfileUpdateLoadingStatus: createAction('Reset Profile Update LoadingStatus'),
  resetUserData: createAction('Reset user date'),
  /** The server no longer knows the client's session: it ends without a reload. */
  sessionExpired: createAction('Session Expired'),
  deleteUserDate: createAction('Delete User Date'),

  // Moving and cancelling visits
  transferVisitStart: createAction('Transfer Visit Start', props<{ visit: IApiUserVisit }>()),
  transferVisitEnd: getApiActionsWithPayload(
    'Transfer Visit',
    props<{ date: string }>(),
    props<{ payload: IApiUserVisit }>(),
  ),
  transferVisitInfoClear: createAction('Transfer Visit Info Clear'),
  cancelVisit: getApiActionsWithPayload(
    'Cancel Visit',
    props<{ refuseObject: IRefuseVisitRequest }>(),
    props<{ payload: IApiUserVisit }>(),
  ),
  cancelVisitInfoClear: createAction('Cancel Visit Info Clear'),

  // Rating
  getFeedbackInfo: getApiActions('Get Feedback Info', props<{ payload: IFeedbackQuestionnaire }>()),
  sendFeedback: getApiActionsWithPayload(
    'send feedback',
    props<{ feedbackInfo: IFeedbackForm }>(),
    props<{ payload: unknown }>(),
  ),
  resetRateVisitLoadingStatus: createAction('Reset Rate Visit Loading Status'),
  resetCancelVisitLoadingStatus: createAction('Reset Cancel Visit Loading Status'),
};
