/** Endpoint names of the booking server, written after the application hash and a slash. */
export enum EApiEndpoints {
  MarkIsRead = 'notifications-mark-read',
  Notifications = 'notifications',
  VisitById = 'visit',
  SetToken = 'set-token',
  BranchesList = 'get-branches-list',
  Settings = 'get-settings',
  ServicesList = 'get-services-list',
  SpecialistList = 'get-specialist-list',
  SpecialistFeedback = 'get-specialist-feedback',
  AvailableWorkTimes = 'get-available-work-times',
  SendSms = 'sendSMS',
  CheckCode = 'check-code',
  CreateVisit = 'create-visit',
  CreateAdminTask = 'create-admin-task-visit',
  UpdateProfile = 'update-profile',
  CustomerAccountData = 'get-customer-account-data',
  VisitRefuse = 'visit-refuse',
  VisitTransfer = 'visit-transfer',
  RemoveAccount = 'remove-account',
}

/** Texts the app stores in place of a server's answer. */
export enum EServerErrorsReplacers {
  NoAccessToApplication = 'No access to the mobile application',
}

/** Refusal texts of the SMS road that screens tell apart; compared literally. */
export enum ESmsServerErrors {
  TooEarly = 'Not enough time has elapsed to send the request',
  WrongCode = 'Bad verification code',
  ExpiredCode = 'Verification code has expired',
}
