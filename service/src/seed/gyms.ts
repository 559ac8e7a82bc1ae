/*
 * Expands a short table of gyms into full records: gymSeeds looks up each row's area and works out
 * position, address, phone number, hours and facilities from the gym's id and category by plain
 * arithmetic. Neither chance nor the clock plays a part, so the same table and areas give the same
 * records each time. The seeder writes FACILITIES first and then these records, whose facility
 * keys must come from that list.
 */
import { areaByKey } from './areas';

// The partner gyms: id, name, area and plan category. Ids are stable: a gym's QR code is its id.
const GYMS: readonly [number, string, string, number][] = [
  [1, 'Iron House Gulberg', 'gulberg3', 2],
  [2, 'Pulse Fitness DHA', 'dha5', 3],
  [3, 'Liberty Strength Studio', 'gulberg3', 1],
  [4, 'Kasuri Road Athletics', 'gulberg2', 1],
  [5, 'Zenith Performance Club', 'gulberg2', 3],
  [6, 'Cavalry Core Gym', 'cavalry', 2],
  [7, 'Garhi Shahu Muscle Works', 'garhishahu', 1],
  [8, 'Shadman Flex Centre', 'shadman', 2],
  [9, 'Anarkali Old School Barbell', 'anarkali', 1],
  [10, 'Model Town Fitness Lab', 'modeltown', 2],
  [11, 'Garden Town Power Yard', 'gardentown', 1],
  [12, 'Faisal Town Fit Hub', 'faisaltown', 1],
  [13, 'Johar Town Titan Gym', 'johartown', 2],
  [14, 'Iqbal Town Kinetic', 'iqbaltown', 1],
  [15, 'Samanabad Steel Gym', 'samanabad', 1],
  [16, 'Wapda Town Workout Point', 'wapda', 1],
  [17, 'Township Bodyline', 'township', 1],
  [18, 'Phase Five Aqua & Fitness', 'dha5', 4],
  [19, 'Sarwar Road Elite Training', 'cantt', 3],
  [20, 'Walton Ridge Fitness', 'walton', 2],
  [21, 'Mughalpura Rep House', 'mughalpura', 1],
  [22, 'Canal Bank CrossFit Box', 'harbanspura', 2],
  [23, 'Valencia Family Fitness', 'valencia', 2],
  [24, 'Phase Six Summit Club', 'dha6', 4],
  [25, 'Gulberg Grand Spa & Gym', 'gulberg2', 4],
  [26, 'Crown Sovereign Athletic Club', 'gulberg2', 5],
  [27, 'Y Block Yoga & Strength', 'dha3', 3],
  [28, 'MM Alam Boxing Gym', 'gulberg3', 3],
  [29, 'Barkat Market Muscle Factory', 'gardentown', 2],
  [30, 'Link Road Lift Club', 'modeltown', 1],
  [31, 'Firdousi Fitness Arena', 'johartown', 3],
  [32, 'Kashmir Road CrossTrain', 'iqbaltown', 2],
  [33, 'Poonch Road Pump Gym', 'samanabad', 2],
  [34, 'College Road Fit Factory', 'township', 2],
  [35, 'Khayaban Fitness Studio', 'dha5', 3],
  [36, 'Cantt Commando Fitness', 'cantt', 1],
  [37, 'Walton Road Ladies Gym', 'walton', 3],
  [38, 'GT Road Strongman Yard', 'mughalpura', 2],
  [39, 'Jail Road Fitness Co.', 'shadman', 4],
  [40, 'Wapda Town Aquatic Centre', 'wapda', 4],
];

/**
 * Key and display name. Each key that facilitiesFor can hand out needs a row here, or a gym would
 * list a facility that has no name.
 */
export const FACILITIES: readonly [string, string][] = [
  ['cardio', 'Cardio Zone'],
  ['weights', 'Free Weights'],
  ['machines', 'Strength Machines'],
  ['lockers', 'Locker Rooms'],
  ['showers', 'Showers'],
  ['parking', 'Parking'],
  ['trainer', 'Personal Training'],
  ['yoga', 'Yoga Studio'],
  ['boxing', 'Boxing Ring'],
  ['sauna', 'Sauna'],
  ['pool', 'Swimming Pool'],
  ['juice', 'Juice Bar'],
];

/**
 * Apart from hours and facilities, the field names match the @ parameters of the gyms insert in
 * seed.ts, so renaming one means changing that SQL too.
 */
export interface GymSeed {
  id: number;
  name: string;
  address: string;
  area: string;
  latitude: number;
  longitude: number;
  category: number;
  phoneNumber: string;
  about: string;
  staffTime: string;
  pictures: number;
  hours: { day: number; opens: string; closes: string }[];
  /**
   * The order matters: the seeder saves each key's index as its position.
   */
  facilities: string[];
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * Each phrase completes "<name> is ... in <area>." in the about text, hence the leading article
 * and no full stop. A category without an entry would print as "undefined".
 */
const LEVEL: Record<number, string> = {
  1: 'a friendly neighbourhood gym',
  2: 'a well-equipped training floor',
  3: 'a premium club with coached classes',
  4: 'a wellness club with spa and pool',
  5: 'an exclusive members-only athletic club',
};

/**
 * Levels add up: gym 18, category 4, gets the three basics, machines, showers, trainer, boxing
 * (even id), sauna, pool and juice, then parking because 18 divides by 3.
 */
function facilitiesFor(id: number, category: number): string[] {
  const keys = ['cardio', 'weights', 'lockers'];
  if (category >= 2) keys.push('machines', 'showers');
  // Gym 27 gets yoga and gym 28 boxing, as their names promise; renumbering them could swap the
  // two.
  if (category >= 3) keys.push('trainer', id % 2 ? 'yoga' : 'boxing');
  if (category >= 4) keys.push('sauna', 'pool', 'juice');
  if (id % 3 === 0) keys.push('parking');
  return [...new Set(keys)];
}

/**
 * The shorter day 6 wins over the later opening: gym 20 divides by both 4 and 5, so it opens at
 * 07:00 AM on days 1 to 5 and at 08:00 AM on day 6.
 */
function hoursFor(id: number): GymSeed['hours'] {
  return [1, 2, 3, 4, 5, 6].map((day) =>
    day === 6 && id % 4 === 0
      ? { day, opens: '08:00 AM', closes: '08:00 PM' }
      : { day, opens: id % 5 === 0 ? '07:00 AM' : '06:00 AM', closes: '11:00 PM' },
  );
}

export function gymSeeds(): GymSeed[] {
  return GYMS.map(([id, name, areaKey, category]) => {
    const area = areaByKey(areaKey);
    // A small fixed spread around the area's centre, inside the seeded bounds.
    const latitude = round6(clamp(area.latitude + (((id * 37) % 23) - 11) * 0.0007, 31.4, 31.56));
    // For gym 1, 53 % 19 is 15, less 9 is 6, so it moves 0.006 degrees east. The shift stays
    // within 0.009 either way.
    const longitude = round6(clamp(area.longitude + (((id * 53) % 19) - 9) * 0.001, 74.25, 74.45));
    const facilities = facilitiesFor(id, category);
    // The last four phone digits are padded: for gym 7, 30289 % 10000 is 289, written 0289.
    return {
      id,
      name,
      address: `${10 + ((id * 17) % 180)}, ${area.road}, ${area.name}, Lahore`,
      area: area.key,
      latitude,
      longitude,
      category,
      phoneNumber: `+92 42 35${String(700000 + ((id * 7919) % 300000)).slice(0, 2)} ${String((id * 4327) % 10000).padStart(4, '0')}`,
      about: `${name} is ${LEVEL[category]} in ${area.name}. Show your Vantora pass at the front desk, scan the QR code and train.`,
      staffTime:
        category >= 3
          ? 'Trainers on the floor 07:00 AM - 11:00 PM'
          : 'Staff available 09:00 AM - 09:00 PM',
      pictures: category >= 4 ? 4 : 3,
      hours: hoursFor(id),
      facilities,
    };
  });
}
