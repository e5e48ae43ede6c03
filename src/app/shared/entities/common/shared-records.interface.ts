import { TLabels } from '../../../../assets/i18n/translations.enums';
import { EImages } from './common.enums';

/** What a page shows in the content frame's empty state. */
export interface INoDataConfig {
  title: TLabels;
  subtitle?: TLabels;
  image: EImages;
}

/** One pill of the filter buttons: `id` is compared strictly with the selected id. */
export interface IFilterOption {
  id: number | string;
  /** The option's text; where the pills translate, what the label table turns into a key. */
  name: string;
}
