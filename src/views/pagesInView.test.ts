import { describe, expect, it } from 'vitest';
import { pagesInView } from './pagesInView';

describe('pagesInView', () => {
  it.each([
    { progress: 1 / 3, expected: [1] },
    { progress: 0, expected: [0] },
    { progress: 1, expected: [3] },
    { progress: 0.2, expected: [0, 1] },
    { progress: 0.5, expected: [1, 2] },
    { progress: 0.99, expected: [2, 3] },
    // float noise at a settled page is not a neighbour sliding in
    { progress: 0.33333333, expected: [1] },
    // embla overshoots a little at the ends
    { progress: -0.05, expected: [0] },
    { progress: 1.05, expected: [3] },
  ])('at progress $progress of four pages shows $expected', ({ progress, expected }) => {
    expect(pagesInView(progress, 4)).toEqual(expected);
  });
});
