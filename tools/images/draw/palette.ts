// The app's own colours for interface pictures, and the colours of road signs and scenes.

export const ui = {
  green: '#339967',
  lightGreen: '#EEF7F2',
  mint: '#CCF3E0',
  orange: '#FFF2E9',
  deepOrange: '#F08A3C',
  red: '#C02C2C',
  ink: '#323233',
  grey: '#646566',
  midGrey: '#969799',
  lightGrey: '#C8C9CC',
  paper: '#FAFAFA',
  white: '#FFFFFF',
  darkGreen: '#23734C',
  gold: '#F2B233',
} as const;

export const sign = {
  red: '#D22630',
  blue: '#1F5BB8',
  green: '#00703C',
  yellow: '#FFD200',
  brown: '#7A4A26',
  /** The orange of the plates on vehicles that carry dangerous goods. */
  orange: '#F28522',
  black: '#1A1A1A',
  white: '#FFFFFF',
  grey: '#8A8A8A',
  post: '#8C9196',
} as const;

/**
 * The category backdrop takes its trees from tree and trunk, so a change to either shows in all
 * the category pictures.
 */
export const scene = {
  grass: '#8CC46A',
  grassDark: '#6FA851',
  road: '#7D8085',
  roadDark: '#686B70',
  pavement: '#C9C5BC',
  kerb: '#E6E2DA',
  marking: '#FFFFFF',
  yellowLine: '#F4C430',
  sky: '#BFE1F6',
  skyHigh: '#8FC8EE',
  hills: '#9CC9A0',
  tree: '#4E8F48',
  trunk: '#7A5A3A',
  water: '#4A90C8',
  house: '#E8D9C0',
  roof: '#B65A45',
  wet: '#5F6670',
} as const;
