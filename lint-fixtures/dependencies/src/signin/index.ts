export const signin = 1;
