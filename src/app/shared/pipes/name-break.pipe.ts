import { Pipe, PipeTransform } from '@angular/core';

const LINE = '\n  ';

/**
 * The first two words of a name on lines of their own (where the place keeps line breaks);
 * a name without a second word comes back unchanged.
 */
@Pipe({ name: 'nameBreak', standalone: false })
export class NameBreakPipe implements PipeTransform {
  transform<T extends string | null | undefined>(name: T): T | string {
    if (typeof name !== 'string') return name;
    const [first, second] = name.split(' ');
    return second ? `${LINE}${first}${LINE}${second}` : name;
  }
}
