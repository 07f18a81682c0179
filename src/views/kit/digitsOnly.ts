// The edit a digits-only field keeps of what it was given.

export interface FilteredEdit {
  readonly value: string;
  /** Where the caret belongs: after the kept part of what was inserted. */
  readonly caret: number;
}

/**
 * Keeps only the digits among the characters an edit inserted; what the field held before
 * stays as it was, so a prefilled "8.0" is not turned into "80" by the next key.
 */
export function keepInsertedDigits(before: string, after: string): FilteredEdit {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  const inserted = after.slice(start, after.length - end).replace(/[^0-9]/g, '');
  return {
    value: after.slice(0, start) + inserted + after.slice(after.length - end),
    caret: start + inserted.length,
  };
}
