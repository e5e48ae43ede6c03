import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { ICustomerAccount } from '../../api/models/visit.models';
import { PlatformService } from '../../shared/services/platform.service';
import { MENU_ROWS, TMenuItem } from './personal-account.menu';

/** The account menu of a logged-in client. */
@Component({
  selector: 'klv-personal-account-page',
  templateUrl: './personal-account.page.html',
  styleUrl: './personal-account.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'personal-account' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PersonalAccountPage implements OnInit {
  private readonly platform = inject(PlatformService);

  @Input() customerData: ICustomerAccount | null = null;

  @Output() readonly goToMenuItemEvent = new EventEmitter<TMenuItem>();
  @Output() readonly logoutEvent = new EventEmitter<void>();
  @Output() readonly visitBackEvent = new EventEmitter<void>();

  readonly menuRows = MENU_ROWS;
  isIos = false;

  ngOnInit(): void {
    this.isIos = this.platform.isIos();
  }

  /** The client's name, unless the server sent none (or the text "undefined"). */
  get customerName(): string | null {
    const name = this.customerData?.customer?.name;
    return typeof name === 'string' && name !== '' && name !== 'undefined' ? name : null;
  }

  goToMenuItem(itemName: TMenuItem): void {
    this.goToMenuItemEvent.emit(itemName);
  }

  logout(): void {
    this.logoutEvent.emit();
  }
}
