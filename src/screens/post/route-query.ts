// The post screen's route query: `id`, `ady`, `bolum` and `post_link`, each a text.

export interface PostQuery {
  readonly id: string;
  readonly ady: string;
  readonly bolum: string;
  /** "" for posts opened from the home screen's endless list, which send `post_id` instead */
  readonly post_link: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function postQuery(query: Readonly<Record<string, unknown>> | undefined): PostQuery {
  const q = query ?? {};
  return { id: text(q['id']), ady: text(q['ady']), bolum: text(q['bolum']), post_link: text(q['post_link']) };
}
