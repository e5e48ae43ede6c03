export enum ELanguages {
  EN = 'en',
  RU = 'ru',
  UA = 'ua',
}

export enum ELocales {
  EN = 'en',
  RU = 'ru',
  UK = 'uk',
}
