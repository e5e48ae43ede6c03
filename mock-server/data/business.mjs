// The demo business: a beauty studio with branches in two cities, on Kyiv time.

export const TIMEZONE = 'Europe/Kyiv';

export const CITIES = [
  { id: 1, name: 'Kyiv' },
  { id: 2, name: 'Lviv' },
];

export const BRANCHES = [
  {
    id: 11,
    name: 'Lumen Studio Podil',
    address: '14 Sahaidachnoho St, Kyiv',
    phone: '+380441234567',
    logo: 'podil.png',
    description: 'Our first studio, by the river: hair, nails and brows.',
    cityId: 1,
  },
  {
    id: 12,
    name: 'Lumen Studio Pechersk',
    address: '3 Lesi Ukrainky Blvd, Kyiv',
    phone: '+380442345678',
    logo: 'pechersk.png',
    description: 'Quiet rooms for massage and skin care.',
    cityId: 1,
  },
  {
    id: 21,
    name: 'Lumen Studio Rynok',
    address: '9 Rynok Sq, Lviv',
    phone: '+380322345678',
    logo: 'rynok.png',
    description: 'In the old town, open late on Fridays.',
    cityId: 2,
  },
];

// Long names of the app's city table, 19, 21 and 23 characters, each with one of the branches.
export const LONG_CITIES = [
  { id: 1, name: 'Kamianets-Podilskyi', branchId: 11 },
  { id: 2, name: 'Bilhorod-Dnistrovskyi', branchId: 12 },
  { id: 3, name: 'Sofiivska Borshchahivka', branchId: 21 },
];

// Branches that belong to no city of the answer: an unknown id, and a known one as text.
export const STRAY_BRANCHES = [
  {
    id: 31,
    name: 'Lumen Studio Outpost',
    address: '1 Nowhere Ln',
    phone: '+380440000031',
    logo: '',
    description: '',
    cityId: 99,
  },
  {
    id: 32,
    name: 'Lumen Studio Text City',
    address: '2 Nowhere Ln',
    phone: '+380440000032',
    logo: '',
    description: '',
    cityId: '1',
  },
];

export const SETTINGS = {
  // Dark enough that white labels on it keep 4.5:1 contrast.
  color: 'rgba(10, 122, 90, 1)',
  mobileApplicationSettings: {
    splashImageAndroid: 'lumen-splash.png',
    splashImageIos: 'lumen-splash-ios.png',
  },
};

export function tenantAnswer(branches, needUpdateSettings, token) {
  return {
    branchesList: branches,
    cityList: CITIES.filter((city) => branches.some((branch) => branch.cityId === city.id)),
    widgetLocale: 'ua',
    tenantTimezone: TIMEZONE,
    widgetLogo: 'lumen-logo.png',
    description: 'Lumen Studio: hair, nails, brows and massage since 2014.',
    needUpdateSettings,
    HUaaxlueGbjiqtdBwouinIwtUrlze: token,
  };
}
