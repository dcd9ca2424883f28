// The icons KitIcon draws, by the kit's names: stroke paths in a 24-unit square, each over about
// the part of the square the kit's glyph of that name covers. A dot is a stroke of no length.
// The kit's solid glyphs are filled shapes whose inner parts are cut out (even-odd).
const RING = 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z';

export const ICON_SHAPES: Readonly<Record<string, readonly string[]>> = {
  arrow: ['M8.5 3.5L17 12l-8.5 8.5'],
  'arrow-left': ['M15.5 3.5L7 12l8.5 8.5'],
  'arrow-down': ['M3.5 8l8.5 8.5L20.5 8'],
  'arrow-up': ['M3.5 16.5L12 8l8.5 8.5'],
  search: ['M17.5 10.5a7.5 7.5 0 1 1-15 0a7.5 7.5 0 1 1 15 0z', 'M16 16l5.2 5.2'],
  'info-o': [RING, 'M12 10.5v6.5', 'M12 7.2v.01'],
  'warning-o': [RING, 'M12 6.8v6.7', 'M12 16.8v.01'],
  'add-o': [RING, 'M12 7v10', 'M7 12h10'],
  'clock-o': [RING, 'M12 6.5V12l3.8 2.6'],
  passed: [RING, 'M7.2 12.2l3.3 3.3l6.3-6.6'],
  'more-o': [RING, 'M7.5 12v.01', 'M12 12v.01', 'M16.5 12v.01'],
  success: ['M3.5 11.5l5.8 5.8L20.5 5.5'],
  photograph: ['M2.5 7.5h4.5l2-3h6l2 3h4.5v12.5h-19zM16.2 13a4.2 4.2 0 1 0-8.4 0a4.2 4.2 0 1 0 8.4 0zM14.4 13a2.4 2.4 0 1 0-4.8 0a2.4 2.4 0 1 0 4.8 0z'],
  description: ['M5 2h14v20H5zM8 6.5h8v1.6H8zM8 10.5h8v1.6H8zM8 14.5h5v1.6H8z'],
  'records-o': ['M5 3h14v19H5z', 'M9 1.8v2.4', 'M15 1.8v2.4', 'M8.5 9.5h7', 'M8.5 13.5h7', 'M8.5 17.5h4'],
  'notes-o': ['M4.5 3.5h15v18.5h-15z', 'M8.5 1.8v3.4', 'M15.5 1.8v3.4', 'M8 10h8', 'M8 14.5h8'],
  'location-o': ['M12 22s7-6.6 7-12.3a7 7 0 1 0-14 0C5 15.4 12 22 12 22z', 'M14.5 9.5a2.5 2.5 0 1 1-5 0a2.5 2.5 0 1 1 5 0z'],
};

export const FILLED_ICONS: ReadonlySet<string> = new Set(['photograph', 'description']);
