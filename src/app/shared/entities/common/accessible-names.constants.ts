/*
 * Holds one frozen table of spoken names per language, all of the same shape, plus a type for the
 * keys. The interface ties the tables together: a name added there has to be given in each
 * language before the code compiles. The texts are stored raw, so whoever reads a name with `{n}`
 * has to put the number in.
 */
import { TLanguage } from 'vlm-common-components';

/**
 * Names of the icon-only controls, for assistive technology. They are ours, not the business's
 * texts, so they stay out of the translation files. `{n}` stands for a number.
 */
export interface IAccessibleNames {
  close: string;
  back: string;
  /**
   * Kept apart from `clearSearch`, which says what is being cleared.
   */
  clear: string;
  search: string;
  clearSearch: string;
  /** One star of a rating, `{n}` of five. */
  star: string;
  previousMonth: string;
  nextMonth: string;
  removeService: string;
  clearSpecialist: string;
  clearTime: string;
  copyVisit: string;
  shareVisit: string;
  cancelVisit: string;
  moveVisit: string;
  repeatVisit: string;
  /**
   * Separate from the translated title that the card gives the share sheet, though both read
   * 'Visit details' in English; changing one leaves the other as it was.
   */
  visitDetails: string;
  /** The rate-visit modal, as a dialog. */
  rateVisit: string;
  account: string;
  aboutCompany: string;
  serviceDescription: string;
  call: string;
  closeNotice: string;
  loading: string;
  /** One box of the SMS code, `{n}` of four. */
  codeDigit: string;
}

/**
 * Derived from the interface, so a new name is accepted as a key at once and a misspelled one
 * fails to compile.
 */
export type TAccessibleName = keyof IAccessibleNames;

/**
 * Object.freeze reaches one level only, so each language's table is frozen by itself as well as
 * the outer object. The keys are language codes of the app, with 'ua' for Ukrainian, not framework
 * locales, where it is 'uk'. Only `star` and `codeDigit` carry a placeholder: with 3 put in, the
 * English star reads '3 of 5 stars'. The totals 5 and 4 are written into the texts, so a different
 * number of stars or code boxes means editing all three languages.
 */
export const ACCESSIBLE_NAMES: Readonly<Record<TLanguage, Readonly<IAccessibleNames>>> =
  Object.freeze({
    en: Object.freeze({
      close: 'Close',
      back: 'Back',
      clear: 'Clear',
      search: 'Search',
      clearSearch: 'Clear search',
      star: '{n} of 5 stars',
      previousMonth: 'Previous month',
      nextMonth: 'Next month',
      removeService: 'Remove service',
      clearSpecialist: 'Clear specialist',
      clearTime: 'Clear time',
      copyVisit: 'Copy visit details',
      shareVisit: 'Share visit',
      cancelVisit: 'Cancel visit',
      moveVisit: 'Move visit',
      repeatVisit: 'Book again',
      visitDetails: 'Visit details',
      rateVisit: 'Rate the visit',
      account: 'Personal account',
      aboutCompany: 'About the company',
      serviceDescription: 'Service description',
      call: 'Call',
      closeNotice: 'Close notice',
      loading: 'Loading',
      codeDigit: 'Code digit {n} of 4',
    }),
    ru: Object.freeze({
      close: 'Закрыть',
      back: 'Назад',
      clear: 'Очистить',
      search: 'Поиск',
      clearSearch: 'Очистить поиск',
      star: '{n} из 5 звёзд',
      previousMonth: 'Предыдущий месяц',
      nextMonth: 'Следующий месяц',
      removeService: 'Убрать услугу',
      clearSpecialist: 'Убрать специалиста',
      clearTime: 'Убрать время',
      copyVisit: 'Скопировать данные визита',
      shareVisit: 'Поделиться визитом',
      cancelVisit: 'Отменить визит',
      moveVisit: 'Перенести визит',
      repeatVisit: 'Записаться снова',
      visitDetails: 'Подробнее о визите',
      rateVisit: 'Оценка визита',
      account: 'Личный кабинет',
      aboutCompany: 'О компании',
      serviceDescription: 'Описание услуги',
      call: 'Позвонить',
      closeNotice: 'Закрыть уведомление',
      loading: 'Загрузка',
      codeDigit: 'Цифра кода {n} из 4',
    }),
    ua: Object.freeze({
      close: 'Закрити',
      back: 'Назад',
      clear: 'Очистити',
      search: 'Пошук',
      clearSearch: 'Очистити пошук',
      star: '{n} з 5 зірок',
      previousMonth: 'Попередній місяць',
      nextMonth: 'Наступний місяць',
      removeService: 'Прибрати послугу',
      clearSpecialist: 'Прибрати спеціаліста',
      clearTime: 'Прибрати час',
      copyVisit: 'Скопіювати дані візиту',
      shareVisit: 'Поділитися візитом',
      cancelVisit: 'Скасувати візит',
      moveVisit: 'Перенести візит',
      repeatVisit: 'Записатися знову',
      visitDetails: 'Докладніше про візит',
      rateVisit: 'Оцінка візиту',
      account: 'Особистий кабінет',
      aboutCompany: 'Про компанію',
      serviceDescription: 'Опис послуги',
      call: 'Зателефонувати',
      closeNotice: 'Закрити сповіщення',
      loading: 'Завантаження',
      codeDigit: 'Цифра коду {n} з 4',
    }),
  });
