/*
 * Answers position and permission questions from one mutable object that a test sets, counting the
 * calls to each function. Its state lasts from case to case until `reset` is called.
 */
import type { Position } from '../../src/platform/location';

/** What the fake position service answers; tests change it before rendering. */
export const locationFake = {
  position: { latitude: 31.5204, longitude: 74.3587 } as Position | null,
  permission: true,
  positionCalls: 0,
  permissionChecks: 0,
  reset() {
    this.position = { latitude: 31.5204, longitude: 74.3587 };
    this.permission = true;
    this.positionCalls = 0;
    this.permissionChecks = 0;
  },
};

export async function currentPosition(): Promise<Position> {
  // Counted before the check, so an ask that fails counts too.
  locationFake.positionCalls += 1;
  if (!locationFake.position) throw new Error('Location unavailable');
  return { ...locationFake.position };
}

export async function hasLocationPermission(): Promise<boolean> {
  locationFake.permissionChecks += 1;
  return locationFake.permission;
}
