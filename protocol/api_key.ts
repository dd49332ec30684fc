/** The account server's endpoints; each value is the last segment of the endpoint's address. */
export const ApiKey = {
  action: 'action',
  hello: 'hello',
  lfstrm: 'lfstrm',
  news: 'news',
  price: 'price',
  push: 'push',
  report: 'report',
  settings: 'settings',
  tvip: 'tvip',
  user: 'user',
} as const;

export type ApiKey = (typeof ApiKey)[keyof typeof ApiKey];
