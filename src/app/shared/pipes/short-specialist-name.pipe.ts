import { Pipe, PipeTransform } from '@angular/core';

/** Initials: the first character of the first two words, case as written. */
@Pipe({ name: 'shortSpecialistName', standalone: false })
export class ShortSpecialistNamePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (typeof value !== 'string') return '';
    return value
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((word) => Array.from(word)[0])
      .join('');
  }
}
