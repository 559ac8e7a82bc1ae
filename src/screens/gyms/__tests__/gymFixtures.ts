/*
 * Supplies sample data for gym tests: a stored position, five gym records and a builder for the
 * service's answer. Coordinates, distances and plan categories are text in some records and
 * numbers in others, so code fed with them must read both.
 */
import type { Route } from '../../../../test/fakes/http';

export const stored = {
  location: { location: { region: { latitude: 31.5204, longitude: 74.3587 } } },
  locationname: { name: 'Gulberg, Lahore' },
};

export const ironHouse = {
  gym_id: 17,
  gym_name: 'Iron House',
  gym_address: '12 Main Boulevard, Gulberg, Lahore',
  gym_logo: 'https://service.test/logos/17.png',
  gym_latitude: '31.5153',
  gym_longitude: '74.3512',
  distance: '3.2 km',
  plan_cat_id: 1,
};
export const pulse = {
  gym_id: 18,
  gym_name: 'Pulse Fitness',
  gym_address: 'Model Town, Lahore',
  gym_logo: 'https://service.test/logos/18.png',
  gym_latitude: 31.4834,
  gym_longitude: 74.3252,
  distance: 1.5,
  plan_cat_id: '2',
};
export const goldCore = {
  gym_id: 19,
  gym_name: 'Gold Core Club',
  gym_address: 'DHA Phase 5, Lahore',
  gym_latitude: '31.4700',
  gym_longitude: '74.4100',
  distance: 2.0,
  plan_cat_id: 3,
};
/**
 * For selectionRegion the text '0' counts as a missing latitude, so the map centres on
 * 31.47225895, 74.27.
 */
export const trialHall = {
  gym_id: 20,
  gym_name: 'Trial Hall',
  gym_address: 'Johar Town, Lahore',
  gym_latitude: '0',
  gym_longitude: '74.2700',
  distance: '5 km',
  plan_cat_id: 4,
};
export const eliteFive = {
  gym_id: 21,
  gym_name: 'Elite Five Lounge',
  gym_address: 'Cantt, Lahore',
  gym_latitude: '31.5300',
  gym_longitude: '74.3900',
  distance: '6 km',
  plan_cat_id: 5,
};

export const allGyms = [ironHouse, pulse, goldCore, trialHall, eliteFive];

/**
 * Status is compared strictly: the text '1' gets the message 'Refused', though the result is still
 * sent.
 */
export function gymsAnswer(result: unknown, status: unknown = 1): Route {
  return () => ({ data: { status, message: status === 1 ? 'Gyms near you' : 'Refused', result } });
}
