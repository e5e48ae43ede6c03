import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { LoadingStatus } from 'vlm-common-components';
import { TLabels } from '../../../assets/i18n/translations.enums';
import { IApiUserVisit, ICustomerAccount } from '../../api/models/visit.models';
import { EVisitTypes } from '../../shared/entities/common/common.enums';
import { splitVisits } from './my-visits.lists';

interface IVisitTab {
  type: EVisitTypes;
  label: TLabels;
}

const TABS: readonly IVisitTab[] = [
  { type: EVisitTypes.Future, label: 'profile.future_visits' },
  { type: EVisitTypes.Last, label: 'profile.last_visits' },
  { type: EVisitTypes.Cancel, label: 'profile.cancel_visits' },
];

/** The client's visits in three tabs; the shown tab is this page's own. */
@Component({
  selector: 'klv-my-visits-page',
  templateUrl: './my-visits.page.html',
  styleUrl: './my-visits.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'my-visits' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyVisitsPage implements OnChanges {
  @Input() customerData: ICustomerAccount | null = null;
  @Input() loadingStatus: LoadingStatus | null = null;
  /** The business's zone, on whose clock the visits are read. */
  @Input() tenantTimezone: string | null = null;

  @Output() readonly visitBackEvent = new EventEmitter<void>();
  @Output() readonly goToVisitEvent = new EventEmitter<IApiUserVisit>();
  @Output() readonly visitTransferEvent = new EventEmitter<IApiUserVisit>();
  @Output() readonly openCancelVisitEvent = new EventEmitter<number>();

  readonly tabs = TABS;
  readonly futureType = EVisitTypes.Future;
  /** Changed only by a tap on a tab: a reload of the account keeps it. */
  readonly activeTab = new FormControl<EVisitTypes>(EVisitTypes.Future, { nonNullable: true });

  visitsFuturesList: IApiUserVisit[] = [];
  visitsPreviousList: IApiUserVisit[] = [];
  visitsCanceledList: IApiUserVisit[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['customerData'] && this.customerData) this.initPage(this.customerData);
  }

  initPage(account: ICustomerAccount): void {
    const lists = splitVisits(account);
    this.visitsFuturesList = lists.future;
    this.visitsPreviousList = lists.last;
    this.visitsCanceledList = lists.cancel;
  }

  listOf(type: EVisitTypes): IApiUserVisit[] {
    if (type === EVisitTypes.Last) return this.visitsPreviousList;
    if (type === EVisitTypes.Cancel) return this.visitsCanceledList;
    return this.visitsFuturesList;
  }

  showTab(type: EVisitTypes): void {
    this.activeTab.setValue(type);
  }

  /** Arrow keys move along the tab row, as in any tab list. */
  stepTab(event: Event, step: number): void {
    event.preventDefault();
    const index = TABS.findIndex((tab) => tab.type === this.activeTab.value);
    const next = TABS[(index + step + TABS.length) % TABS.length];
    this.showTab(next.type);
    const row = (event.currentTarget as HTMLElement).closest('[role="tablist"]');
    row?.querySelector<HTMLElement>(`[data-tab="${next.type}"]`)?.focus();
  }
}
