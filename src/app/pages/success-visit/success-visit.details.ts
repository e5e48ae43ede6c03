import { IBranch } from '../../api/models/tenant.models';
import { IApiUserVisit, IService, ISpecialist } from '../../api/models/visit.models';
import { amountOf, serviceLineName, serviceLinePrice } from '../../api/models/visit-service.helper';
import { EImageKinds, imageUrl } from '../../shared/helpers/image-url.helper';

/** One service row of the success screen; a service without a numeric price shows none. */
export interface ISuccessServiceRow {
  name: string;
  price: number | null;
}

/** What the created and the moved block show, whichever record it came from. */
export interface ISuccessDetails {
  branch: { logo: string | null; name: string; address: string; phone: string };
  specialist: { photo: string | null; name: string };
  rows: ISuccessServiceRow[];
}

type TBranchFields = Partial<Pick<IBranch, 'logo' | 'name' | 'address' | 'phone'>>;
type TSpecialistFields = Partial<Pick<ISpecialist, 'avatar' | 'name'>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function branchPanel(branch: TBranchFields | null | undefined): ISuccessDetails['branch'] {
  return {
    logo: imageUrl(EImageKinds.Branch, branch?.logo),
    name: text(branch?.name),
    address: text(branch?.address),
    phone: text(branch?.phone),
  };
}

function specialistPanel(
  specialist: TSpecialistFields | null | undefined,
): ISuccessDetails['specialist'] {
  return {
    photo: imageUrl(EImageKinds.Specialist, specialist?.avatar),
    name: text(specialist?.name),
  };
}

/**
 * The total of the chosen services. A price that is not a number adds nothing, so a service
 * the server sent without one can never turn the total into NaN.
 */
export function servicesTotal(services: readonly IService[]): number {
  return services.reduce((total, service) => total + (serviceLinePrice(service) ?? 0), 0);
}

/** The created block: the booking choices as the store holds them. */
export function createdDetails(
  branch: TBranchFields | null,
  specialist: TSpecialistFields | null,
  services: readonly IService[] | null,
): ISuccessDetails {
  return {
    branch: branchPanel(branch),
    specialist: specialistPanel(specialist),
    rows: (services ?? []).map((service) => ({
      name: serviceLineName(service),
      price: serviceLinePrice(service),
    })),
  };
}

/** The moved block: the visit-transfer answer. */
export function movedDetails(visit: IApiUserVisit): ISuccessDetails {
  return {
    branch: branchPanel(visit.branch),
    specialist: specialistPanel(visit.specialist),
    rows: (Array.isArray(visit.services) ? visit.services : []).map((line) => ({
      name: serviceLineName(line),
      price: serviceLinePrice(line),
    })),
  };
}

/** The answer's `sum`, when it is a number. */
export function movedTotal(visit: IApiUserVisit): number | null {
  return amountOf(visit.sum);
}
