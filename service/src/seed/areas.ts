// Areas of Lahore the seeded gyms sit in; the geocoding stand-in names places by them too.
export interface Area {
  /**
   * What `areaByKey` searches by. Keep it unique: with a duplicate, the later entry could never be
   * found.
   */
  key: string;
  /**
   * Text with capitals and spaces, which `areaByKey` does not accept in place of the key.
   */
  name: string;
  /**
   * One road stands for the whole area, without a house number.
   */
  road: string;
  /**
   * Kept as text and not unique: Gulberg II and Gulberg III share 54660, so a postal code alone
   * cannot pick an area.
   */
  postalCode: string;
  /**
   * Decimal degrees north; the entries lie between 31.41 and 31.555.
   */
  latitude: number;
  /**
   * Decimal degrees east, between 74.262 and 74.442 here. Both coordinates are plain numbers, and
   * 74 would also pass as a latitude, so the compiler and a range check would both miss a swap.
   */
  longitude: number;
}

/**
 * `readonly` stops code from adding, removing or replacing entries at compile time, but the fields
 * of an entry stay writable. Treat them as constants, since all users share the same objects.
 */
export const AREAS: readonly Area[] = [
  {
    key: 'gulberg3',
    name: 'Gulberg III',
    road: 'Main Boulevard',
    postalCode: '54660',
    latitude: 31.512,
    longitude: 74.344,
  },
  {
    key: 'gulberg2',
    name: 'Gulberg II',
    road: 'Mian Mehmood Ali Kasuri Road',
    postalCode: '54660',
    latitude: 31.523,
    longitude: 74.3565,
  },
  {
    key: 'cavalry',
    name: 'Cavalry Ground',
    road: 'Cavalry Road',
    postalCode: '54810',
    latitude: 31.5005,
    longitude: 74.3655,
  },
  {
    key: 'garhishahu',
    name: 'Garhi Shahu',
    road: 'Allama Iqbal Road',
    postalCode: '54000',
    latitude: 31.553,
    longitude: 74.352,
  },
  {
    key: 'shadman',
    name: 'Shadman',
    road: 'Jail Road',
    postalCode: '54000',
    latitude: 31.541,
    longitude: 74.329,
  },
  {
    key: 'anarkali',
    name: 'Anarkali',
    road: 'Lower Mall',
    postalCode: '54000',
    latitude: 31.555,
    longitude: 74.313,
  },
  {
    key: 'modeltown',
    name: 'Model Town',
    road: 'Model Town Link Road',
    postalCode: '54700',
    latitude: 31.483,
    longitude: 74.325,
  },
  {
    key: 'gardentown',
    name: 'Garden Town',
    road: 'Barkat Market Road',
    postalCode: '54600',
    latitude: 31.5,
    longitude: 74.322,
  },
  {
    key: 'faisaltown',
    name: 'Faisal Town',
    road: 'Maulana Shaukat Ali Road',
    postalCode: '54770',
    latitude: 31.479,
    longitude: 74.303,
  },
  {
    key: 'johartown',
    name: 'Johar Town',
    road: 'Khayaban-e-Firdousi',
    postalCode: '54782',
    latitude: 31.469,
    longitude: 74.273,
  },
  {
    key: 'iqbaltown',
    name: 'Allama Iqbal Town',
    road: 'Kashmir Road',
    postalCode: '54570',
    latitude: 31.508,
    longitude: 74.288,
  },
  {
    key: 'samanabad',
    name: 'Samanabad',
    road: 'Poonch Road',
    postalCode: '54500',
    latitude: 31.537,
    longitude: 74.301,
  },
  {
    key: 'wapda',
    name: 'Wapda Town',
    road: 'Wapda Town Main Boulevard',
    postalCode: '54770',
    latitude: 31.433,
    longitude: 74.265,
  },
  {
    key: 'township',
    name: 'Township',
    road: 'College Road',
    postalCode: '54770',
    latitude: 31.447,
    longitude: 74.313,
  },
  {
    key: 'dha3',
    name: 'DHA Phase 3',
    road: 'Y Block Commercial Road',
    postalCode: '54792',
    latitude: 31.475,
    longitude: 74.38,
  },
  {
    key: 'dha5',
    name: 'DHA Phase 5',
    road: 'Khayaban-e-Jinnah',
    postalCode: '54792',
    latitude: 31.463,
    longitude: 74.41,
  },
  {
    key: 'dha6',
    name: 'DHA Phase 6',
    road: 'Main Boulevard DHA',
    postalCode: '54792',
    latitude: 31.472,
    longitude: 74.442,
  },
  {
    key: 'cantt',
    name: 'Cantt',
    road: 'Sarwar Road',
    postalCode: '54810',
    latitude: 31.522,
    longitude: 74.392,
  },
  {
    key: 'walton',
    name: 'Walton',
    road: 'Walton Road',
    postalCode: '54810',
    latitude: 31.488,
    longitude: 74.358,
  },
  {
    key: 'mughalpura',
    name: 'Mughalpura',
    road: 'GT Road',
    postalCode: '54840',
    latitude: 31.553,
    longitude: 74.38,
  },
  {
    key: 'harbanspura',
    name: 'Harbanspura',
    road: 'Canal Bank Road',
    postalCode: '54850',
    latitude: 31.547,
    longitude: 74.428,
  },
  {
    key: 'valencia',
    name: 'Valencia Town',
    road: 'Valencia Main Boulevard',
    postalCode: '54782',
    latitude: 31.41,
    longitude: 74.262,
  },
];

/**
 * Matches the key exactly, including case: "gulberg3" finds Gulberg III, while "Gulberg3" throws.
 */
export function areaByKey(key: string): Area {
  const area = AREAS.find((a) => a.key === key);
  // Failing here stops a mistyped key at once, and callers get an `Area` without having to check
  // for undefined.
  if (!area) throw new Error(`unknown area ${key}`);
  // Returns the list's own entry, not a copy, so a change to it would show up in every later
  // lookup.
  return area;
}
