// Texts a numeric field must show and send exactly as they stand: a fraction
// in a count, a second decimal point, a unit, letters, a sign and a space.
export const ODD_VALUES = ['2.5', '8.9.9', '1.5', '12.5h', 'wx_lanqi01', '+86 13800000001'] as const
