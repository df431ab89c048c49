/** The number on the app's icon. */
export interface AppBadge {
  /** 0 removes the badge. */
  setBadgeCount(count: number): Promise<void>;
}
