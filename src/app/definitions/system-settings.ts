/**
 * The system settings the app reads, by the number the back office gives each; looked up with
 * `FindSystemConfigService.findSystemSettingByNumber`, a setting is on when its `set` is 1.
 */
export const SYSTEM_SETTINGS = {
  /** A plant item marked as on hire may be overbooked. */
  OVERBOOKING_ALLOWED: 320,
  /** The description of a plant line may be edited. */
  DESCRIPTION_OVERRIDE_ALLOWED: 323,
} as const;
