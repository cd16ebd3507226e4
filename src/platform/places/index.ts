/*
 * Creates the place look-up importers share, with its default arguments.
 */
import { webPlaces } from './webPlaces';

export type { PlacesService } from './places';
export const places = webPlaces();
