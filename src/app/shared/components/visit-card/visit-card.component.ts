import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';
import {
  amountOf,
  serviceLineName,
  serviceLinePrice,
} from '../../../api/models/visit-service.helper';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { VISIT_STATUSES } from '../../entities/common/common.constants';
import { EDateFormats, EVisitTypes } from '../../entities/common/common.enums';
import { EWebViewKeys } from '../../entities/common/web-view-keys.enums';
import { accessibleNames } from '../../helpers/accessible-names.helper';
import { specialistPhoto } from '../../helpers/specialist-photo.helper';
import { ToastsHelper } from '../../helpers/toasts.helper';
import { ClipboardService } from '../../services/clipboard.service';
import { ShareService } from '../../services/share.service';
import { WebViewStoreService } from '../../services/web-view-store.service';
import { IVisitCardFooter, visitCardFooter } from './visit-card-footer';
import { visitShareText } from './visit-share-text';

const COPY_TOAST_MS = 2000;

/** One visit of the client, with copy, share, details, move and cancel actions. */
@Component({
  selector: 'klv-visit-card',
  templateUrl: './visit-card.component.html',
  styleUrl: './visit-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VisitCardComponent {
  private readonly clipboard = inject(ClipboardService);
  private readonly shareSheet = inject(ShareService);
  private destroyed = false;

  /** While absent the card shows nothing. */
  @Input() visit?: IApiUserVisit | null;
  /** The list the card stands in; decides the footer. */
  @Input() type?: EVisitTypes | null;
  /** Leaves out the header and the footer. */
  @Input() compactView?: boolean | null;
  /** The business's zone, on whose clock the visit's date and time are read. */
  @Input() tenantTimezone?: string | null;

  @Output() readonly goToVisitEvent = new EventEmitter<IApiUserVisit>();
  @Output() readonly visitTransferEvent = new EventEmitter<IApiUserVisit>();
  @Output() readonly openCancelVisitEvent = new EventEmitter<number>();

  readonly labels = TranslateHelper.getTranslations();
  readonly names = accessibleNames();
  // The share text keeps the language and the stored offset of the card's creation.
  private readonly locale =
    TranslateHelper.getLocaleByLanguage(TranslateHelper.getCurrentLanguage()) ?? 'ru';
  private readonly storedOffset = inject(WebViewStoreService).get(EWebViewKeys.TimezoneOffset);

  /** Stands for a date or a total the answer does not give in a readable form. */
  readonly unknown = '—';
  readonly dateFormat = EDateFormats.FullWithDots;
  readonly hoursFormat = EDateFormats.OnlyHours;
  readonly lineName = serviceLineName;
  readonly linePrice = serviceLinePrice;
  readonly photoOf = specialistPhoto;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  // Some answers leave these out; the card then shows the rest.
  branchOf(visit: IApiUserVisit): IApiUserVisit['branch'] | null {
    return visit.branch ?? null;
  }

  specialistOf(visit: IApiUserVisit): IApiUserVisit['specialist'] | null {
    return visit.specialist ?? null;
  }

  footerOf(visit: IApiUserVisit): IVisitCardFooter {
    return visitCardFooter(this.type, visit.status);
  }

  statusLabel(visit: IApiUserVisit): string | undefined {
    return VISIT_STATUSES[visit.status];
  }

  linesOf(visit: IApiUserVisit): IApiUserVisit['services'] {
    return Array.isArray(visit.services) ? visit.services : [];
  }

  /** The visit's total, when the answer gives a number. */
  sumOf(visit: IApiUserVisit): number | null {
    return amountOf(visit.sum);
  }

  generateShareString(visit: IApiUserVisit): string {
    return visitShareText(visit, {
      labels: this.labels,
      locale: this.locale,
      tenantTimezone: this.tenantTimezone,
      storedOffset: this.storedOffset,
    });
  }

  /** A refused write, or a card gone before the write ends, shows nothing. */
  copyVisitInfo(visit: IApiUserVisit): Promise<void> {
    return this.clipboard.writeText(this.generateShareString(visit)).then(
      () => {
        if (this.destroyed) return;
        ToastsHelper.show(this.labels['profile.visit_copy'] ?? '', {
          duration: COPY_TOAST_MS,
          position: 'bottom',
        });
      },
      () => undefined,
    );
  }

  /** A sheet closed without sharing, or one that cannot open, leads to nothing. */
  shareVisitInfo(visit: IApiUserVisit): Promise<void> {
    const title = this.labels['profile.visit_details'] ?? '';
    return this.shareSheet
      .share({ title, dialogTitle: title, text: this.generateShareString(visit) })
      .catch(() => undefined);
  }
}
