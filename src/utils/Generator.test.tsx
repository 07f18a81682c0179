/*
 * Covers the date texts and the five-star row. Dates are built field by field and formatted
 * directly, so the time zone of the machine has no part in the result. Stars are rendered for
 * real, then read back from the DOM as short words that the expectations can list in order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ServerDateTime } from '../models/read';
import { Generator } from './Generator';

function at(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): ServerDateTime {
  return { year, month, day, hour, minute, second, millisecond: 0, isUtc: false };
}

describe('Generator.convertDateTimeToText', () => {
  it.each([
    { when: at(2021, 3, 7, 9, 5, 4), options: {}, expected: '07-03-2021 9:05:04 AM' },
    { when: at(2021, 3, 7, 9, 5, 4), options: { showSecond: false }, expected: '07-03-2021 9:05 AM' },
    { when: at(2021, 3, 7, 9, 5, 4), options: { showTime: false }, expected: '07-03-2021' },
    {
      when: at(2021, 3, 7, 9, 5, 4),
      options: { showTime: false, showSecond: false },
      expected: '07-03-2021',
    },
    { when: at(2021, 3, 7, 14, 5, 9), options: {}, expected: '07-03-2021 14:05:09 PM' },
    { when: at(2021, 3, 7, 0, 0, 0), options: {}, expected: '07-03-2021 0:00:00 AM' },
    { when: at(2021, 12, 31, 23, 59, 59), options: {}, expected: '31-12-2021 23:59:59 PM' },
    { when: at(2021, 12, 31, 12, 0, 0), options: {}, expected: '31-12-2021 12:00:00 PM' },
    { when: at(2021, 12, 31, 11, 59, 59), options: {}, expected: '31-12-2021 11:59:59 AM' },
    { when: at(987, 10, 10, 10, 10, 10), options: { showTime: false }, expected: '10-10-987' },
  ])('writes $expected', ({ when, options, expected }) => {
    // The hour is neither padded nor turned into a 12-hour value, so 14:05:09 keeps its 14 beside
    // PM and midnight is 0:00:00 AM. With showTime off the text ends after the date, whatever
    // showSecond says. The year is not padded either, as 987 shows.
    expect(Generator.convertDateTimeToText(when, options)).toBe(expected);
  });
});

function stars(rating: number, inactiveStarFilled = false): string[] {
  const { container } = render(
    Generator.buildRatingStar('#3cd278', rating, { inactiveColor: '#cccccc', inactiveStarFilled }),
  );
  // An unknown code point is passed through as it is, so a wrong icon shows up by its code in the
  // failed comparison.
  return [...container.querySelectorAll('[data-code-point]')].map((icon) => {
    const code = icon.getAttribute('data-code-point');
    // The DOM hands the colour back in rgb form, so #cccccc has to be matched as 204, 204, 204.
    const color = (icon as HTMLElement).style.color;
    const kind = code === 'F04CE' ? 'full' : code === 'F04D0' ? 'half' : code === 'F04D2' ? 'outline' : code;
    return `${kind}${color === 'rgb(204, 204, 204)' ? '/inactive' : ''}`;
  });
}

describe('Generator.buildRatingStar', () => {
  const F = 'full';
  const H = 'half';
  const O = 'outline/inactive';
  it.each([
    { rating: 3.5, expected: [F, F, F, H, O] },
    { rating: 3.1, expected: [F, F, F, H, O] },
    { rating: 4.0, expected: [F, F, F, F, O] },
    { rating: 2.0, expected: [F, F, O, O, O] },
    { rating: 2.01, expected: [F, F, H, O, O] },
    { rating: 0, expected: [O, O, O, O, O] },
    { rating: 0.99, expected: [H, O, O, O, O] },
    { rating: 5, expected: [F, F, F, F, F] },
    { rating: 7.5, expected: [F, F, F, F, F] },
  ])('rating $rating gives $expected', ({ rating, expected }) => {
    // Any fraction earns one half star, however small: 2.01 and 2.99 would look the same. At 7.5
    // all five places are already full, so the pending half is never drawn.
    expect(stars(rating)).toEqual(expected);
  });

  it('draws inactive stars filled in the inactive colour when asked', () => {
    // Filled inactive stars share the full icon, so only the colour tells them apart from earned
    // ones.
    expect(stars(2, true)).toEqual(['full', 'full', 'full/inactive', 'full/inactive', 'full/inactive']);
  });
});
