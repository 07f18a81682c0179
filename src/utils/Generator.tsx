// Date texts and rating stars, the same on every screen that shows them.

import type { ReactElement } from 'react';
import type { ServerDateTime } from '../models/read';
import { MdiIcon } from '../views/MdiIcon';

export const STAR_FULL = 0xf04ce;
export const STAR_HALF = 0xf04d0;
export const STAR_OUTLINE = 0xf04d2;

export interface DateTextOptions {
  showTime?: boolean;
  showSecond?: boolean;
}

export interface RatingStarOptions {
  inactiveColor?: string;
  inactiveStarFilled?: boolean;
  size?: number;
}

export type StarKind = 'full' | 'half' | 'inactive';

function twoDigits(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/** Full stars for the whole part, one half star for any fraction, the rest inactive. */
export function starKinds(rating: number): StarKind[] {
  const full = Math.floor(rating);
  let halfPending = rating !== full;
  const kinds: StarKind[] = [];
  for (let i = 0; i < 5; i++) {
    if (i < full) kinds.push('full');
    else if (halfPending) {
      kinds.push('half');
      halfPending = false;
    } else kinds.push('inactive');
  }
  return kinds;
}

export interface RatingStarsProps extends RatingStarOptions {
  color: string;
  rating: number;
}

export function RatingStars({
  color,
  rating,
  inactiveColor = '#000000',
  inactiveStarFilled = false,
  size = 16,
}: RatingStarsProps) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'row', lineHeight: 0 }}>
      {starKinds(rating).map((kind, position) => (
        <MdiIcon
          key={position}
          size={size}
          codePoint={
            kind === 'full'
              ? STAR_FULL
              : kind === 'half'
                ? STAR_HALF
                : inactiveStarFilled
                  ? STAR_FULL
                  : STAR_OUTLINE
          }
          color={kind === 'inactive' ? inactiveColor : color}
        />
      ))}
    </span>
  );
}

export class Generator {
  /**
   * Day-month-year, then the 24-hour clock with an AM/PM mark ("07-03-2021 14:05:09 PM").
   * The fields are shown as the server wrote them, never shifted between time zones.
   */
  static convertDateTimeToText(dateTime: ServerDateTime, options: DateTextOptions = {}): string {
    const { showTime = true, showSecond = true } = options;
    const date = `${twoDigits(dateTime.day)}-${twoDigits(dateTime.month)}-${dateTime.year}`;
    if (!showTime) return date;
    const seconds = showSecond ? `:${twoDigits(dateTime.second)}` : '';
    const mark = dateTime.hour < 12 ? 'AM' : 'PM';
    return `${date} ${dateTime.hour}:${twoDigits(dateTime.minute)}${seconds} ${mark}`;
  }

  static buildRatingStar(color: string, rating: number, options: RatingStarOptions = {}): ReactElement {
    return <RatingStars color={color} rating={rating} {...options} />;
  }
}
