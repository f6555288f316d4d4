// Request ids of "msg.send" and "read.mark": the Unix milliseconds of sending, raised by one when
// several frames are made within one millisecond, so no two frames (and their acks) share one.
let last = 0;

export function nextRequestTime(now: number = Date.now()): number {
  last = now > last ? now : last + 1;
  return last;
}

/** Test hook: forgets the last id issued. */
export function resetRequestIds(): void {
  last = 0;
}
