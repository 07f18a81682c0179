/*
 * Runs Validator.isEmail over accepted and refused texts; true means refused, so the flag in the
 * table is the expected result as it stands.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './Validator';

describe('Validator.isEmail', () => {
  it.each([
    { text: 'manager@demo.shop', refused: false },
    { text: 'first.last@mail.example.com', refused: false },
    { text: '"odd name"@demo.shop', refused: false },
    { text: 'manager@[127.0.0.1]', refused: false },
    { text: ' manager@demo.shop', refused: true },
    { text: 'manager@demo.shop ', refused: true },
    { text: 'manager@localhost', refused: true },
    { text: 'manager.demo.shop', refused: true },
    { text: 'manager@demo.', refused: true },
    { text: 'a..b@demo.shop', refused: true },
    { text: '', refused: true },
  ])('"$text" refused: $refused', ({ text, refused }) => {
    // A space at either end leads to a refusal because the pattern is anchored and nothing trims
    // the text.
    expect(Validator.isEmail(text)).toBe(refused);
  });
});
