// The operations of the native host, as the pages call them: the bridge and its web stand-in both answer to it.
export interface HostOperations {
  ShowInterstitialAd_app(): void;
  ShowInterstitialAdRemuneration_app(): void;
  ShowAllApp_app(): void;
  ShowAppInGP_app(): void;
  WikiLink_app(lang: number, num: number, mode: number): void;
  ExitApp_app(): void;
}

export type Operation = keyof HostOperations;
