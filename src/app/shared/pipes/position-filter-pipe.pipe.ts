import { Pipe, PipeTransform } from '@angular/core';
import { ISpecialist } from '../../api/models/visit.models';

type TPlaced = Pick<ISpecialist, 'position' | 'freeTimes'>;

const firstFreeDay = (specialist: TPlaced): string | undefined => {
  const day = specialist.freeTimes?.[0]?.date;
  return typeof day === 'string' ? day : undefined;
};

/** Earliest first free day first; a specialist without a free day goes last. */
const byFirstFreeDay = (a: TPlaced, b: TPlaced): number => {
  const [dayA, dayB] = [firstFreeDay(a), firstFreeDay(b)];
  if (dayA === dayB) return 0;
  if (dayA === undefined) return 1;
  if (dayB === undefined) return -1;
  return dayA < dayB ? -1 : 1;
};

/** The specialists of one position, earliest free day first; no position keeps the list. */
@Pipe({ name: 'positionFilterPipe', standalone: false })
export class PositionFilterPipePipe implements PipeTransform {
  transform<T extends TPlaced>(
    items: readonly T[] | null | undefined,
    value: number | string | null | undefined,
  ): readonly T[] | null | undefined {
    if (!value || !items) return items;
    return items.filter((item) => item?.position?.id === value).sort(byFirstFreeDay);
  }
}
