import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { NavController } from '@ionic/angular';
import {
  IApiUserVisit,
  IApiUserVisitService,
  IService,
  ISpecialist,
} from '../../../../api/models/visit.models';
import { BACK_SLIDE_OPTIONS } from '../../../entities/common/slide.constants';
import { accessibleNames } from '../../../helpers/accessible-names.helper';
import { SlideService } from '../../../services/slide.service';

/** The services search takes no more than this many characters. */
export const SEARCH_MAX_LENGTH = 50;
/** The search placeholder stays in Russian in every language, as the business wrote it. */
export const SEARCH_PLACEHOLDER = 'Введите название услуги';

/**
 * The top bar of the inner screens: a back zone (arrow, title or the visit strip), and an
 * optional search that, once opened, stays open while the screen lives.
 */
@Component({
  selector: 'klv-header-with-navigation',
  templateUrl: './header-with-navigation.component.html',
  styleUrl: './header-with-navigation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderWithNavigationComponent {
  @Input() navigationText = '';
  @Input() showSearch = false;
  @Input() specialist: ISpecialist | null | undefined = null;
  @Input() services: readonly (IService | IApiUserVisitService)[] | null | undefined = null;
  @Input() transferredVisit: IApiUserVisit | null | undefined = null;
  @Output() readonly inputSearchEvent = new EventEmitter<string>();

  @ViewChild('searchInput') private searchInput?: ElementRef<HTMLInputElement>;

  readonly searchQuery = new FormControl<string | null>(null);
  readonly names = accessibleNames();
  readonly maxLength = SEARCH_MAX_LENGTH;
  readonly placeholder = SEARCH_PLACEHOLDER;
  showSearchInput = false;

  private readonly nav = inject(NavController);
  private readonly slides = inject(SlideService);

  constructor() {
    this.searchQuery.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((query) => this.inputSearchEvent.emit(query ?? ''));
  }

  get showsStrip(): boolean {
    return !!this.specialist || !!this.transferredVisit;
  }

  goBack(): void {
    // The slide runs on its own: going back never waits for it.
    this.slides.slide(BACK_SLIDE_OPTIONS);
    void this.nav.back();
  }

  openSearch(): void {
    this.showSearchInput = true;
    this.focusSearchSoon();
  }

  clearSearch(): void {
    this.searchQuery.setValue('');
    this.focusSearchSoon();
  }

  /** The input is drawn on the next turn, so the focus waits for it. */
  private focusSearchSoon(): void {
    setTimeout(() => this.searchInput?.nativeElement.focus());
  }
}
