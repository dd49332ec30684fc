import type { ReactNode } from 'react';

/** The content of a television channel page. */
export class TvChannels {
  /** The package's `description_title`. */
  readonly title: string | null;
  /** The package's `description`. */
  readonly description: string | null;
  /** An extra view shown first, above the description and the channels. */
  readonly footer: ReactNode;
  /** The package's `channel_list`. */
  readonly list: readonly string[] | null;

  constructor({
    title = null,
    description = null,
    footer = null,
    list = null,
  }: {
    title?: string | null;
    description?: string | null;
    footer?: ReactNode;
    list?: readonly string[] | null;
  } = {}) {
    this.title = title;
    this.description = description;
    this.footer = footer;
    this.list = list;
  }
}
