import { createFeatureSelector, createSelector } from '@ngrx/store';
import { StoreModules } from '../../shared/entities/store/store.enums';
import { IConfirmedBooking, IVisitState } from './visit.state';

const getState = createFeatureSelector<IVisitState>(StoreModules.Visit);

const getSpecialistList = createSelector(getState, (state) => state.specialistList);

const getBooking = createSelector(getState, (state): IConfirmedBooking => ({
  branch: state.branchId,
  specialist: state.specialistId,
  services: state.serviceIds,
  time: state.time,
}));

export const VisitSelectors = {
  getServicesIDs: createSelector(getState, (state) => state.serviceIds),
  getServicesUnderCheck: createSelector(getState, (state) => state.servicesUnderCheck),
  getSpecialistId: createSelector(getState, (state) => state.specialistId),
  getAnySpecialist: createSelector(getState, (state) => state.anySpecialist),
  getBranchId: createSelector(getState, (state) => state.branchId),
  getTime: createSelector(getState, (state) => state.time),
  /** The four choices a creation sends, as one record. */
  getBooking,
  getCustomer: createSelector(getState, (state) => state.customerId),
  getVisitCompleteStatus: createSelector(getState, (state) => state.visitComplete),
  visitLoadingStatus: createSelector(getState, (state) => state.visitLoadingStatus),
  getSpecialistList,
  getConfirmForm: createSelector(getState, (state) => state.confirmForm),
  getLoginFlowStatus: createSelector(getState, (state) => state.loginFlow),
  getProfileUpdateLoadingStatus: createSelector(
    getState,
    (state) => state.customerUpdateLoadingStatus,
  ),
  getSendSmsLoadingStatus: createSelector(getState, (state) => state.sendSmsLoadingStatus),
  getCustomerIdLoadingStatus: createSelector(getState, (state) => state.customerIdLoadingStatus),
  getAvailableWorkTimes: createSelector(getState, (state) => state.availableWorkTimes),
  specialistLoadingStatus: createSelector(getState, (state) => state.specialistListLoadingStatus),
  servicesListLoadingStatus: createSelector(getState, (state) => state.servicesListLoadingStatus),
  getAvailableWorkTimesLoadingStatus: createSelector(
    getState,
    (state) => state.availableWorkTimesLoadingStatus,
  ),
  /** The held specialist with exactly this id (a text id never matches), else null. */
  selectSomeSpecialist: (specialistId: number) =>
    createSelector(
      getSpecialistList,
      (list) => list?.specialistsList?.find((specialist) => specialist.id === specialistId) ?? null,
    ),
  getRevievList: createSelector(getState, (state) => state.reviewList),
  getReviewListLoadingStatus: createSelector(getState, (state) => state.reviewListLoadingStatus),
  reviewListRequest: createSelector(getState, (state) => state.reviewListRequest),
  getServicesList: createSelector(getState, (state) => state.servicesList),
  getRepeatSmsTimer: createSelector(getState, (state) => state.repeatSmsTimer),
  getTimerStart: createSelector(getState, (state) => state.startSmsTimer),
  cancelVisitLoadingStatus: createSelector(getState, (state) => state.cancelVisitLoadingStatus),
  rateVisitLoadingStatus: createSelector(getState, (state) => state.rateVisitLoadingStatus),
  cancelVisitInfo: createSelector(getState, (state) => state.cancelVisitInfo),
  transferredVisit: createSelector(getState, (state) => state.transferredVisit),
  avatar: createSelector(getState, (state) => state.avatar),
  feedbackInfo: createSelector(getState, (state) => state.feedbackInfo),
};
