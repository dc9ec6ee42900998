// The decoder of the all-posts answer ("tumhabar"), which the offline download reads slice by slice.

import type { PostBody } from './types.ts';
import { entry, id, listOf, malformed, member, required, type Decoder } from './decode.ts';

/** A post body needs its id and its markup as a text; any other element is left out. */
const decodePostBody: Decoder<PostBody> = entry((fields) => {
  const aciklama = member(fields, 'aciklama');
  return {
    id: required(id(member(fields, 'id'))),
    aciklama: typeof aciklama === 'string' ? aciklama : malformed(),
  };
});

const decodeBodies = listOf(decodePostBody);

/** The bodies among a slice of the answer's elements, in order. */
export const decodePostBodies = (elements: readonly unknown[]): PostBody[] => decodeBodies(elements) ?? [];
