import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { LoadingStatus, TranslateHelper } from 'vlm-common-components';
import { ISpecialist, ISpecialistList, ISpecialistPosition } from '../../api/models/visit.models';
import { EDateFormats, EImages } from '../../shared/entities/common/common.enums';
import {
  IFilterOption,
  INoDataConfig,
} from '../../shared/entities/common/shared-records.interface';
import { hasFailed } from '../../shared/entities/store/store.constants';
import { specialistPhoto } from '../../shared/helpers/specialist-photo.helper';

/** How long after opening the chosen card is scrolled into view. */
export const SCROLL_TO_CHOSEN_MS = 200;

const EMPTY_LIST: INoDataConfig = Object.freeze({
  title: 'errors.something_went_wrong',
  subtitle: 'errors.empty_specialist_list',
  image: EImages.SadUnicorn,
});

/** The position shown when a list arrives: the chosen specialist's, else the first, else as it was. */
export function presetPosition(
  list: ISpecialistList,
  saved: ISpecialist | null | undefined,
  current: IFilterOption['id'] | null,
): IFilterOption['id'] | null {
  if (saved) return saved.position?.id ?? null;
  if (list.positionList) return list.positionList[0]?.id ?? null;
  return current;
}

/** The any-specialist picture: the photos among the list's first four specialists, in order. */
export function collageOf(specialists: readonly ISpecialist[]): string[] {
  return specialists
    .slice(0, 4)
    .map(specialistPhoto)
    .filter((photo): photo is string => photo !== null);
}

/** The specialists of one position at a time, any specialist, and a way into each one's details. */
@Component({
  selector: 'klv-choose-specialist-page',
  templateUrl: './choose-specialist.page.html',
  styleUrl: './choose-specialist.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'choose-specialist' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseSpecialistPage implements OnChanges {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  @Input() specialistList: ISpecialistList | null | undefined;
  @Input() loadingStatus: LoadingStatus | null | undefined;
  @Input() currentTime: string | null | undefined;
  @Input() savedSpecialist: ISpecialist | null | undefined;
  @Input() anySpecialist: true | null | undefined;

  @Output() readonly chooseSpecialistEvent = new EventEmitter<ISpecialist>();
  @Output() readonly chooseAnySpecialistEvent = new EventEmitter<void>();
  @Output() readonly goToSpecialistDetailsEvent = new EventEmitter<number>();

  readonly labels = TranslateHelper.getTranslations();
  readonly dayFormat = EDateFormats.StringMonth;
  readonly photoOf = specialistPhoto;

  listSpecialist: ISpecialist[] | null = null;
  positionList: ISpecialistPosition[] | null = null;
  positionId: IFilterOption['id'] | null = null;
  noDataConfig: INoDataConfig | null = null;
  collage: string[] = [];
  private timeChosen = false;

  constructor() {
    const timer = setTimeout(() => this.scrollToSavedSpecialist(), SCROLL_TO_CHOSEN_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['currentTime'] && this.currentTime) this.timeChosen = true;
    if (changes['specialistList'] && this.specialistList) this.takeList(this.specialistList);
    // A failed request leaves no list: the empty state tells what the blank would not.
    if (!this.specialistList && hasFailed(this.loadingStatus)) this.noDataConfig = EMPTY_LIST;
  }

  changedActivePosition(option: IFilterOption): void {
    this.positionId = option.id;
  }

  isActive(specialist: ISpecialist): boolean {
    return (
      !this.anySpecialist && !!this.savedSpecialist && specialist.id === this.savedSpecialist.id
    );
  }

  /** Only while a time is chosen: without one the list marks every specialist as not free. */
  isDisabled(specialist: ISpecialist): boolean {
    return this.timeChosen && !!specialist.disable;
  }

  choose(specialist: ISpecialist): void {
    if (!this.isDisabled(specialist)) this.chooseSpecialistEvent.emit(specialist);
  }

  openDetails(specialist: ISpecialist): void {
    if (!this.isDisabled(specialist)) this.goToSpecialistDetailsEvent.emit(specialist.id);
  }

  /** Once, when the page has stood 200 ms: a list that comes later is shown from its top. */
  scrollToSavedSpecialist(): void {
    if (this.anySpecialist) return;
    const card = this.host.nativeElement.querySelector<HTMLElement>('.specialist-card.active');
    card?.scrollIntoView({ block: 'center' });
  }

  private takeList(list: ISpecialistList): void {
    const specialists = list.specialistsList ?? null;
    this.listSpecialist = specialists;
    this.positionList = list.positionList ?? null;
    this.positionId = presetPosition(list, this.savedSpecialist, this.positionId);
    this.noDataConfig = specialists?.length ? null : EMPTY_LIST;
    this.collage = collageOf(specialists ?? []);
  }
}
