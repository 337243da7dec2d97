/** The platform's native splash, as the launch sees it: `hide` answers whether it is gone. */
export interface SplashPort {
  hide(): Promise<boolean>;
}
