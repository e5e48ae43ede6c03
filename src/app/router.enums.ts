/** The path of every screen; the empty path is home. */
export enum ERouterPages {
  Home = '',
  VisitDetails = 'visit-details',
  ChooseSpecialist = 'choose-specialist',
  SpecialistDetails = 'specialist-details',
  ChooseServices = 'choose-services',
  ConfirmVisit = 'confirm-visit',
  SmsVerification = 'sms-verification',
  SuccessVisit = 'success-visit',
  ChooseDate = 'choose-date',
  Login = 'login',
  PersonalAccount = 'personal-account',
  Profile = 'profile',
  Settings = 'settings',
  MyVisits = 'my-visits',
  Notifications = 'notifications',
}

/** Path parameters; they travel as text and their readers turn them into numbers. */
export enum ERouterParams {
  BranchId = 'branchId',
  SpecialistId = 'specialistId',
}
