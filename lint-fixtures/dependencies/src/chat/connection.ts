export const chatInternal = 1;
