// One function per endpoint of the content, view-count and order servers. Screens call these;
// no screen builds an address. Parameters go out in wire order.

import { ORDER_FIELDS } from './types.ts';
import type {
  Columnist,
  OrderFields,
  PostEntry,
  SectionList,
  SubscriptionSection,
  TabEntry,
} from './types.ts';
import type { OnBytes } from '../platform/http.ts';
import type { JsonHandlers, ReadOptions, RequestKinds, UploadFile } from './request.ts';
import type { Decoder, NumberedEntries } from './decode.ts';
import {
  decodeDayAnswer,
  type FoundPosts,
  decodeLeadStory,
  decodeNumberedPosts,
  decodePost,
  decodePosts,
  decodeSearchAnswer,
  decodeSectionList,
} from './decode-posts.ts';
import { decodeSubscriptions, decodeTabList } from './decode-sections.ts';
import { decodeColumnists } from './decode-columnists.ts';

export interface ApiContext {
  /** the module-wide base address `link`, read at the moment of each request ("" offline) */
  contentBase(): string;
  /** view-count server: scheme and host */
  viewsBase: string;
  /** order server base address, ending in "/admin/" */
  orderBase: string;
  /** the stored language, sent as `lang` */
  language(): string;
  /** the stored `uid`, or "" while none is stored */
  uid(): string;
}

type Text = (text: string) => void;
type Entries = (entries: NumberedEntries<PostEntry>) => void;
/** the answer's bytes, or undefined when the request failed */
type Body = (body: readonly Uint8Array[] | undefined) => void;

export function createApi(kinds: RequestKinds, context: ApiContext) {
  const json = <T>(
    path: string,
    params: ReadonlyArray<readonly [string, string]>,
    decode: Decoder<T>,
    handlers: JsonHandlers<T>,
    options?: ReadOptions,
  ) => kinds.json<T>(context.contentBase(), path, params, decode, handlers, options);
  const text = (path: string, params: ReadonlyArray<readonly [string, string]>, ok?: Text) =>
    kinds.text(context.contentBase(), path, params, ok);
  // the endless lists' answers are text requests: one that is not JSON delivers nothing
  const numbered = (path: string, params: ReadonlyArray<readonly [string, string]>, ok: Entries) =>
    text(path, params, (answer) => {
      const entries = decodeNumberedPosts(answer);
      if (entries !== undefined) ok(entries);
    });
  // plain reads of the magazine's content: identical ones at the same moment may travel once
  const SHARED: ReadOptions = { shared: true };
  const lang = () => ['lang', context.language()] as const;
  const uid = () => ['uid', context.uid()] as const;

  return {
    /** push registration id */
    newtoken(token: string) {
      kinds.form(context.contentBase(), 'index.php/tokens/newtoken', [['Tokens', token]]);
    },
    /** every post's body (JSON text) */
    tumhabar(ok: Text) {
      text('index.php/urunler/tumhabar', [], ok);
    },
    /** the language's section names (JSON text) */
    dinebolum(ok: Text) {
      text('index.php/urunler/dinebolum', [lang()], ok);
    },
    /** one section's posts (JSON text of a list) */
    getonlyjson(bolum: string, ok: Text) {
      text('index.php/urunler/getonlyjson', [['bolum', bolum], lang()], ok);
    },
    /** the offline download's three reads: bytes with progress, no time limit */
    tumhabarWithProgress(onBytes: OnBytes, done: Body) {
      kinds.download(context.contentBase(), 'index.php/urunler/tumhabar', [], onBytes, done);
    },
    dinebolumWithProgress(onBytes: OnBytes, done: Body) {
      kinds.download(context.contentBase(), 'index.php/urunler/dinebolum', [lang()], onBytes, done);
    },
    getonlyjsonWithProgress(bolum: string, onBytes: OnBytes, done: Body) {
      const params = [['bolum', bolum], lang()] as const;
      kinds.download(context.contentBase(), 'index.php/urunler/getonlyjson', params, onBytes, done);
    },
    getanabolumcatj(bolum: string, handlers: JsonHandlers<SectionList>) {
      json(
        'index.php/urunler/getanabolumcatj',
        [['bolum', bolum], lang()],
        decodeSectionList,
        handlers,
        SHARED,
      );
    },
    firstnews(bolum: string, handlers: JsonHandlers<PostEntry>) {
      json('index.php/urunler/firstnews', [['bolum', bolum], lang()], decodeLeadStory, handlers, SHARED);
    },
    /** home endless entries; no `lang` */
    getjson(cat: string, ok: Entries) {
      numbered('index.php/urunler/getjson', [['cat', cat]], ok);
    },
    buttons(handlers: JsonHandlers<TabEntry[]>) {
      json('index.php/buttons/buttons', [lang()], decodeTabList, handlers, SHARED);
    },
    /** the re-initialisation's slides request: its query holds `lang` twice, "tm" first */
    buttonsWithTurkmenFirst(handlers: JsonHandlers<TabEntry[]>) {
      json('index.php/buttons/buttons?lang=tm', [lang()], decodeTabList, handlers, SHARED);
    },
    /** `wagt` is YYYY-MM-DD */
    getpostsbydate(wagt: string, handlers: JsonHandlers<FoundPosts>) {
      json('index.php/urunler/getpostsbydate', [['wagt', wagt], lang()], decodeDayAnswer, handlers);
    },
    /** no `lang` */
    gozleg(deger: string, handlers: JsonHandlers<FoundPosts>) {
      json('index.php/urunler/gozleg', [['deger', deger]], decodeSearchAnswer, handlers);
    },
    habarlar(bolum: string, handlers: JsonHandlers<PostEntry[]>) {
      json('index.php/urunler/habarlar', [['bolum', bolum], lang()], decodePosts, handlers);
    },
    haryt(id: string, handlers: JsonHandlers<PostEntry>) {
      json('index.php/urunler/haryt', [['id', id]], decodePost, handlers);
    },
    degisli(bolum: string, id: string, handlers: JsonHandlers<PostEntry[]>) {
      json('index.php/urunler/degisli', [['bolum', bolum], ['id', id], lang()], decodePosts, handlers);
    },
    /** post endless entries */
    getjsonsingle(cat: string, ok: Entries) {
      numbered('index.php/urunler/getjsonsingle', [['cat', cat], lang()], ok);
    },
    /** `toggled` gets the answer: "1" bookmarked, "0" not */
    sayla(postid: string, toggled?: Text) {
      text('index.php/urunler/sayla', [['postid', postid], uid()], toggled);
    },
    saylananlar(handlers: JsonHandlers<SectionList>) {
      json('index.php/urunler/saylananlar', [uid(), lang()], decodeSectionList, handlers);
    },
    bolumler(handlers: JsonHandlers<SubscriptionSection[]>) {
      json('index.php/bildiris/bolumler', [lang(), uid()], decodeSubscriptions, handlers);
    },
    /** `toggled` gets the answer: "1" subscribed, "0" not */
    bildirisgos(bolum: string, toggled?: Text) {
      text('index.php/bildiris/bildirisgos', [['bolum', bolum], uid()], toggled);
    },
    getlist(handlers: JsonHandlers<Columnist[]>) {
      json('index.php/yazarlar/getlist', [lang()], decodeColumnists, handlers);
    },
    /** markup of a page (untrusted) */
    getpage(pagename: string, ok: Text) {
      text('index.php/pages/getpage', [['pagename', pagename], lang()], ok);
    },
    mailal(mailadres: string, saved?: Text) {
      text('index.php/habarlas/mailal', [['mailadres', mailadres], uid()], saved);
    },
    /** a post's view count, asked by its web address; not affected by offline mode */
    getviewbypostid(postLink: string, ok: Text) {
      kinds.text(context.viewsBase, '/simple/getviewbypostid.php', [['link', postLink]], ok);
    },
    /** the order post; `sent` runs on success (the caller reloads), `failed` otherwise */
    sargyt(fields: OrderFields, sent: () => void, failed?: () => void) {
      kinds.form(
        context.orderBase,
        'index.php/sargyt/sargyt',
        ORDER_FIELDS.map((key) => [key, fields[key]] as const),
        sent,
        failed,
      );
    },
    uploadphoto(file: UploadFile, done: (outcome: { ok: boolean; status: number; text: string }) => void) {
      kinds.upload(context.orderBase, 'index.php/user/uploadphoto', file, done);
    },
  };
}

export type Api = ReturnType<typeof createApi>;
