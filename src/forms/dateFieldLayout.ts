/** The date field's box, kept by its placeholder while the browser fetches the picker. */
export const dateFieldLayout = { height: 56 };
