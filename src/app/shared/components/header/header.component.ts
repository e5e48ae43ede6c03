/*
 * Turns the tenant and branch inputs into logo addresses and holds the open state of the
 * description panel. The addresses are recomputed whenever an input reference changes, before the
 * view is drawn. Without inputs both stay null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { IBranch, ITenant } from '../../../api/models/tenant.models';
import { accessibleNames } from '../../helpers/accessible-names.helper';
import { EImageKinds, imageUrl } from '../../helpers/image-url.helper';

/**
 * Shared by all instances and raised once for each, so two headers on one page get different panel
 * ids, such as klv-header-panel-0 and klv-header-panel-1.
 */
let nextPanelId = 0;

/** Logos, the branch's name and address, the description panel and the profile button. */
@Component({
  selector: 'klv-header-component',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderComponent implements OnChanges {
  @Input() tenantInfo?: ITenant | null;
  @Input() branchInfo?: IBranch | null;
  @Output() readonly goToProfileEvent = new EventEmitter<void>();

  showDescriptionStatus = false;
  widgetLogo: string | null = null;
  branchLogo: string | null = null;

  readonly names = accessibleNames();
  readonly panelId = `klv-header-panel-${nextPanelId++}`;

  ngOnChanges(): void {
    this.widgetLogo = imageUrl(EImageKinds.Widget, this.tenantInfo?.widgetLogo);
    this.branchLogo = imageUrl(EImageKinds.Branch, this.branchInfo?.logo);
  }

  toggleDescription(): void {
    this.showDescriptionStatus = !this.showDescriptionStatus;
  }
}
