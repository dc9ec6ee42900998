// The label pass `trs`: writes the active translation table into the loaded regions.

/** Applies the labels of the current language. */
export function trs(): void {}
