import type { Position } from '@/platform/location';
import type { PlacesService } from './places';

/** Answers every look-up with `answer`, recording what was asked. */
export class FakePlaces implements PlacesService {
  readonly asked: { input: string; origin: Position | null }[] = [];

  constructor(public answer: string[] = []) {}

  suggest(input: string, origin: Position | null): Promise<string[]> {
    this.asked.push({ input, origin });
    return Promise.resolve(this.answer);
  }
}
