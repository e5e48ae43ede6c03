/*
 * Checks which field of a service line supplies the shown name and price, using lines shaped like
 * those of the different answers, and what comes back when no field is usable.
 */
import { serviceLineName, serviceLinePrice } from './visit-service.helper';
import { IApiUserVisitService } from './visit.models';

describe('service line fallbacks', () => {
  // A price of 0 counts as given, so the free service shows 0 and not the nested 99, whereas an
  // empty name is passed over for the next field.
  it.each<[string, IApiUserVisitService | null | undefined, string, number | null]>([
    ['an account line', { advertisingName: 'Cut', serviceName: 'cut-1', price: 500 }, 'Cut', 500],
    [
      'an account line without its own name and price',
      { serviceName: 'Cut', service: { price: 450 } },
      'Cut',
      450,
    ],
    [
      'an account line with an empty name',
      { advertisingName: '', serviceName: 'Cut', price: 1 },
      'Cut',
      1,
    ],
    ['a refused visit line', { name: 'Colour', price: 1200 }, 'Colour', 1200],
    ['a moved visit line', { serviceName: 'Shave', servicePrice: 300 }, 'Shave', 300],
    ['a notification line', { serviceName: 'Shave' }, 'Shave', null],
    [
      'a free service',
      { advertisingName: 'Consultation', price: 0, service: { price: 99 } },
      'Consultation',
      0,
    ],
    ['a line with null fields', { advertisingName: null, price: null, service: null }, '', null],
    ['a missing line', undefined, '', null],
  ])('%s shows %j / %j', (_case, line, name, price) => {
    expect(serviceLineName(line)).toBe(name);
    expect(serviceLinePrice(line)).toBe(price);
  });
});
