import { Pipe, PipeTransform } from '@angular/core';

// Amounts read the Russian way in every language: groups of three and a decimal comma.
const AMOUNT = new Intl.NumberFormat('ru', { maximumFractionDigits: 3 });

/**
 * An amount with its digits grouped; a text comes back as it is. Nothing, and a number that is
 * no amount (NaN, infinity), stay nothing rather than the locale's "не число".
 */
@Pipe({ name: 'digitBreak', standalone: false })
export class DigitBreakPipe implements PipeTransform {
  transform(digits: number | string | null | undefined): string | null {
    if (typeof digits === 'number') return Number.isFinite(digits) ? AMOUNT.format(digits) : null;
    return typeof digits === 'string' ? digits : null;
  }
}
