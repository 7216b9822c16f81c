/*
 * Tests the greeting twice: greetingKey as a plain function of the hour, and StartGreeting with
 * the clock set to just before and at each change of greeting.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../test/renderWidget';
import { showKeysAsTexts } from '../../test/texts';
import { greetingKey } from './greeting';
import { StartGreeting } from './StartGreeting';

// The evening runs across midnight: 18 to 23 and 0 to 2 share one key, and 3, 12 and 18 start a
// new one.
describe('greetingKey', () => {
  it.each([
    [0, 'page-greeting-evening'],
    [2, 'page-greeting-evening'],
    [3, 'page-greeting-morning'],
    [11, 'page-greeting-morning'],
    [12, 'page-greeting-day'],
    [17, 'page-greeting-day'],
    [18, 'page-greeting-evening'],
    [23, 'page-greeting-evening'],
  ])('hour %i gives %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});

describe('StartGreeting', () => {
  beforeAll(async () => {
    await showKeysAsTexts();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [2, 59, 'page-greeting-evening'],
    [3, 0, 'page-greeting-morning'],
    [11, 59, 'page-greeting-morning'],
    [12, 0, 'page-greeting-day'],
    [17, 59, 'page-greeting-day'],
    [18, 0, 'page-greeting-evening'],
  ])('at %i:%i local time shows %s as a level-2 header', (hour, minute, key) => {
    // Only Date is replaced, so real timers keep working during the render.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built from local parts, which makes getHours return the given hour in any time zone.
    vi.setSystemTime(new Date(2024, 5, 14, hour, minute));
    renderWidget(<StartGreeting />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(key);
    expect(screen.getByRole('heading', { level: 2 })).toHaveClass('js-nl-qarncards-greeting');
  });
});
