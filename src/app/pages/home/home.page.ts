import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { LoadingStatus } from 'vlm-common-components';
import { IBranch, ICity, ITenant } from '../../api/models/tenant.models';
import { IFilterOption } from '../../shared/entities/common/shared-records.interface';

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : [];

/** The business's cities and the branches of the chosen one; the city is this page's own. */
@Component({
  selector: 'klv-home-page',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'home' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage implements OnChanges {
  @Input() branches: ITenant | null | undefined;
  // Home opens only once start-up holds the branches answer, so it shows no waiting state.
  @Input() loadingStatus: LoadingStatus | null | undefined;
  @Output() readonly chooseBranchEventTop = new EventEmitter<IBranch>();

  listBranches: IBranch[] = [];
  /** The chosen city; none for a business without cities, whose branches all show. */
  cityId: ICity['id'] | null = null;
  filterOptions: IFilterOption[] = [];
  tenantInfo: ITenant | null = null;
  readonly mapView = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['branches'] && this.branches) this.showTenant(this.branches);
  }

  chooseCity(option: IFilterOption): void {
    this.cityId = option.id;
  }

  private showTenant(tenant: ITenant): void {
    const cities = listOf<ICity>(tenant.cityList);
    this.listBranches = listOf<IBranch>(tenant.branchesList);
    this.cityId = cities.length ? cities[0].id : null;
    this.filterOptions = cities.map(({ id, name }) => ({ id, name }));
    this.tenantInfo = tenant;
  }
}
