/** What came back for a POST: its status, and its body as text for the caller to read. */
export interface HttpAnswer {
  /** The HTTP status; 0 for a redirect the browser refused to follow. */
  readonly status: number;
  /** Reads the body as text, in the character set its Content-Type names. */
  text(): Promise<string>;
}

/** The Content-Type of every request: JSON in UTF-8. */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
