// Placeholder for the mode table's type ids; replaced when the mode table lands.
export const TEST_TYPE = 4;
