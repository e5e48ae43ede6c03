// The studio's price list: categories and services, prices in UAH, durations in minutes.

export const CATEGORIES = [
  { id: 1, logo: 'hair.png', advertisingName: 'Hair' },
  { id: 2, logo: 'nails.png', advertisingName: 'Nails' },
  { id: 3, logo: 'brows.png', advertisingName: 'Brows and lashes' },
  { id: 4, logo: 'massage.png', advertisingName: 'Massage' },
];

/**
 * Keyed by category id, with the same file names as the logos above: the fallback picture for a
 * service that names none of its own.
 */
const PHOTOS = { 1: 'hair.png', 2: 'nails.png', 3: 'brows.png', 4: 'massage.png' };

/**
 * Leaving out the last argument and passing null differ: service 11 omits it and gets 'hair.png'
 * from its category, while service 43 passes null and keeps it, so it has no picture.
 */
function service(id, categoryId, advertisingName, price, duration, description, photo) {
  return {
    id,
    categoryId,
    advertisingName,
    price,
    duration,
    photo: photo === undefined ? PHOTOS[categoryId] : photo,
    description,
  };
}

/**
 * The first digit of an id repeats the category, but grouping reads only categoryId. The
 * specialists' serviceIds point at these ids, so a renumbered service has to change there too.
 */
export const SERVICES = [
  service(11, 1, "Women's haircut", 750, 60, 'Consultation, wash, cut and a quick blow-dry.'),
  service(12, 1, "Men's haircut", 500, 45, 'Clipper and scissor cut with a wash and styling.'),
  // Not every service is described or pictured.
  service(13, 1, 'Blow-dry styling', 550, 45, null),
  service(
    14,
    1,
    'Single-tone colouring',
    1800,
    120,
    'Root to tips in one shade; the price covers dye.',
  ),
  service(15, 1, 'Balayage', 3200, 180, 'Hand-painted lightening with toning and care.'),
  service(21, 2, 'Classic manicure', 450, 60, 'Cuticle care, shaping and a nourishing oil.'),
  service(
    22,
    2,
    'Gel polish manicure',
    750,
    90,
    'Manicure with a long-lasting gel coat, any colour.',
  ),
  service(23, 2, 'Pedicure with gel polish', 950, 90, 'Hardware pedicure with a gel coat.'),
  service(24, 2, 'Nail extensions', 1200, 120, 'Gel extensions up to length 2 with a plain coat.'),
  service(31, 3, 'Brow shaping', 350, 30, 'Shape mapped to your face, wax and tweezers.'),
  service(32, 3, 'Brow tinting', 300, 30, 'Henna or dye, matched to your hair colour.'),
  service(33, 3, 'Brow lamination', 700, 60, 'Brushed-up brows that keep their shape for weeks.'),
  service(34, 3, 'Lash lift', 800, 60, 'Curl and tint for your own lashes.'),
  service(41, 4, 'Classic massage, 60 min', 900, 60, 'Full-body massage with warm oil.'),
  service(42, 4, 'Relaxing massage, 90 min', 1300, 90, 'Slow full-body massage with aromatherapy.'),
  service(
    43,
    4,
    'Back and neck massage',
    600,
    30,
    'For stiff shoulders after a long day at a desk.',
    null,
  ),
  service(
    44,
    4,
    'Lymphatic drainage massage',
    1100,
    60,
    'Gentle manual technique against puffiness.',
  ),
];

/**
 * Number() lets an id arrive as text, so '22' finds the gel polish manicure. An unknown or
 * non-numeric id gives null.
 */
export function serviceById(id) {
  return SERVICES.find((entry) => entry.id === Number(id)) ?? null;
}

/** The categories answer for a set of service ids; categories left empty are dropped. */
export function categoriesOf(serviceIds) {
  // Duplicate ids collapse here. The lookup is strict, so ids must be numbers: '11' as text would
  // match nothing.
  const wanted = new Set(serviceIds);
  // Order comes from CATEGORIES and SERVICES, not from the caller: [41, 43, 44, 31, 32, 33] gives
  // brows with 31 to 33 first, then massage with 41, 43 and 44. The spread keeps `services` off
  // the shared category objects.
  return CATEGORIES.map((category) => ({
    ...category,
    services: SERVICES.filter((entry) => entry.categoryId === category.id && wanted.has(entry.id)),
  })).filter((category) => category.services.length);
}
