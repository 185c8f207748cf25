/*
 * Checks the figures behind the health index report: the columns of its seven days, the percent
 * text and the bar lengths.
 */
import { describe, expect, it } from 'vitest';
import { barLength, percentText, recentColumns } from './healthIndexModel';

describe('health index report', () => {
  it('gives the seven days ending on the record day, matching entries by their date alone', () => {
    // The window crosses the new year, running from 12/30 to 01/05. The entry of 12-29 lies one
    // day before it and is left out, 88.6 is rounded to 89, the text '70' becomes a number, and
    // days without an entry get 0.
    const columns = recentColumns({
      record: { record_at: '2019-01-05 10:00:00' },
      recentScores: [
        { record_at: '2019-01-05 08:30:00', score: 88.6 },
        { record_at: '2018-12-31', score: '70' },
        { record_at: '2018-12-29', score: 50 },
      ],
    });
    expect(columns.map((c) => c.label)).toEqual(['12/30', '12/31', '01/01', '01/02', '01/03', '01/04', '01/05']);
    expect(columns.map((c) => c.score)).toEqual([0, 70, 0, 0, 0, 0, 89]);
  });

  it('shows the percent with one decimal and bars in proportion to the score', () => {
    expect(percentText(85)).toBe('85.0');
    expect(barLength(200, 100)).toBe(200);
    expect(barLength(200, 0)).toBe(0);
  });
});
