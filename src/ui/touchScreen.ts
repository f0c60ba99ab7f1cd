/** The phones are touched. */
export const hasTouchScreen = true;
