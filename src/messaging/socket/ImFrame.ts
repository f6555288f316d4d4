// One frame of the messaging connection: a JSON object with op, req_id, ts and data.
import { stringifyWithIntegerIds } from '../../core/json-lossless';
import { chatMessageFromJson, RecordReadError, type ChatMessage } from '../../records';
import { fail, isMap, type JsonMap } from '../../records/kit';

export interface ImFrame {
  op?: string;
  reqId?: string;
  ts?: number;
  data?: JsonMap;
}

function optional<T>(src: Record<string, unknown>, key: string, kind: 'string' | 'number' | 'object'): T | undefined {
  const value = src[key];
  if (value === undefined || value === null) return undefined;
  const ok = kind === 'object' ? isMap(value) : typeof value === kind;
  if (!ok) fail(`ImFrame.${key}`, kind === 'object' ? 'a map' : `a ${kind === 'string' ? 'text' : 'number'}`, value);
  return value as T;
}

/** Strict: op and req_id texts, ts a number, data an object, each may be null or absent. */
export function imFrameFromJson(json: unknown): ImFrame {
  if (!isMap(json)) fail('ImFrame', 'a map', json);
  const frame: ImFrame = {};
  const op = optional<string>(json, 'op', 'string');
  const reqId = optional<string>(json, 'req_id', 'string');
  const ts = optional<number>(json, 'ts', 'number');
  const data = optional<JsonMap>(json, 'data', 'object');
  if (op !== undefined) frame.op = op;
  if (reqId !== undefined) frame.reqId = reqId;
  if (ts !== undefined) frame.ts = ts;
  if (data !== undefined) frame.data = data;
  return frame;
}

/** op, req_id and ts always (null when unset), data only when set. */
export function imFrameToJson(frame: ImFrame): JsonMap {
  const out: JsonMap = { op: frame.op ?? null, req_id: frame.reqId ?? null, ts: frame.ts ?? null };
  if (frame.data !== undefined) out.data = frame.data;
  return out;
}

/** Ids the app writes into frames; one beyond 2^53 travels as its exact digits. */
const FRAME_ID_KEYS: ReadonlySet<string> = new Set(['target_id']);

/** The text that goes on the wire. */
export const imFrameText = (frame: ImFrame): string => stringifyWithIntegerIds(imFrameToJson(frame), FRAME_ID_KEYS);

export const isPingAck = (frame: ImFrame): boolean => frame.op === 'ack' && (frame.reqId ?? '').startsWith('ping_');

/**
 * The message a push, translation or ack frame carries, read once for every listener; null (with
 * a log line naming what failed, never the text) when its data cannot be read.
 */
export function frameMessage(frame: ImFrame): ChatMessage | null {
  try {
    return chatMessageFromJson(frame.data ?? {});
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    console.warn(`im-socket: ${frame.op ?? 'frame'} ${frame.reqId ?? ''} data unreadable (${error.message})`);
    return null;
  }
}
