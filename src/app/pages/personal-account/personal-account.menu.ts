import { TLabels } from '../../../assets/i18n/translations.enums';

/** The names the account page raises for its rows; the container turns them into actions. */
export type TMenuItem = 'profile' | 'visits' | 'notifications' | 'settings' | 'delete';

export interface IMenuRow {
  icon: string;
  label: TLabels;
  item: TMenuItem;
}

/** The rows that lead to another screen, in order. The key numbers do not follow the rows. */
export const MENU_ROWS: readonly IMenuRow[] = [
  { icon: 'kalvine-user_outline', label: 'profile.personal_menu_item_one', item: 'profile' },
  { icon: 'kalvine-time', label: 'profile.personal_menu_item_second', item: 'visits' },
  { icon: 'feedback-email', label: 'profile.personal_menu_item_six', item: 'notifications' },
  { icon: 'kalvine-settings-widget', label: 'profile.personal_menu_item_four', item: 'settings' },
];
