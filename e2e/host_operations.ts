import type { Operation } from '../host/operations';

/** Every operation of the native host, for the tests' recording stand-ins. */
export const HOST_OPERATIONS: readonly Operation[] = [
  'ShowInterstitialAd_app',
  'ShowInterstitialAdRemuneration_app',
  'ShowAllApp_app',
  'ShowAppInGP_app',
  'WikiLink_app',
  'ExitApp_app',
];
