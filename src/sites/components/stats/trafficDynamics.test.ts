/*
 * Checks the trend value and the bar width made from it, for rises, falls and zero.
 */
import { describe, expect, it } from 'vitest';
import { dynamicsWidth, getDynamics } from './trafficDynamics';

describe('community trend', () => {
  // A rise is divided by 110, so 55 gives 0.5 and 25%. A fall is divided by the limit, so -5
  // against -10 gives -0.5. Any trend other than zero is at least 5% wide.
  it.each([
    { vector: 110, limit: -10, dynamics: 1, width: '50%' },
    { vector: 200, limit: -10, dynamics: 1, width: '50%' },
    { vector: 55, limit: -10, dynamics: 0.5, width: '25%' },
    { vector: -5, limit: -10, dynamics: -0.5, width: '25%' },
    { vector: -22, limit: -10, dynamics: -1, width: '50%' },
    { vector: -22, limit: -30, dynamics: -22 / 30, width: `${(50 * 22) / 30}%` },
    { vector: 0.01, limit: -10, dynamics: 0.01 / 110, width: '5%' },
    { vector: 0, limit: -10, dynamics: 0, width: '0%' },
  ])('a vector of $vector gives $dynamics and a bar of $width', ({ vector, limit, dynamics, width }) => {
    expect(getDynamics(vector, limit)).toBeCloseTo(dynamics);
    expect(dynamicsWidth(getDynamics(vector, limit))).toBe(width);
  });
});
