import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, Observable, switchMap, take, timer } from 'rxjs';
import { CommonSelectors } from './store/common/common.selectors';

/** Builds the root view, and builds it anew 1 ms after every change of the loaded language. */
@Component({
  selector: 'klv-root',
  template: `@if (isRootShown()) {
    <klv-root-component />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppContainer {
  private readonly store = inject(Store);

  readonly translationChanges$: Observable<boolean> = this.store
    .select(CommonSelectors.language)
    .pipe(
      distinctUntilChanged(),
      switchMap(() =>
        timer(0, 1).pipe(
          take(2),
          map((tick) => tick === 1),
        ),
      ),
    );

  // Read as a signal rather than through the async pipe, which the first load need not carry.
  protected readonly isRootShown = toSignal(this.translationChanges$, { initialValue: false });
}
