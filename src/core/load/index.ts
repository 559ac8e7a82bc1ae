export { useBusy } from './useBusy';
export { useLatest, useStableCallback } from './useLatest';
export { useServiceCall } from './useServiceCall';
export { useServiceLoad, type LoadEnd, type LoadOptions, type LoadState } from './useServiceLoad';
