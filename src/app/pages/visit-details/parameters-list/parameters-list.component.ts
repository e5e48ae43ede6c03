import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { IService, ISpecialist } from '../../../api/models/visit.models';
import { ERouterPages } from '../../../router.enums';
import { EDateFormats } from '../../../shared/entities/common/common.enums';
import { EVisitDetailsParameters } from '../../../shared/entities/visit-details/visit-details.enums';
import { accessibleNames } from '../../../shared/helpers/accessible-names.helper';
import { EImageKinds, imageUrl } from '../../../shared/helpers/image-url.helper';
import { isPresent } from '../visit-details.cascade';
import { ANY_SPECIALIST, TChooserRoute, TResetParameter } from '../visit-details.models';

/**
 * Kept outside the class so that instances share it: the first gets `klv-parameters-0`, the next
 * `klv-parameters-1`, and their element ids cannot clash.
 */
let nextListId = 0;

/** The three choices of the hub, with the lines of the chosen services. */
@Component({
  selector: 'klv-parameters-list',
  templateUrl: './parameters-list.component.html',
  styleUrl: './parameters-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ParametersListComponent implements OnChanges {
  @Input() servicesList?: readonly IService[] | null;
  @Input() specialistId?: ISpecialist | null;
  @Input() anySpecialist?: true | null;
  @Input() time?: string | null;
  /** The specialists check of the shown services runs: they are not yet the chosen ones. */
  @Input() isCheckingServices = false;

  @Output() readonly goToRouteParametersEvent = new EventEmitter<TChooserRoute>();
  @Output() readonly resetValueParametersEvent = new EventEmitter<TResetParameter>();
  @Output() readonly removeServiceEvent = new EventEmitter<IService[]>();

  /** Totals of the last list shown; a cleared list keeps them, unshown. */
  servicesSumma = 0;
  serviceTime = 0;

  specialistPhoto: string | null = null;
  servicePhoto: string | null = null;

  readonly dateFormat = EDateFormats.StringMonthWithYear;
  readonly hoursFormat = EDateFormats.OnlyHours;
  readonly names = accessibleNames();
  readonly ids = `klv-parameters-${nextListId++}`;
  readonly routes = {
    specialist: ERouterPages.ChooseSpecialist,
    services: ERouterPages.ChooseServices,
    date: ERouterPages.ChooseDate,
  } as const;
  readonly parameters = {
    specialist: EVisitDetailsParameters.Specialist,
    time: EVisitDetailsParameters.Time,
    anySpecialist: ANY_SPECIALIST,
  } as const;

  get hasServices(): boolean {
    return isPresent(this.servicesList);
  }

  /** A specialist the box can show by name (the random pick may stand beside the mark). */
  get namedSpecialist(): ISpecialist | null {
    // A specialist without a name counts as none here.
    return this.specialistId?.name ? this.specialistId : null;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['servicesList'] && this.servicesList) {
      // A numeric text counts as its number, while a missing or unreadable value becomes NaN and
      // then 0, so one bad entry cannot spoil the sum.
      this.servicesSumma = this.servicesList.reduce((sum, s) => sum + (Number(s.price) || 0), 0);
      this.serviceTime = this.servicesList.reduce((sum, s) => sum + (Number(s.duration) || 0), 0);
    }
    // Unlike the totals, the photo is also worked out for a cleared list, so an old picture does
    // not stay.
    if (changes['servicesList']) {
      const only = this.servicesList?.length === 1 ? this.servicesList[0] : null;
      this.servicePhoto = imageUrl(EImageKinds.Service, only?.photo);
    }
    if (changes['specialistId']) {
      this.specialistPhoto = imageUrl(EImageKinds.Specialist, this.specialistId?.avatar);
    }
  }

  open(route: TChooserRoute): void {
    this.goToRouteParametersEvent.emit(route);
  }

  reset(parameter: TResetParameter): void {
    this.resetValueParametersEvent.emit(parameter);
  }

  /** The only line clears the whole choice; otherwise the first entry of that service goes. */
  removeService(service: IService): void {
    const list = this.servicesList ?? [];
    if (list.length === 1) {
      this.reset(EVisitDetailsParameters.Service);
      return;
    }
    const index = list.findIndex((entry) => entry.id === service.id);
    // Filtering by position keeps other entries with the same id: removing 1 from [1, 2, 1] leaves
    // [2, 1]. If nothing matches, the index is -1 and a full copy goes out.
    this.removeServiceEvent.emit(list.filter((_, i) => i !== index));
  }
}
