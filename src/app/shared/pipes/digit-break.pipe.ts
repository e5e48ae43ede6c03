import { Pipe, PipeTransform } from '@angular/core';

// Amounts read the Russian way in every language: groups of three and a decimal comma.
const AMOUNT = new Intl.NumberFormat('ru', { maximumFractionDigits: 3 });

/** An amount with its digits grouped; a text comes back as it is, nothing stays nothing. */
@Pipe({ name: 'digitBreak', standalone: false })
export class DigitBreakPipe implements PipeTransform {
  transform(digits: number | string | null | undefined): string | null {
    if (digits === null || digits === undefined) return null;
    return typeof digits === 'number' ? AMOUNT.format(digits) : digits;
  }
}
