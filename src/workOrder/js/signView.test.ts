import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockText, longDate } from './signView';

const phoneZone = process.env.TZ;

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = phoneZone;
});

describe('the attendance date line and clock are in UTC+8 whatever the phone\'s zone', () => {
  // 02:30 UTC on New Year's Day: already 10:30 on Thursday in UTC+8, still Wednesday evening at UTC−5.
  const instant = Date.UTC(2026, 0, 1, 2, 30);

  it.each(['America/New_York', 'Asia/Shanghai', 'UTC'])('phone zone %s', (zone) => {
    process.env.TZ = zone;
    vi.useFakeTimers();
    vi.setSystemTime(instant);
    expect([longDate(), clockText()]).toEqual(['2026年01月01日 星期四', '10:30']);
  });
});
