// The glyphs the app draws, by family: name → code point in the family's font. The full tables
// of the icon packages hold thousands of names (some 300 KB of script for the two Material
// families) that every start had to load and read; the app draws about thirty. A name not listed
// here is a type error where it is used: add it with its code point from the package's table
// (icons.test.ts checks every entry against it).

export const MATERIAL_COMMUNITY_GLYPHS = {
  airplane: 983069,
  'arrow-left': 983117,
  'bag-suitcase': 988555,
  'calendar-month-outline': 986648,
  camera: 983296,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'clock-outline': 983376,
  cog: 984211,
  'file-document-outline': 985582,
  fingerprint: 983607,
  'fingerprint-off': 986801,
  'image-broken-variant': 983790,
  'image-multiple': 983801,
  logout: 983875,
  plus: 984085,
  refresh: 984144,
  'text-recognition': 987453,
  'trash-can-outline': 985722,
  upload: 984402,
} as const;

export const MATERIAL_GLYPHS = {
  'arrow-drop-down': 58821,
  check: 58826,
  place: 58719,
  update: 59683,
} as const;

export const FONT_AWESOME_GLYPHS = {
  database: 61888,
  lock: 61475,
  server: 62003,
  user: 61447,
} as const;
