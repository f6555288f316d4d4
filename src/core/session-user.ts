// The signed-in user as the session keeps it: the account record, once its reader exists.
export type SessionUser = Readonly<Record<string, unknown>>;

export function emptySessionUser(): SessionUser {
  return {};
}
