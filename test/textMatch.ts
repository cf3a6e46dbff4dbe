/**
 * Text matcher options that compare a text exactly as written: leading, trailing and repeated
 * spaces count (the default normaliser trims and folds them). For texts whose spacing is fixed.
 */
export const asWritten = { normalizer: (text: string) => text };
