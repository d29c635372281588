/** The stored answer for "No sabe", also what the household-member form stores for an empty input. */
export const noSabeValue = -99;
