import type { FastifyReply, FastifyRequest } from 'fastify';

export const TEST_USER_EMAIL = 'buyer@example.com';
export const TEST_USER_TOKEN = 'e2e-token';

export interface Fault {
  status?: number;
  delayMs?: number;
  drop?: boolean;
  /**
   * With `drop`: the connection ends in the middle of the answer instead of before it, as a lost
   * signal does. A browser sends a request whose connection closed before any answer again on
   * its own; one cut mid-answer it does not, so the stand-in sees what the app sent.
   */
  midAnswer?: boolean;
  method?: string;
  body?: unknown;
  /** The answer's type, for a body that is not JSON ("text/html" for a proxy's or portal's page). */
  contentType?: string;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
}

export interface ServiceUser {
  id: number;
  email: string;
  token: string;
  imToken: string;
  profile: Record<string, unknown>;
}

/** Shared state and helpers handed to every area's routes. One per service instance. */
export class ServiceContext {
  readonly state = new Map<string, unknown>();
  readonly faults = new Map<string, Fault>();
  readonly users = new Map<string, ServiceUser>();
  readonly lines: string[] = [];
  /** Address of this instance ("http://127.0.0.1:port"), set once it listens. */
  baseUrl = '';

  constructor(readonly options: { testControl: boolean; quiet: boolean; sampleCarCount?: number; sampleChatMessages?: number; sampleConversations?: number }) {
    // Browser tests start logged in by seeding this token (only when test control is on).
    if (options.testControl) this.addUser(TEST_USER_EMAIL, TEST_USER_TOKEN, 'e2e-im-token');
  }

  addUser(email: string, token: string, imToken: string): ServiceUser {
    const existing = [...this.users.values()].find((u) => u.email === email);
    const id = existing?.id ?? this.users.size + 1;
    const user: ServiceUser = existing
      ? { ...existing, token, imToken }
      : { id, email, token, imToken, profile: { id, global_user_id: 100000 + id, email, first_name: 'Alex', last_name: 'Buyer', nick_name: 'Alex' } };
    if (existing) this.users.delete(existing.token);
    this.users.set(token, user);
    return user;
  }

  log(line: string): void {
    this.lines.push(line);
    if (this.lines.length > 2000) this.lines.shift();
    if (!this.options.quiet) process.stdout.write(line + '\n');
  }

  /** A value kept for this instance, made on first use. */
  slot<T>(key: string, make: () => T): T {
    if (!this.state.has(key)) this.state.set(key, make());
    return this.state.get(key) as T;
  }

  ok(reply: FastifyReply, data: unknown): FastifyReply {
    return reply.code(200).send(data ?? {});
  }

  fail(reply: FastifyReply, status: number, message: string): FastifyReply {
    return reply.code(status).send({ code: status, data: null, message });
  }

  userOf(req: FastifyRequest): ServiceUser | null {
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    if (!token) return null;
    return this.users.get(token) ?? null;
  }

  /** Answers 401 and returns null when the request carries no valid login. */
  requireUser(req: FastifyRequest, reply: FastifyReply): ServiceUser | null {
    const user = this.userOf(req);
    if (!user) void this.fail(reply, 401, 'Unauthorized');
    return user;
  }

  private readonly heldByFaults = new Set<() => void>();

  /**
   * A fault's delay: it ends after `ms`, or as soon as the faults are cleared, so a test that saw
   * the loading sign need not sit out the rest of a long delay.
   */
  faultDelay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.heldByFaults.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.heldByFaults.add(done);
    });
  }

  /** Clears every fault; requests a delay still holds go on at once. */
  clearFaults(): void {
    this.faults.clear();
    for (const release of [...this.heldByFaults]) release();
  }

  faultFor(method: string, path: string): Fault | undefined {
    const f = this.faults.get(path);
    if (!f) return undefined;
    if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return undefined;
    if (f.times !== undefined) {
      if (f.times <= 0) return undefined;
      f.times -= 1;
    }
    return f;
  }
}
