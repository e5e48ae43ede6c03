/** The ids a modal is opened by. */
export enum EModals {
  VisitDetails = 'visit-details',
  CancelVisit = 'cancel-visit',
  RateVisit = 'rate-visit',
}
