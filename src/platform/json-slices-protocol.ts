// Messages between the reader and the worker that parses a large JSON array.

export type ToWorker =
  /** the next bytes of the body, as they arrive */
  | { readonly kind: 'chunk'; readonly chunk: Uint8Array }
  /** the body is complete: it is read in slices of `sliceLength` elements */
  | { readonly kind: 'end'; readonly sliceLength: number }
  /** asks for the next slice */
  | { readonly kind: 'next' };

export type FromWorker =
  | { readonly kind: 'not-array' }
  | { readonly kind: 'parsed'; readonly length: number }
  | { readonly kind: 'slice'; readonly elements: unknown[] }
  /** the next slice is not valid JSON: the reading ends there */
  | { readonly kind: 'malformed' }
  /** every slice has been handed out */
  | { readonly kind: 'end' };
