import { isTouchDevice } from '@/utils';

// Decided once when the application loads; tests may flip `device.touch`.
export const device = { touch: isTouchDevice() };

export const KeyCode = {
  TAB: 9,
  ENTER: 13,
  ESC: 27,
  SPACE: 32,
  PAGE_UP: 33,
  PAGE_DOWN: 34,
  END: 35,
  HOME: 36,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
} as const;
