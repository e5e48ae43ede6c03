import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import {
  IApiUserVisit,
  IApiUserVisitService,
  IService,
  ISpecialist,
} from '../../../../../api/models/visit.models';
import { EImageKinds, imageUrl } from '../../../../helpers/image-url.helper';
import { servicesTimeMs } from '../../../../helpers/business-clock.helper';

/** The specialist of the chosen or moved visit, and the length of its services. */
@Component({
  selector: 'klv-visit-info',
  templateUrl: './visit-info.component.html',
  styleUrl: './visit-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VisitInfoComponent implements OnInit {
  @Input() specialist: ISpecialist | null | undefined = null;
  @Input() transferredVisit: IApiUserVisit | null | undefined = null;
  @Input() services: readonly (IService | IApiUserVisitService)[] | null | undefined = null;

  /** Minutes of the services the strip was created with; later inputs leave it as it is. */
  totalDuration = 0;

  ngOnInit(): void {
    this.totalDuration = servicesTimeMs(this.services) / 60_000;
  }

  /** A moved visit shows its own specialist, whatever specialist is chosen. */
  get shown(): { avatar?: string | null; advertisingName?: string | null } | null {
    return this.transferredVisit ? this.transferredVisit.specialist : (this.specialist ?? null);
  }

  get photo(): string | null {
    return imageUrl(EImageKinds.Specialist, this.shown?.avatar);
  }

  get nameLine(): string {
    return (
      (this.transferredVisit
        ? this.transferredVisit.specialist?.name
        : this.specialist?.advertisingName) ?? ''
    );
  }

  get showsLength(): boolean {
    return !!this.services || !!this.transferredVisit?.services;
  }
}
