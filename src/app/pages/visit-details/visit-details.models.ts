import { IService, ISpecialist } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { EVisitDetailsParameters } from '../../shared/entities/visit-details/visit-details.enums';

/** The mark of "any free specialist" clears apart from the three named choices. */
export const ANY_SPECIALIST = 'anySpecialist';

/** What a cross of the hub, or its cascade, asks to clear. */
export type TResetParameter = EVisitDetailsParameters | typeof ANY_SPECIALIST;

/** The choosers the hub opens. */
export type TChooserRoute =
  ERouterPages.ChooseSpecialist | ERouterPages.ChooseServices | ERouterPages.ChooseDate;

/** A tap on the booking (complete) or the call-back (incomplete) button. */
export interface IHandOff {
  isComplete: boolean;
  /** The any-specialist mark as shown at the tap. */
  anySpecialist: true | null;
}

/** The booking as the hub shows it; each value may still be missing. */
export interface IHubChoices {
  specialistId?: ISpecialist | null;
  anySpecialist?: true | null;
  servicesList?: readonly IService[] | null;
  time?: string | null;
}
