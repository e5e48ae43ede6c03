import { TLabels } from '../../../../assets/i18n/translations.enums';

export enum ENotificationType {
  Create = 'create',
  Refuse = 'refuse',
  Transfer = 'transfer',
}

/** Heading label key of each notification kind; other kinds have none. */
export const NOTIFICATIONS_STATUSES: Readonly<Record<ENotificationType, TLabels>> = Object.freeze({
  [ENotificationType.Create]: 'notification-type.new',
  [ENotificationType.Refuse]: 'notification-type.refused',
  [ENotificationType.Transfer]: 'notification-type.transfer',
});
