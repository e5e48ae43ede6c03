import { SimpleChange, SimpleChanges } from '@angular/core';
import { ISpecialist } from '../../api/models/visit.models';
import { EVisitDetailsParameters } from '../../shared/entities/visit-details/visit-details.enums';
import { IHubChoices, TResetParameter } from './visit-details.models';

/** One step the hub asks for when a replaced choice arrives, in the order raised. */
export type TCascadeStep =
  | { kind: 'reset'; parameter: TResetParameter }
  | { kind: 'resetServiceTime' }
  | { kind: 'keepSpecialist'; specialist: ISpecialist };

export const isPresent = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** A value replaced by another: a first value, a first choice or a cleared one is no replacement. */
function replaced(change: SimpleChange | undefined): boolean {
  return (
    !!change &&
    !change.firstChange &&
    isPresent(change.previousValue) &&
    isPresent(change.currentValue) &&
    change.previousValue !== change.currentValue
  );
}

/**
 * What depends on a replaced choice. A new specialist (not the random pick, which keeps the
 * mark set) clears the time and the services; a new start time clears the specialist.
 * Specialists compare by record, so one taken from a newly loaded list is a replacement.
 */
export function cascadeSteps(changes: SimpleChanges, anySpecialistAfter: unknown): TCascadeStep[] {
  const specialist = changes['specialistId'];
  const time = changes['time'];
  if (replaced(specialist) && !isPresent(time?.currentValue) && anySpecialistAfter !== true) {
    return [
      { kind: 'reset', parameter: EVisitDetailsParameters.Time },
      { kind: 'reset', parameter: EVisitDetailsParameters.Service },
      { kind: 'resetServiceTime' },
      // Every services reset also clears the specialist: the fresh choice is stored again.
      { kind: 'keepSpecialist', specialist: specialist.currentValue as ISpecialist },
    ];
  }
  if (replaced(time)) return [{ kind: 'reset', parameter: EVisitDetailsParameters.Specialist }];
  return [];
}

/** Booking needs services, a specialist (or any), and a start time. */
export function canBook({ servicesList, specialistId, anySpecialist, time }: IHubChoices): boolean {
  return (
    isPresent(servicesList) &&
    (isPresent(specialistId) || isPresent(anySpecialist)) &&
    isPresent(time)
  );
}

/** Anything at all chosen: a call-back request then makes sense. */
export function hasAnyChoice({ servicesList, specialistId, anySpecialist, time }: IHubChoices) {
  return [servicesList, specialistId, anySpecialist, time].some(isPresent);
}
