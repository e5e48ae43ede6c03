import { Type } from '@angular/core';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { TAccessibleName } from './accessible-names.constants';
import { EModals } from './modals.enums';

// The ids stand apart, so the store's start-up part takes them without the modals' loaders.
export { EModals };

/** What assistive technology calls each modal's dialog. */
export const MODAL_NAMES: Readonly<Record<EModals, TAccessibleName>> = Object.freeze({
  [EModals.VisitDetails]: 'visitDetails',
  [EModals.CancelVisit]: 'cancelVisit',
  [EModals.RateVisit]: 'rateVisit',
});

/** Open parameters; each field becomes the modal container's input of the same name. */
export interface IModalParams {
  visit?: IApiUserVisit;
  readStatus?: boolean;
  visitId?: number;
}

/** Loads a modal's module on first use and completes with the container it hands out. */
export type TModalLoader = () => Promise<Type<unknown>>;

/** Keeps the first load; a failed load is forgotten so that a later open may try again. */
export function loadOnce(load: TModalLoader): TModalLoader {
  let loading: Promise<Type<unknown>> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

export const MODALS: Record<EModals, TModalLoader> = {
  [EModals.VisitDetails]: loadOnce(() =>
    import('../../modals/visit-details/visit-details.module').then((m) =>
      m.VisitDetailsModalModule.getComponent(),
    ),
  ),
  [EModals.CancelVisit]: loadOnce(() =>
    import('../../modals/cancel-visit/cancel-visit.module').then((m) =>
      m.CancelVisitModalModule.getComponent(),
    ),
  ),
  [EModals.RateVisit]: loadOnce(() =>
    import('../../modals/rate-visit/rate-visit.module').then((m) =>
      m.RateVisitModalModule.getComponent(),
    ),
  ),
};
