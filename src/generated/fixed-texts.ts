// Texts shown to the user that are not in the message catalogues: the few fixed English texts
// of alerts, pickers and pages, and the accessibility labels. Screens, widgets and controllers
// take every visible text from `S` or from here, never from a bare string.
//
// Each area keeps its own group; a group's texts are plain strings, or functions where a value
// goes into the text.
export const fixedTexts = {
} as const;

export type FixedTexts = typeof fixedTexts;
