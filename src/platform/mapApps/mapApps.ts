/** A map app on the device. */
export interface MapApp {
  /** Its name as the device shows it. */
  readonly name: string;
  readonly type: 'appleMaps' | 'googleMaps' | 'other';
}

/** The map apps of the device. */
export interface MapApps {
  /** The installed map apps, in the platform's order; fails when they cannot be listed. */
  installed(): Promise<readonly MapApp[]>;
}
