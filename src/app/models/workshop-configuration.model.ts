// The job list's view settings live beside their defaults; this is the same shape under the
// models folder, where the other record classes are looked up.
export type { WorkshopConfigurationModel } from '../definitions/configuration-default';
