import { Pipe, PipeTransform } from '@angular/core';

// Amounts read the Russian way in every language: groups of three and a decimal comma. Made on
// first use: the run's first formatter costs tens of milliseconds, which screens without an amount,
// the first one among them, need not pay.
let amount: Intl.NumberFormat | null = null;

/**
 * An amount with its digits grouped; a text comes back as it is. Nothing, and a number that is
 * no amount (NaN, infinity), stay nothing rather than the locale's "не число".
 */
@Pipe({ name: 'digitBreak', standalone: false })
export class DigitBreakPipe implements PipeTransform {
  transform(digits: number | string | null | undefined): string | null {
    if (typeof digits === 'string') return digits;
    if (typeof digits !== 'number' || !Number.isFinite(digits)) return null;
    amount ??= new Intl.NumberFormat('ru', { maximumFractionDigits: 3 });
    return amount.format(digits);
  }
}
