/*
 * Checks the text and kinds of a tag line: a third tag is dropped, tags are trimmed, and an empty
 * first tag still gets its bullet, hence the leading space.
 */
import { describe, expect, it } from 'vitest';
import { spanParts } from './spans';

const text = (tags: string[]) =>
  spanParts(tags)
    .map((part) => part.text)
    .join('');

describe('spanParts', () => {
  it.each([
    [['Cafe ', ' Brunch', 'Late'], 'Cafe ● Brunch'],
    [['Only'], 'Only'],
    [[], ''],
    [['', 'Two'], ' ● Two'],
  ])('%j reads %j', (tags, shown) => {
    expect(text(tags)).toBe(shown);
  });

  it('marks the bullet apart from the tags, for its own smaller style', () => {
    expect(spanParts(['a', 'b']).map((part) => part.kind)).toEqual(['tag', 'bullet', 'tag']);
  });
});
