/** Article types: 1 news, 2 information. */
export const NEWS_TYPE = { news: 1, information: 2 } as const;

/** The source text of a news list's title: "新闻" for 1, "资讯" for 2, "列表" for any other type. */
export function newsListTitleKey(type: number): '新闻' | '资讯' | '列表' {
  if (type === NEWS_TYPE.news) return '新闻';
  if (type === NEWS_TYPE.information) return '资讯';
  return '列表';
}

/** The type a news list was opened with; absent or unreadable is news. */
export function newsTypeOf(arg: unknown): number {
  if (typeof arg === 'number' && Number.isInteger(arg)) return arg;
  if (typeof arg === 'string' && /^-?\d+$/.test(arg.trim())) return Number(arg.trim());
  return NEWS_TYPE.news;
}
