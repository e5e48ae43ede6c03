import { Pipe, PipeTransform } from '@angular/core';

/** The items whose field `key` is strictly equal to `value`; no key keeps the list itself. */
@Pipe({ name: 'arrayFilterPipe', standalone: false })
export class ArrayFilterPipePipe implements PipeTransform {
  transform<T extends object>(
    items: readonly T[] | null | undefined,
    key: string | null | undefined,
    value: unknown,
  ): readonly T[] | null | undefined {
    if (!key || !items) return items;
    return items.filter((item) => (item as Record<string, unknown> | null)?.[key] === value);
  }
}
