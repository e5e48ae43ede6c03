import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'klv-notifications-container',
  template: `<klv-notifications-page />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsContainer {}
