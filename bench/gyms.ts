// Generated gyms for the benchmarks: many records in the service's own form, around Lahore.
import { seeded } from '../scripts/artwork/seeded';
import { POSITION } from './session';

const FIRST = [
  'Iron',
  'Steel',
  'Pulse',
  'Core',
  'Prime',
  'Titan',
  'Zen',
  'Apex',
  'Urban',
  'Royal',
  'Nova',
  'Vital',
  'Peak',
  'Flex',
  'Power',
  'Atlas',
  'Bold',
  'Fusion',
  'Metro',
  'Summit',
];
const SECOND = [
  'Gym',
  'Fitness',
  'Club',
  'Studio',
  'Athletics',
  'Forge',
  'Works',
  'Lab',
  'Zone',
  'Arena',
  'House',
  'Hub',
  'Den',
  'Yard',
  'Barn',
];
const AREAS = [
  'Gulberg',
  'Model Town',
  'DHA',
  'Johar Town',
  'Cantt',
  'Garden Town',
  'Iqbal Town',
  'Faisal Town',
];

export interface BenchGym {
  gym_id: number;
  gym_name: string;
  gym_address: string;
  gym_logo: string;
  gym_latitude: number;
  gym_longitude: number;
  plan_cat_id: number;
  distance: string;
}

function kilometres(lat: number, lng: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat - POSITION.latitude) * rad;
  const dLng = (lng - POSITION.longitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(POSITION.latitude * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** `count` gyms, closest to the benchmark's position first, as the service orders them. */
export function benchGyms(baseUrl: string, count: number): BenchGym[] {
  // Seeded, so every run measures the same list.
  const next = seeded(20240611);
  const gyms: BenchGym[] = [];
  for (let i = 0; i < count; i += 1) {
    const lat = 31.4 + next() * 0.16;
    const lng = 74.25 + next() * 0.2;
    const area = AREAS[Math.floor(next() * AREAS.length)];
    gyms.push({
      gym_id: 10_000 + i,
      gym_name: `${FIRST[Math.floor(next() * FIRST.length)]} ${SECOND[Math.floor(next() * SECOND.length)]} ${String(i).padStart(4, '0')}`,
      gym_address: `${1 + Math.floor(next() * 200)} Main Boulevard, ${area}, Lahore`,
      // The seeded gyms' logos, so the cards load real pictures.
      gym_logo: `${baseUrl}public/image/gym_logo/${1 + (i % 40)}.png`,
      gym_latitude: Number(lat.toFixed(6)),
      gym_longitude: Number(lng.toFixed(6)),
      plan_cat_id: 1 + Math.floor(next() * 4),
      distance: '',
    });
  }
  for (const gym of gyms)
    gym.distance = `${kilometres(gym.gym_latitude, gym.gym_longitude).toFixed(1)} km`;
  return gyms.sort((a, b) => parseFloat(a.distance) - parseFloat(b.distance));
}

/** The gyms the app shows for a search text: upper-case name contains the upper-case text. */
export function searchOf(gyms: BenchGym[], text: string): BenchGym[] {
  const wanted = text.toUpperCase();
  return gyms.filter((g) => g.gym_name.toUpperCase().includes(wanted));
}
