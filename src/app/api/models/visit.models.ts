import { ECancelVisitReason } from '../../shared/entities/visit-details/visit-details.enums';
import { IBranch } from './tenant.models';

/** Entry of the `get-services-list` answer. */
export interface IServiceCategory {
  id: number;
  logo?: string | null;
  advertisingName: string;
  services: IService[];
}

export interface IService {
  id: number;
  categoryId: number;
  advertisingName: string;
  price: number;
  /** Minutes. */
  duration: number;
  photo?: string | null;
  description?: string | null;
}

/** One free period as the server sends it; instants as date-time texts. */
export interface IWorkTimePeriod {
  startTime: string;
  stopTime: string;
}

/** One 15-minute slot on the business's wall clock. */
export interface ITimeInterval {
  /** HH:MM, zero-padded so that slots compare as texts. */
  time: string;
  /** The chosen services would end after the period's stop. */
  disable: boolean;
}

/** One free day of a specialist, built from the answer's day map. */
export interface ISpecialistFreeTime {
  date: string;
  list: IWorkTimePeriod[];
  intervals: ITimeInterval[];
}

export interface ISpecialistPosition {
  id: number;
  name: string;
}

interface ISpecialistBase {
  id: number;
  name: string;
  advertisingName: string;
  avatar?: string | null;
  averageRate: number;
  feedbackCount: number;
  position: Pick<ISpecialistPosition, 'id'>;
}

/** A specialist as `get-specialist-list` sends it: free times keyed by day text. */
export interface IApiSpecialist extends ISpecialistBase {
  freeTimes: Record<string, IWorkTimePeriod[]>;
}

/** A specialist after mapping: free days in the answer's key order, plus availability. */
export interface ISpecialist extends ISpecialistBase {
  freeTimes: ISpecialistFreeTime[];
  /** Not free at the chosen start. */
  disable: boolean;
}

/** The raw `get-specialist-list` answer. */
export interface IApiSpecialistList {
  specialistsList: IApiSpecialist[];
  positionList: ISpecialistPosition[];
}

/** The mapped `get-specialist-list` answer, as the app holds it. */
export interface ISpecialistList {
  specialistsList: ISpecialist[];
  positionList: ISpecialistPosition[];
}

/** Answer of `get-available-work-times`: per specialist (keys unread), per day text. */
export type IAvailableWorkTimes = Record<string, Record<string, IWorkTimePeriod[]>>;

/** Entry of one `get-specialist-feedback` page. */
export interface IReview {
  rate: number;
  clientName: string;
  date: string;
  comment: string;
}

export interface ICustomerPhoneNumber {
  value: string;
}

export interface ICustomer {
  id: number;
  name?: string | null;
  phone_numbers: ICustomerPhoneNumber[];
  /** YYYY-MM-DD. */
  birthDate?: string | null;
  email?: string | null;
}

/** Answer of `check-code` and `get-customer-account-data`. */
export interface ICustomerAccount {
  customer: ICustomer;
  visitsFuture: IApiUserVisit[];
  visitsPrevious: IApiUserVisit[];
}

/**
 * One service line of a visit. Each answer names the fields its own way: read them through
 * `serviceLineName` and `serviceLinePrice`, never directly.
 */
export interface IApiUserVisitService {
  id?: number;
  advertisingName?: string | null;
  serviceName?: string | null;
  name?: string | null;
  price?: number | null;
  servicePrice?: number | null;
  service?: { price?: number | null } | null;
  /** Minutes. */
  duration?: number | null;
}

/**
 * One visit of the client. The answers differ in what they carry (a notification's visit has
 * no status, start or specialist of its own); the fields below are those of the account lists.
 */
export interface IApiUserVisit {
  id: number;
  /** An `EVisitStatuses` value. */
  status: string;
  time: string;
  sum: number;
  branch: Partial<IBranch> & Pick<IBranch, 'name'>;
  specialist: Partial<Omit<ISpecialist, 'freeTimes'>> & Pick<ISpecialist, 'name'>;
  services: IApiUserVisitService[];
  startTime?: string;
  stopTime?: string;
  client?: { name?: string | null } | null;
}

/** Answer of `sendSMS`. */
export interface ISendSmsResponse {
  /** Seconds before a new code may be asked for. */
  waitingTimeOfSms: number;
}

/** Body of `create-visit`, fields in wire order. */
export interface ICreateVisitRequest {
  serviceIds: number[];
  customerId: number;
  /** Absent when no specialist is chosen. */
  specialistId?: number;
  branchId: number;
  time: string;
}

/** Form fields of `create-admin-task-visit`. */
export interface ICreateAdminTaskRequest {
  branchId: number;
  widgetHash: string;
  specialistId?: number;
  serviceIds: number[];
  time?: string;
}

/** Body of `visit-transfer`. */
export interface ITransferVisitRequest {
  visitId: number;
  time: string;
}

/** One page of reviews asked for by the specialist details. */
export interface IReviewListRequest {
  specialistId: number;
  /** 0 for the first page, then 10, 20... */
  offset: number;
}

/** The confirm-visit or login form. */
export interface IConfirmForm {
  /** Digits only. */
  userPhone: string;
  userName: string;
  userComment: string;
  /** Required on confirm-visit only; never sent. */
  policyCheckbox?: boolean;
}

/** The profile form. */
export interface IProfileForm {
  /** Locked and never sent. */
  userPhone: string;
  userName: string;
  /** YYYY-MM-DD. */
  userBirthday: string;
  userEmail: string;
}

/** What the cancel-visit modal hands over. */
export interface IRefuseVisitRequest {
  reason: ECancelVisitReason;
  id: number;
}

/** The rate-visit form. */
export interface IFeedbackForm {
  /** Whole stars; 0 until one is tapped. */
  rate: number;
  comment: string;
}
