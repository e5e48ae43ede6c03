import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, of, pairwise, switchMap } from 'rxjs';
import { IReviewListRequest, ISpecialist } from '../../api/models/visit.models';
import { ERouterParams } from '../../router.enums';
import { RouterSelectors } from '../../store/router/router.selectors';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';

/** Reviews are asked for ten at a time. */
export const REVIEW_PAGE_SIZE = 10;

/** The route's specialist id as a number; an empty value is skipped, other text names nobody. */
function routeSpecialistId(param: string | undefined): number | null | undefined {
  if (param === undefined || param === '') return undefined;
  const id = Number(param);
  return Number.isFinite(id) ? id : null;
}

/** One specialist's reviews, page by page, and the choice of that specialist. */
@Component({
  selector: 'klv-specialist-details',
  template: `<klv-specialist-details-page
    [specialistItem]="specialistItem()"
    [reviewList]="reviewList()"
    [loadingStatus]="loadingStatus()"
    (chooseSpecialistEvent)="chooseSpecialist($event)"
    (reviewLoadEvent)="reviewLoad()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SpecialistDetailsContainer {
  private readonly store = inject(Store);
  /** The offset of the next page to ask for. */
  private offset = 0;
  private specialistId: number | null = null;
  /** The page asked for last: only its answer reaches the page. */
  private readonly asked = signal<IReviewListRequest | null>(null);

  // Leaving the screen empties the route's parameter: the last specialist stays shown meanwhile.
  private readonly routeId$ = this.store
    .select(RouterSelectors.selectRouteParam(ERouterParams.SpecialistId))
    .pipe(
      map(routeSpecialistId),
      filter((id): id is number | null => id !== undefined),
      distinctUntilChanged(),
    );

  readonly specialistItem = toSignal(
    this.routeId$.pipe(
      switchMap((id) =>
        id === null ? of(null) : this.store.select(VisitSelectors.selectSomeSpecialist(id)),
      ),
    ),
    { initialValue: null },
  );
  private readonly heldPage = this.store.selectSignal(VisitSelectors.getRevievList);
  private readonly heldRequest = this.store.selectSignal(VisitSelectors.reviewListRequest);
  /** A page left from another specialist, or answering another offset, is not this screen's. */
  readonly reviewList = computed(() => {
    const held = this.heldRequest();
    const asked = this.asked();
    const isAsked =
      !!held && held.specialistId === asked?.specialistId && held.offset === asked.offset;
    return isAsked ? this.heldPage() : null;
  });
  readonly loadingStatus = this.store.selectSignal(VisitSelectors.getReviewListLoadingStatus);

  constructor() {
    // The new list also reaches the chooser waiting below.
    this.store.dispatch(VisitActions.getSpecialistList.requested());

    this.routeId$
      .pipe(
        filter((id): id is number => id !== null),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        this.specialistId = id;
        this.requestPage();
      });

    // A failed page is asked for again by the next tap, instead of being skipped for good.
    this.store
      .select(VisitSelectors.getReviewListLoadingStatus)
      .pipe(
        pairwise(),
        filter(([before, now]) => before.loading && !now.loading && now.error !== null),
        takeUntilDestroyed(),
      )
      .subscribe(() => (this.offset = Math.max(0, this.offset - REVIEW_PAGE_SIZE)));

    inject(DestroyRef).onDestroy(() => this.store.dispatch(VisitActions.resetReviewList()));
  }

  reviewLoad(): void {
    this.requestPage();
  }

  /** As the chooser does, but the web view's store keeps its free-day keys. */
  chooseSpecialist(specialist: ISpecialist | null | undefined): void {
    if (!specialist) return;
    this.store.dispatch(VisitActions.chooseSpecialist({ specialistID: specialist }));
    this.store.dispatch(VisitActions.resetAnySpecialist());
  }

  private requestPage(): void {
    if (this.specialistId === null) return;
    const reviewObject = { specialistId: this.specialistId, offset: this.offset };
    this.asked.set(reviewObject);
    this.store.dispatch(VisitActions.getReviewList.requested({ reviewObject }));
    this.offset += REVIEW_PAGE_SIZE;
  }
}
