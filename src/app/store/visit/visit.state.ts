import { IFeedbackQuestionnaire } from '../../api/models/feedback.models';
import { IBranch } from '../../api/models/tenant.models';
import {
  IApiUserVisit,
  IAvailableWorkTimes,
  IConfirmForm,
  ICustomerAccount,
  IReview,
  IReviewListRequest,
  IService,
  IServiceCategory,
  ISpecialist,
  ISpecialistList,
} from '../../api/models/visit.models';
import { LoadingStatus, status } from '../../shared/entities/store/store.constants';

/**
 * A booking as the client confirmed it. The creation sends this, whatever the choices in the
 * state have become by the time its request goes out.
 */
export interface IConfirmedBooking {
  branch: IBranch | null;
  specialist: ISpecialist | null;
  services: IService[] | null;
  /** Chosen start on the business's clock: YYYY-MM-DD HH:MM:00. */
  time: string | null;
}

/** Handle of the SMS screen's running countdown. */
export type TSmsTimerHandle = ReturnType<typeof setInterval>;

/**
 * One booking in progress and the client. The fields ending in "Id"/"Ids" hold whole records,
 * not ids; records are replaced, never edited.
 */
export interface IVisitState {
  serviceIds: IService[] | null;
  /** The services a running specialists check asks about; they replace `serviceIds` if free. */
  servicesUnderCheck: IService[] | null;
  specialistId: ISpecialist | null;
  anySpecialist: true | null;
  branchId: IBranch | null;
  /** Holds `customer` while a client is logged in. */
  customerId: ICustomerAccount | null;
  /** True books the visit, false asks for a call back. */
  visitComplete: boolean;
  /** The SMS road serves a login rather than a booking. */
  loginFlow: boolean;
  confirmForm: IConfirmForm | null;
  /** Chosen start on the business's clock: YYYY-MM-DD HH:MM:00. */
  time: string | null;
  visitLoadingStatus: LoadingStatus;
  specialistList: ISpecialistList | null;
  availableWorkTimes: IAvailableWorkTimes | null;
  availableWorkTimesLoadingStatus: LoadingStatus;
  specialistListLoadingStatus: LoadingStatus;
  servicesList: IServiceCategory[] | null;
  servicesListLoadingStatus: LoadingStatus;
  /** Shared by the code check and the account refresh. */
  customerIdLoadingStatus: LoadingStatus;
  sendSmsLoadingStatus: LoadingStatus;
  customerUpdateLoadingStatus: LoadingStatus;
  repeatSmsTimer: TSmsTimerHandle | null;
  /** Seconds to wait before a new code may be asked for. */
  startSmsTimer: number | null;
  /** The last page received; the specialist details gather the pages. */
  reviewList: IReview[] | null;
  /** The request `reviewList` answers. */
  reviewListRequest: IReviewListRequest | null;
  cancelVisitInfo: IApiUserVisit | null;
  cancelVisitLoadingStatus: LoadingStatus;
  rateVisitLoadingStatus: LoadingStatus;
  /** The visit being moved; after the move, the moved visit. */
  transferredVisit: IApiUserVisit | null;
  /** Saved with the client settings; nothing sets it. */
  avatar: string | null;
  reviewListLoadingStatus: LoadingStatus;
  feedbackInfo: IFeedbackQuestionnaire | null;
}

export const initialVisitState: IVisitState = {
  serviceIds: null,
  servicesUnderCheck: null,
  specialistId: null,
  anySpecialist: null,
  branchId: null,
  customerId: null,
  visitComplete: false,
  loginFlow: false,
  confirmForm: null,
  time: null,
  visitLoadingStatus: status.default,
  specialistList: null,
  availableWorkTimes: null,
  availableWorkTimesLoadingStatus: status.default,
  specialistListLoadingStatus: status.default,
  servicesList: null,
  servicesListLoadingStatus: status.default,
  customerIdLoadingStatus: status.default,
  sendSmsLoadingStatus: status.default,
  customerUpdateLoadingStatus: status.default,
  repeatSmsTimer: null,
  startSmsTimer: null,
  reviewList: null,
  reviewListRequest: null,
  cancelVisitInfo: null,
  cancelVisitLoadingStatus: status.default,
  rateVisitLoadingStatus: status.default,
  transferredVisit: null,
  avatar: null,
  reviewListLoadingStatus: status.default,
  feedbackInfo: null,
};
