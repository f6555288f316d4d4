import { textForm } from '../../records';

/** What the detail page is opened with: {"carCode", "loading_port"} or a bare car code. */
export type CarDetailArgs = { carCode?: unknown; loading_port?: unknown } | string | number | null | undefined;

export interface DetailArguments {
  carCode: string;
  /** The port the opener asked for; undefined when none or not a whole number. */
  argumentPort: number | undefined;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A whole number given as a number or a text; anything else is no port. */
export function wholeNumberOrNone(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : undefined;
}

/** The car code of route arguments of either form ("" when there is none). */
export function carCodeFromArguments(args: unknown): string {
  return isMap(args) ? textOf(args.carCode) : textOf(args);
}

export function readDetailArguments(args: unknown): DetailArguments {
  if (isMap(args)) return { carCode: textOf(args.carCode), argumentPort: wholeNumberOrNone(args.loading_port) };
  return { carCode: textOf(args), argumentPort: undefined };
}
