import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OpeningHour } from '../../data/pick-point';
import { formatPickPointNumber } from './pick-point-number';
import { PickPointRatingAndDistance, PickPointSummaryCard } from './pick-point-rows';
import { pickPoint } from './pick-point-test-kit';

describe('formatPickPointNumber', () => {
  it.each([
    [4.5, '4,50'],
    [4, '4'],
    [3.7, '3,70'],
    [0, '0'],
    [1.234, '1,23'],
    [2, '2'],
    // Grouped by a space: a comma there as well would read as a second decimal comma.
    [1260.74, '1\u00a0260,74'],
    [12000, '12\u00a0000'],
  ])('%s shows %s', (value, text) => {
    expect(formatPickPointNumber(value)).toBe(text);
  });
});

describe('pick-up point rows', () => {
  const litStars = () =>
    [...document.querySelectorAll('[data-lit]')].map((star) => star.getAttribute('data-lit'));

  it.each([
    { rating: 3.7, lit: 3, text: '3,70' },
    { rating: 0, lit: 0, text: '0' },
    { rating: 5, lit: 5, text: '5' },
  ])('a rating of $rating lights $lit of five stars and reads $text', ({ rating, lit, text }) => {
    render(<PickPointRatingAndDistance point={pickPoint('p', { ratingAverage: rating })} />);
    expect(litStars()).toEqual(Array.from({ length: 5 }, (_, i) => String(i < lit)));
    expect(screen.getByTestId('pick_point_rating')).toHaveTextContent(text);
  });

  it('shows the distance in kilometres only when the server sent one', () => {
    const { rerender } = render(
      <PickPointRatingAndDistance point={pickPoint('p', { distance: 1234 })} />,
    );
    expect(screen.getByTestId('pick_point_distance')).toHaveTextContent(
      '1,23client_pick_point_details_distance_text',
    );
    rerender(<PickPointRatingAndDistance point={pickPoint('p')} />);
    expect(screen.queryByTestId('pick_point_distance')).toBeNull();
  });

  it('lists each opening-hours entry as "day: time", and none without entries', () => {
    const hours = [
      OpeningHour({ day: 'Mon-Fri', time: '08:00-17:00' }),
      OpeningHour({ day: 'Sat', time: '08:00-13:00' }),
    ];
    const { rerender } = render(
      <PickPointSummaryCard point={pickPoint('p', { openingHours: hours })} />,
    );
    expect(
      [...screen.getByTestId('pick_point_opening_hours').children].map((li) => li.textContent),
    ).toEqual(['Mon-Fri: 08:00-17:00', 'Sat: 08:00-13:00']);
    rerender(<PickPointSummaryCard point={pickPoint('p')} />);
    expect(screen.queryByTestId('pick_point_opening_hours')).toBeNull();
  });
});
