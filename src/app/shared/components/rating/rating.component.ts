import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { accessibleName } from '../../helpers/accessible-names.helper';

export const RATING_STARS = [1, 2, 3, 4, 5] as const;

/** A numeric text counts as its number; anything else draws no rate. */
function toRate(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const rate = Number(value);
  return Number.isFinite(rate) ? rate : null;
}

/** Star n is filled once the rate is above n − 0.25: there are no partial stars. */
export function isStarFilled(star: number, rate: number | null): boolean {
  return rate !== null && rate > star - 0.25;
}

/**
 * Five stars that draw a rate, optionally with the rate as a number and the number of reviews.
 * Only as an input (the rate-visit form) do the stars take a rate by tap; elsewhere they show
 * one, and a tap goes to whatever the placing screen put around them.
 */
@Component({
  selector: 'klv-rating',
  templateUrl: './rating.component.html',
  styleUrl: './rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RatingComponent {
  readonly averageRate = input<number | string | null>();
  readonly feedbackCount = input<number | null>();
  readonly showAverage = input(false);
  readonly showCount = input(false);
  /** Stars the client taps to give a rate; without it they only show one. */
  readonly isInput = input(false);

  /** The number of the tapped star, 1 to 5. */
  readonly changeRateEvent = output<number>();

  readonly stars = RATING_STARS;
  /** Read once, as the label tables are: a language change builds the screen anew. */
  readonly starNames = this.stars.map((star) => accessibleName('star', star));

  /** The rate drawn: a tap replaces it until a different `averageRate` arrives. */
  readonly rate = linkedSignal(() => toRate(this.averageRate()));

  /** The shown rate as one name: "4.6 of 5 stars". */
  readonly shownName = computed(() => accessibleName('star', this.rate() ?? 0));

  readonly glyphs = computed(() =>
    this.stars.map((star) =>
      isStarFilled(star, this.rate()) ? 'chat-star-filled' : 'chat-star-empty',
    ),
  );

  changeRate(newRate: number): void {
    this.rate.set(newRate);
    this.changeRateEvent.emit(newRate);
  }
}
