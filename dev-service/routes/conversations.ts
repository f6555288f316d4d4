/*
 * Answers a user's conversation list, worked out from the messaging store on each request instead
 * of being kept as rows. Registering the route first seeds the dealers' chats into that store. A
 * request then scans the messages for the last one per peer, turns each into a row with the peer's
 * profile, unread count and preview, and sorts the rows newest first. New messages in the store
 * therefore show up without any update here.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { conversationPeers, dealerMessage, dealerUnread } from '../fixtures/conversations.ts';
import { SELLER, sellerProfiles, TEST_USER_GLOBAL_ID, type SellerProfile } from '../fixtures/messaging.ts';
import { globalIdOf, messageStoreOf, storeMessage, type MessageStore, type StoredMessage } from './messaging.ts';

/** The seeded chats' first message time (as the messaging store's seed has it). */
const SEED_START = Math.floor(Date.UTC(2026, 11, 1, 9) / 1000);

/**
 * Lets nested fields be read without checks at each level: null, an array or a plain value becomes
 * an empty object.
 */
const objectOf = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** Adds the dealers' chats to the messaging store once, with their unread counts. */
function seedDealers(ctx: ServiceContext): void {
  ctx.slot('conversations.seeded', () => {
    const store = messageStoreOf(ctx);
    const user = TEST_USER_GLOBAL_ID;
    const counts = store.unread.get(user) ?? new Map<number, number>();
    // Even dealers land after SEED_START and odd ones before it: n = 0 gives 7200 seconds later, n
    // = 1 two days earlier, n = 2 8400 seconds later.
    conversationPeers(ctx).forEach((dealer, n) => {
      const m = dealerMessage(n);
      const peer = dealer.global_user_id;
      // Alternately newer and older than the seeded chats, so the order is not the seeding order.
      const at = SEED_START + (n % 2 === 0 ? 7200 + n * 600 : -86400 * (n + 1));
      // The greeting is 120 seconds older, so the message stored next stays the last one. Neither
      // is counted as unread on storing, because the counts are set by hand below.
      storeMessage(store, peer, user, 1, { text: `Good day, this is ${dealer.display_name}.` }, { createdAt: at - 120, countUnread: false });
      const [from, to] = m.from === 'dealer' ? [peer, user] : [user, peer];
      storeMessage(store, from, to, m.message_type, m.content, { createdAt: at, countUnread: false });
      const unread = dealerUnread(n);
      if (unread > 0) counts.set(peer, unread);
    });
    counts.set(SELLER.everyKind, 3);
    store.unread.set(user, counts);
    return true;
  });
}

/** What a conversation's list row names as its last message, by the message's kind. */
export function lastContentOf(m: StoredMessage): Record<string, unknown> {
  const c = objectOf(m.content);
  // Kind 51 lifts the card's fields to the top level, with empty strings for missing ones, while
  // kinds 53 and 60 below keep the card nested under `text`.
  if (m.message_type === 51) {
    const info = objectOf(objectOf(c.text).card_info);
    return {
      tarnevio_car_code: info.tarnevio_car_code ?? '',
      name: info.name ?? '',
      image: info.image ?? '',
      fob_price: info.fob_price ?? '',
      fob_type: info.fob_type ?? '',
    };
  }
  if (m.message_type === 53 || m.message_type === 60) {
    return { text: { card_info: objectOf(c.text).card_info ?? null }, type: typeof c.type === 'number' ? c.type : m.message_type };
  }
  return { text: typeof c.text === 'string' ? c.text : '', type: m.message_type };
}

function profileOf(ctx: ServiceContext, peer: number): SellerProfile | undefined {
  return sellerProfiles.find((s) => s.global_user_id === peer) ?? conversationPeers(ctx).find((s) => s.global_user_id === peer);
}

/** The owner's conversations from the store: one per peer, with its last message and unread count. */
export function conversationsOf(ctx: ServiceContext, store: MessageStore, owner: number): Record<string, unknown>[] {
  const last = new Map<number, StoredMessage>();
  for (const m of store.messages) {
    // The peer is whichever side is not the owner. Messages between two other users give undefined
    // and are skipped.
    const peer = m.sender_id === owner ? m.target_id : m.target_id === owner ? m.sender_id : undefined;
    if (peer === undefined) continue;
    const seen = last.get(peer);
    // Two messages with the same `created_at` are settled by the higher message_id, so the result
    // does not depend on the store's order.
    if (!seen || m.created_at > seen.created_at || (m.created_at === seen.created_at && m.message_id > seen.message_id)) last.set(peer, m);
  }
  const rows = [...last.entries()].map(([peer, m]) => row(ctx, store, owner, peer, m));
  // A conversation opened from an inquiry before any message: no last message, no time.
  if (owner === TEST_USER_GLOBAL_ID && !last.has(SELLER.empty)) rows.push(row(ctx, store, owner, SELLER.empty, undefined));
  return rows.sort((a, b) => Number(b.updated_at) - Number(a.updated_at));
}

function row(ctx: ServiceContext, store: MessageStore, owner: number, peer: number, m: StoredMessage | undefined): Record<string, unknown> {
  const p = profileOf(ctx, peer);
  // The id is derived from the peer, so it is the same on every request: peer 1234567 gives
  // 734567. It stays unique only while peers differ in their last five digits.
  const out: Record<string, unknown> = {
    id: 700000 + (peer % 100000),
    conversation_type: 1,
    owner_user_id: owner,
    peer_user_id: peer,
    group_id: 0,
    unread_count: store.unread.get(owner)?.get(peer) ?? 0,
    is_pinned: 0,
    is_cleared: 0,
    send_type: 1,
    display_name: p?.display_name ?? '',
    avatar_url: p?.avatar_url ?? '',
    company_name: p?.company_name ?? '',
    updated_at: m ? m.created_at : SEED_START - 86400 * 60,
  };
  // Without a message these keys are absent altogether, not null or empty.
  if (m) {
    Object.assign(out, {
      last_message_type: m.message_type,
      last_message_content: lastContentOf(m),
      last_sender_id: m.sender_id,
      last_send_at: m.created_at,
    });
  }
  return out;
}

export default function register(app: FastifyInstance, ctx: ServiceContext): void {
  seedDealers(ctx);
  app.get('/im/conversations', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok(reply, { list: conversationsOf(ctx, messageStoreOf(ctx), globalIdOf(user)) });
  });
}
