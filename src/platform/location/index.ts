export type { LocationPermission, LocationService, Position } from './location';
export { capacitorLocation as location } from './capacitorLocation';
