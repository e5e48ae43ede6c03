/*
 * Checks that each loader in MODALS resolves to its modal's container class and that a repeated
 * call shares the first load.
 */
import { CancelVisitModalContainer } from '../../modals/cancel-visit/cancel-visit.container';
import { RateVisitModalContainer } from '../../modals/rate-visit/rate-visit.container';
import { VisitDetailsModalContainer } from '../../modals/visit-details/visit-details.container';
import { EModals, MODALS } from './modals.constants';

describe('MODALS', () => {
  it.each([
    [EModals.VisitDetails, VisitDetailsModalContainer],
    [EModals.CancelVisit, CancelVisitModalContainer],
    [EModals.RateVisit, RateVisitModalContainer],
  ])(
    'loads %s as the container its module hands out, the same on every call',
    async (id, container) => {
      const first = MODALS[id]();
      expect(await first).toBe(container);
      // Compares the promises themselves, since loadOnce keeps the promise and not just the class
      // it resolves to.
      expect(MODALS[id]()).toBe(first);
    },
  );
});
